import { HttpClientToken, KeyValueStoreToken, SecureStoreToken } from '../core/register-services';
import { Prefs } from '../core/prefs';
import { locator, type ServiceLocator } from '../core/service-locator';
import { StartApiClientImpl, StartApiClientToken } from './api/start-api-client';
import { LocalStorage } from './local-storage/local-storage';
import { StartRepositoryImpl, StartRepositoryToken } from './repository/start-repository';

/** The caches and the start area's client and repository; after the core services, in the same step. */
export function registerStartServices(sl: ServiceLocator = locator): void {
  sl.registerSingleton(LocalStorage, new LocalStorage(sl.get(KeyValueStoreToken), sl.get(SecureStoreToken)));
  sl.registerFactory(StartApiClientToken, () => new StartApiClientImpl(sl.get(HttpClientToken)));
  sl.registerFactory(StartRepositoryToken, () => new StartRepositoryImpl(sl.get(StartApiClientToken), sl.get(Prefs), sl.get(LocalStorage)));
}
