/*
 * Builds a ManageHomeController whose store is a thin view over two located services: categories
 * are read from LocalStorage, while the profile is read from and written back to the news store.
 * The accessors look values up at each use, so a later setInitialData sees what was stored
 * meanwhile.
 */
import { locator } from '../../core/service-locator';
import { LocalStorage } from '../../news/local-storage/local-storage';
import type { ProfileData } from '../../news/model/user/profile';
import { NewsLocalStoreToken } from '../../news/repository/news-local-store';
import { UserRepositoryToken } from '../../news/repository/user-repository-token';
import { ManageHomeController, type ManageHomeStore } from './manage-home-controller';

/** A controller over the current edition's stored categories and profile. */
export function createManageHomeController(): ManageHomeController {
  const local = locator.get(LocalStorage);
  const news = locator.get(NewsLocalStoreToken);
  const store: ManageHomeStore = {
    get navigationCategories() {
      return local.navigationCategories;
    },
    get profileData() {
      return news.profileData;
    },
    set profileData(v: ProfileData | undefined) {
      news.profileData = v;
    },
  };
  return new ManageHomeController(locator.get(UserRepositoryToken), store);
}
