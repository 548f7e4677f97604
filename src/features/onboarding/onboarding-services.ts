import { Prefs } from '../../core/prefs';
import { locator, type ServiceLocator } from '../../core/service-locator';

/** The stored preferences the edition choice writes; looked up when the route is built. */
export function lookupOnboardingPrefs(sl: ServiceLocator = locator): Pick<Prefs, 'languageNe'> {
  return sl.get(Prefs);
}
