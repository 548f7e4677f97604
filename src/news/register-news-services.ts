import { Prefs } from '../core/prefs';
import { HttpClientToken } from '../core/register-services';
import { locator, type ServiceLocator } from '../core/service-locator';
import { RootApiClientImpl, RootApiClientToken } from './api/root-api-client';
import { AuthRepositoryToken } from './repository/auth-repository-token';
import { HomeCategoryNewsClientToken, HomeRepositoryImpl, HomeRepositoryToken } from './repository/home-repository';
import { NewsLocalStoreToken } from './repository/news-local-store';
import { NewsRepositoryToken } from './repository/news-repository-token';
import { RootRepositoryImpl, RootRepositoryToken } from './repository/root-repository';
import { UserRepositoryToken } from './repository/user-repository-token';
import { deferredService } from '../core/deferred-service';
import { registerLiveServices } from './register-live-services';

type NewsReadsCode = [typeof import('./repository/news-repository'), typeof import('./api/news-api-client')];

let newsReads: Promise<NewsReadsCode> | null = null;

/**
 * The code of the article page's reads (its repository, client and decoders), fetched once; a
 * fetch that failed is tried again at the next call. The app fetches it with the article's code,
 * ahead of the first tap, so the page's first request does not wait for it.
 */
export function loadNewsReads(): Promise<NewsReadsCode> {
  newsReads ??= Promise.all([import('./repository/news-repository'), import('./api/news-api-client')]).catch((e: unknown) => {
    newsReads = null;
    throw e;
  });
  return newsReads;
}

/**
 * Registers the news backend's clients and repositories, after `registerCoreServices`. All are
 * factories: each lookup talks to the edition current at that moment. The repositories that write
 * the JSON caches look up `NewsLocalStoreToken`, which start-up registers with the local storage;
 * the home repository looks up `HomeCategoryNewsClientToken`, which the start client provides.
 */
export function registerNewsServices(sl: ServiceLocator = locator): void {
  sl.registerFactory(RootApiClientToken, () => new RootApiClientImpl(sl.get(HttpClientToken)));

  // Login, sign-up and the password reset load with their first call.
  sl.registerFactory(AuthRepositoryToken, () =>
    deferredService(async () => {
      const [{ AuthRepositoryImpl }, { AuthApiClientImpl }] = await Promise.all([import('./repository/auth-repository'), import('./api/auth-api-client')]);
      return new AuthRepositoryImpl(new AuthApiClientImpl(sl.get(HttpClientToken)), sl.get(Prefs));
    }),
  );
  // The article page's reads (details, comments, reactions) load with the article's code.
  sl.registerFactory(NewsRepositoryToken, () =>
    deferredService(async () => {
      const [{ NewsRepositoryImpl }, { NewsApiClientImpl }] = await loadNewsReads();
      return new NewsRepositoryImpl(new NewsApiClientImpl(sl.get(HttpClientToken)));
    }),
  );
  sl.registerFactory(RootRepositoryToken, () => new RootRepositoryImpl(sl.get(RootApiClientToken), sl.get(NewsLocalStoreToken)));
  sl.registerFactory(HomeRepositoryToken, () => new HomeRepositoryImpl(sl.get(HomeCategoryNewsClientToken)));
  // The reader's own data (profile, saved news, comments, watchlist) is not on the first screen: its
  // client, repository and decoders load with the first call.
  sl.registerFactory(UserRepositoryToken, () =>
    deferredService(async () => {
      const [{ UserRepositoryImpl }, { UserApiClientImpl }] = await Promise.all([import('./repository/user-repository'), import('./api/user-api-client')]);
      return new UserRepositoryImpl(new UserApiClientImpl(sl.get(HttpClientToken)), sl.get(Prefs), sl.get(NewsLocalStoreToken));
    }),
  );
  registerLiveServices(sl);
}
