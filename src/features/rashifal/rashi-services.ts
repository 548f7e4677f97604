import { locator, type ServiceLocator } from '../../core/service-locator';
import { NewsLocalStoreToken } from '../../news/repository/news-local-store';
import { RootRepositoryToken } from '../../news/repository/root-repository';
import { RashiController } from './rashi-controller';

/** A sign page's controller over the repositories of the edition current now. */
export function rashiControllerFactory(sl: ServiceLocator = locator): (slug: string) => RashiController {
  return (slug) => new RashiController(slug, { repository: sl.get(RootRepositoryToken), store: sl.get(NewsLocalStoreToken) });
}
