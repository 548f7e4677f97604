import type { ThemeModeName } from '../edition-store';
import { Prefs } from '../prefs';
import { locator } from '../service-locator';

/** Where the two app-wide settings are kept between runs; every call goes to `Prefs` in the locator. */
export class SettingsService {
  async themeMode(): Promise<ThemeModeName> {
    return Promise.resolve(locator.get(Prefs).theme);
  }

  /** The stored edition flag, true (Nepali) when nothing is stored. */
  async langNe(): Promise<boolean> {
    return Promise.resolve(locator.get(Prefs).storedLanguageNe);
  }

  async updateThemeMode(mode: ThemeModeName): Promise<void> {
    locator.get(Prefs).theme = mode;
    return Promise.resolve();
  }

  async switchLanguage(flag: boolean): Promise<void> {
    locator.get(Prefs).storedLanguageNe = flag;
    return Promise.resolve();
  }
}
