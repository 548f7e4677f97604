import { locator, type ServiceLocator } from '../../core/service-locator';
import { LocalStorage } from '../../news/local-storage/local-storage';
import type { ElectionData } from '../../news/model/election/election-data';
import { ElectionRepositoryToken } from '../../news/repository/live-repository-tokens';
import { CentralElectionController } from './central-election-controller';

/** The election page's controller for the route's argument, with the registered repository and caches. */
export function createCentralElectionController(argument: ElectionData | undefined, sl: ServiceLocator = locator): CentralElectionController {
  return new CentralElectionController(argument, { repository: sl.get(ElectionRepositoryToken), localStorage: sl.get(LocalStorage) });
}
