import type { KeyValueStore } from '../platform/key-value-store';
import type { SecureStore } from '../platform/secure-store';
import { createHttpClient } from './http/http-client-factory';
import type { HttpClient } from './http/http-client';
import { EditionStore } from './edition-store';
import { NavigationService } from './navigation-service';
import { Prefs, restoredEdition } from './prefs';
import { SettingsService } from './settings/settings-service';
import { locator, ServiceToken, type ServiceLocator } from './service-locator';

export const KeyValueStoreToken = new ServiceToken<KeyValueStore>('KeyValueStore');
export const SecureStoreToken = new ServiceToken<SecureStore>('SecureStore');
/** A new HTTP client for the edition current at lookup time. */
export const HttpClientToken = new ServiceToken<HttpClient>('HttpClient');

/** True for the Nepali edition; read afresh at every lookup. */
function currentLangNe(sl: ServiceLocator = locator): boolean {
  return sl.get(EditionStore).langNe;
}

/**
 * Registers the shared services once, before anything looks one up. The stores must be loaded.
 * API clients and repositories of each area are registered after these, in the same step.
 */
export function registerCoreServices(stores: { store: KeyValueStore; secure: SecureStore }, sl: ServiceLocator = locator): void {
  sl.registerSingleton(KeyValueStoreToken, stores.store);
  sl.registerSingleton(SecureStoreToken, stores.secure);
  sl.registerLazySingleton(NavigationService, () => new NavigationService(() => sl.get(Prefs).loggedIn()));
  // The edition as stored, for everything that runs before the settings controller loads it.
  const edition = restoredEdition(stores.store);
  sl.registerSingleton(EditionStore, edition);
  sl.registerSingleton(Prefs, new Prefs(stores.store, stores.secure, edition));
  sl.registerSingleton(SettingsService, new SettingsService(sl));
  sl.registerFactory(HttpClientToken, () => createHttpClient(currentLangNe(sl), sl.get(Prefs)));
}
