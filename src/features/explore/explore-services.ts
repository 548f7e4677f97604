/*
 * Builds an ExploreController from services held by the locator, and passes the edition's language
 * as a function so that it is read at each call instead of being fixed when the controller is
 * made.
 */
import { EditionStore } from '../../core/edition-store';
import { locator, type ServiceLocator } from '../../core/service-locator';
import { LocalStorage } from '../../news/local-storage/local-storage';
import { ElectionRepositoryToken } from '../../news/repository/live-repository-tokens';
import { RootRepositoryToken } from '../../news/repository/root-repository';
import { ExploreController } from './explore-controller';

export function createExploreController(sl: ServiceLocator = locator): ExploreController {
  const edition = sl.get(EditionStore);
  return new ExploreController(sl.get(RootRepositoryToken), sl.get(LocalStorage), sl.get(ElectionRepositoryToken), () => edition.langNe);
}
