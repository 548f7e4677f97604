import { Prefs, type ThemeModeName } from '../../core/prefs';
import { locator } from '../../core/service-locator';

/** Reads and writes the two app-wide settings; every call goes to `Prefs` in the locator. */
export class SettingsService {
  async themeMode(): Promise<ThemeModeName> {
    return Promise.resolve(locator.get(Prefs).theme);
  }

  /** The stored edition flag, true (Nepali) when nothing is stored. */
  async langNe(): Promise<boolean> {
    return Promise.resolve(locator.get(Prefs).languageNe);
  }

  async updateThemeMode(mode: ThemeModeName): Promise<void> {
    locator.get(Prefs).theme = mode;
    return Promise.resolve();
  }

  async switchLanguage(flag: boolean): Promise<void> {
    locator.get(Prefs).languageNe = flag;
    return Promise.resolve();
  }
}
