/*
 * Assembles a PersonalController from located services and supplies the login check for its tab.
 * The controller's storage is a small object over two stores: categories and news lists come from
 * LocalStorage, the profile from the news store.
 */
import { clock } from '../../core/clock';
import { Prefs } from '../../core/prefs';
import { locator, type ServiceLocator } from '../../core/service-locator';
import { LocalStorage } from '../../news/local-storage/local-storage';
import { NewsLocalStoreToken } from '../../news/repository/news-local-store';
import { RootRepositoryToken } from '../../news/repository/root-repository';
import { StartRepositoryToken } from '../../news/repository/start-repository';
import { UserRepositoryToken } from '../../news/repository/user-repository-token';
import { PersonalController } from './personal-controller';

export function createPersonalController(sl: ServiceLocator = locator): PersonalController {
  const storage = sl.get(LocalStorage);
  const local = sl.get(NewsLocalStoreToken);
  return new PersonalController({
    startRepository: sl.get(StartRepositoryToken),
    userRepository: sl.get(UserRepositoryToken),
    rootRepository: sl.get(RootRepositoryToken),
    localStorage: {
      // A getter rather than a copied value, so the controller reads what is stored at that
      // moment.
      get navigationCategories() {
        return storage.navigationCategories;
      },
      get profileData() {
        return local.profileData;
      },
      retrieveNewsList: (suffix) => storage.retrieveNewsList(suffix),
      storeNewsList: (suffix, news) => storage.storeNewsList(suffix, news),
    },
    clock: clock(sl),
  });
}

/** Whether a reader is logged in now; read at every build. */
export function lookupLoggedIn(sl: ServiceLocator = locator): () => boolean {
  // Prefs is looked up once, but the returned function asks it at each call, so a caller may keep
  // the function and still notice a later login.
  const prefs = sl.get(Prefs);
  return () => prefs.loggedIn();
}
