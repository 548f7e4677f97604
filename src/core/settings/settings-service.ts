import type { ThemeModeName } from '../edition-store';
import { Prefs } from '../prefs';
import { locator, type ServiceLocator } from '../service-locator';

/** Where the two app-wide settings are kept between runs; every call goes to the registered `Prefs`. */
export class SettingsService {
  constructor(private readonly sl: ServiceLocator = locator) {}

  async themeMode(): Promise<ThemeModeName> {
    return Promise.resolve(this.sl.get(Prefs).theme);
  }

  /** The stored edition flag, true (Nepali) when nothing is stored. */
  async langNe(): Promise<boolean> {
    return Promise.resolve(this.sl.get(Prefs).storedLanguageNe);
  }

  async updateThemeMode(mode: ThemeModeName): Promise<void> {
    this.sl.get(Prefs).theme = mode;
    return Promise.resolve();
  }

  async switchLanguage(flag: boolean): Promise<void> {
    this.sl.get(Prefs).storedLanguageNe = flag;
    return Promise.resolve();
  }
}
