import { EditionStore } from '../core/edition-store';
import { HttpClientToken, KeyValueStoreToken, SecureStoreToken } from '../core/register-services';
import { Prefs } from '../core/prefs';
import { locator, type ServiceLocator } from '../core/service-locator';
import { StartApiClientImpl, StartApiClientToken } from './api/start-api-client';
import { LocalStorage } from './local-storage/local-storage';
import { RashiList } from './model/rashi/rashi-response';
import { ProfileData } from './model/user/profile';
import { HomeCategoryNewsClientToken } from './repository/home-repository';
import { NewsLocalStoreToken } from './repository/news-local-store';
import { StartRepositoryImpl, StartRepositoryToken, type StartRequestsInFlight } from './repository/start-repository';

/** The caches and the start area's client and repository; after the core services, in the same step. */
export function registerStartServices(sl: ServiceLocator = locator): void {
  const localStorage = new LocalStorage(sl.get(KeyValueStoreToken), sl.get(SecureStoreToken), sl.get(EditionStore));
  sl.registerSingleton(LocalStorage, localStorage);
  sl.registerSingleton(NewsLocalStoreToken, localStorage.modelView(ProfileData.fromJson, RashiList.fromJson));
  sl.registerFactory(StartApiClientToken, () => new StartApiClientImpl(sl.get(HttpClientToken)));
  // The home sections' news is a start-API call, wrapped by the home repository.
  sl.registerFactory(HomeCategoryNewsClientToken, () => sl.get(StartApiClientToken));
  // A new repository per caller, one table of the requests on their way for all of them.
  const inFlight: StartRequestsInFlight = new Map();
  sl.registerFactory(StartRepositoryToken, () => new StartRepositoryImpl(sl.get(StartApiClientToken), sl.get(Prefs), sl.get(LocalStorage), inFlight));
}
