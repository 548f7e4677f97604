/*
 * Gathers what the profile page needs from the service locator: the preferences at once, and a
 * factory that looks up the repository and local store whenever it makes a controller.
 */
import { Prefs } from '../../core/prefs';
import { locator, type ServiceLocator } from '../../core/service-locator';
import { NewsLocalStoreToken } from '../../news/repository/news-local-store';
import { UserRepositoryToken } from '../../news/repository/user-repository-token';
import { ProfileController } from './profile-controller';

/** What the profile page's views use besides their controllers. */
export interface ProfileServices {
  readonly prefs: Pick<Prefs, 'logout'>;
  readonly createProfileController: () => ProfileController;
}

/** Looked up once per profile route. */
export function lookupProfileServices(sl: ServiceLocator = locator): ProfileServices {
  const prefs = sl.get(Prefs);
  return {
    prefs,
    createProfileController: () => {
      const local = sl.get(NewsLocalStoreToken);
      // The callback reads the profile only when the controller calls it, so each new controller
      // starts from the profile stored then.
      return new ProfileController({ prefs, userRepository: sl.get(UserRepositoryToken), storedProfile: () => local.profileData });
    },
  };
}
