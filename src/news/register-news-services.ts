import { Prefs } from '../core/prefs';
import { HttpClientToken } from '../core/register-services';
import { locator, type ServiceLocator } from '../core/service-locator';
import { AuthApiClientImpl, AuthApiClientToken } from './api/auth-api-client';
import { NewsApiClientImpl, NewsApiClientToken } from './api/news-api-client';
import { RootApiClientImpl, RootApiClientToken } from './api/root-api-client';
import { UserApiClientImpl, UserApiClientToken } from './api/user-api-client';
import { AuthRepositoryImpl, AuthRepositoryToken } from './repository/auth-repository';
import { HomeCategoryNewsClientToken, HomeRepositoryImpl, HomeRepositoryToken } from './repository/home-repository';
import { NewsLocalStoreToken } from './repository/news-local-store';
import { NewsRepositoryImpl, NewsRepositoryToken } from './repository/news-repository';
import { RootRepositoryImpl, RootRepositoryToken } from './repository/root-repository';
import { UserRepositoryImpl, UserRepositoryToken } from './repository/user-repository';
import { registerLiveServices } from './register-live-services';

/**
 * Registers the news backend's clients and repositories, after `registerCoreServices`. All are
 * factories: each lookup talks to the edition current at that moment. The repositories that write
 * the JSON caches look up `NewsLocalStoreToken`, which start-up registers with the local storage;
 * the home repository looks up `HomeCategoryNewsClientToken`, which the start client provides.
 */
export function registerNewsServices(sl: ServiceLocator = locator): void {
  sl.registerFactory(AuthApiClientToken, () => new AuthApiClientImpl(sl.get(HttpClientToken)));
  sl.registerFactory(NewsApiClientToken, () => new NewsApiClientImpl(sl.get(HttpClientToken)));
  sl.registerFactory(UserApiClientToken, () => new UserApiClientImpl(sl.get(HttpClientToken)));
  sl.registerFactory(RootApiClientToken, () => new RootApiClientImpl(sl.get(HttpClientToken)));

  sl.registerFactory(AuthRepositoryToken, () => new AuthRepositoryImpl(sl.get(AuthApiClientToken), sl.get(Prefs)));
  sl.registerFactory(NewsRepositoryToken, () => new NewsRepositoryImpl(sl.get(NewsApiClientToken)));
  sl.registerFactory(RootRepositoryToken, () => new RootRepositoryImpl(sl.get(RootApiClientToken), sl.get(NewsLocalStoreToken)));
  sl.registerFactory(HomeRepositoryToken, () => new HomeRepositoryImpl(sl.get(HomeCategoryNewsClientToken)));
  sl.registerFactory(UserRepositoryToken, () => new UserRepositoryImpl(sl.get(UserApiClientToken), sl.get(Prefs), sl.get(NewsLocalStoreToken)));
  registerLiveServices(sl);
}
