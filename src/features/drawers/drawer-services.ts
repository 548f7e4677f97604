import { Prefs } from '../../core/prefs';
import { locator, type ServiceLocator } from '../../core/service-locator';
import { LocalStorage } from '../../news/local-storage/local-storage';

/** What the two drawers read and write besides their props. */
export interface DrawerServices {
  readonly prefs: Prefs;
  readonly local: LocalStorage;
}

/** The drawers' services, looked up once when the drawers are wired in. */
export function lookupDrawerServices(sl: ServiceLocator = locator): DrawerServices {
  return { prefs: sl.get(Prefs), local: sl.get(LocalStorage) };
}
