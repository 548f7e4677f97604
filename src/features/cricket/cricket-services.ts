import { locator, type ServiceLocator } from '../../core/service-locator';
import type { CricketMatchDetail } from '../../news/model/sports/cricket-match';
import { CricketRepositoryToken } from '../../news/repository/live-repository-tokens';
import { CricketController } from './cricket-controller';

/** The match page's controller, with the repository of the edition current now. */
export function createCricketController(detail: CricketMatchDetail, sl: ServiceLocator = locator): CricketController {
  return new CricketController(detail, { repository: sl.get(CricketRepositoryToken) });
}
