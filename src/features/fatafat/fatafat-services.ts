/*
 * Joins the service locator to the quick-news controller; the page's scope calls it without an
 * argument and so gets the shared locator, while another caller may pass its own.
 */
import { Prefs } from '../../core/prefs';
import { locator, type ServiceLocator } from '../../core/service-locator';
import { LocalStorage } from '../../news/local-storage/local-storage';
import { UserRepositoryToken } from '../../news/repository/user-repository-token';
import { FatafatController } from './fatafat-controller';

/** The quick-news page's controller over the registered services. */
export function createFatafatController(sl: ServiceLocator = locator): FatafatController {
  const prefs = sl.get(Prefs);
  return new FatafatController({ localStorage: sl.get(LocalStorage), userRepository: sl.get(UserRepositoryToken), loggedIn: () => prefs.loggedIn() });
}
