import { locator, type ServiceLocator } from '../../core/service-locator';
import { LocalStorage } from '../../news/local-storage/local-storage';
import { RootRepositoryToken } from '../../news/repository/root-repository';
import { ExploreController } from './explore-controller';

export function createExploreController(sl: ServiceLocator = locator): ExploreController {
  return new ExploreController(sl.get(RootRepositoryToken), sl.get(LocalStorage));
}
