import { Prefs } from '../../core/prefs';
import { locator, type ServiceLocator } from '../../core/service-locator';
import { LocalStorage } from '../../news/local-storage/local-storage';

/** What the two drawers read and write besides their props. */
export interface DrawerServices {
  readonly prefs: Prefs;
  readonly local: LocalStorage;
  /** The stored switches the drawers flip (a view writes no field of what it was handed). */
  setDataSaver(on: boolean): void;
  setShowOtherCategories(on: boolean): void;
}

/** The drawers' services, looked up once when the drawers are wired in. */
export function lookupDrawerServices(sl: ServiceLocator = locator): DrawerServices {
  const prefs = sl.get(Prefs);
  return {
    prefs,
    local: sl.get(LocalStorage),
    setDataSaver: (on) => {
      prefs.isDataSaverOn = on;
    },
    setShowOtherCategories: (on) => {
      prefs.showOtherCategories = on;
    },
  };
}
