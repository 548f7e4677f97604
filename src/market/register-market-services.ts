import { createHttpClient } from '../core/http/http-client-factory';
import { Prefs } from '../core/prefs';
import { KeyValueStoreToken } from '../core/register-services';
import { locator, type ServiceLocator } from '../core/service-locator';
import { MarketHomeApiClientImpl, MarketHomeApiClientToken } from './client/market-home-api-client';
import { MarketHomeRepositoryImpl, MarketHomeRepositoryToken } from './client/market-home-repository';
import { MarketStorage, marketPrefsStoreOf } from './client/market-storage';

/**
 * The market area's store, client and repository, after `registerCoreServices`. The client is a
 * factory over a new Nepali news client, so each lookup carries the default headers of that moment.
 */
export function registerMarketServices(sl: ServiceLocator = locator): void {
  sl.registerSingleton(MarketStorage, new MarketStorage(marketPrefsStoreOf(sl.get(KeyValueStoreToken))));
  sl.registerFactory(MarketHomeApiClientToken, () => new MarketHomeApiClientImpl(createHttpClient(true, sl.get(Prefs))));
  sl.registerFactory(MarketHomeRepositoryToken, () => new MarketHomeRepositoryImpl(sl.get(MarketHomeApiClientToken)));
}
