import { setDateLanguage } from '../../core/dates/date-language';
import { ChangeNotifier } from '../../core/notifier';
import { Prefs, type ThemeModeName } from '../../core/prefs';
import { locator } from '../../core/service-locator';
import type { SettingsService } from './settings-service';

export type AppLocale = 'ne' | 'en';

/**
 * The edition (with its locale) and the theme mode of the whole app; one instance for the run,
 * loaded before the app frame is built.
 */
export class SettingsController extends ChangeNotifier {
  private _themeMode: ThemeModeName = 'light';
  private _langNe = true;
  private _locale: AppLocale = 'ne';

  constructor(private readonly service: SettingsService) {
    super();
  }

  get themeMode(): ThemeModeName {
    return this._themeMode;
  }

  /** True for the Nepali edition. */
  get langNe(): boolean {
    return this._langNe;
  }

  get locale(): AppLocale {
    return this._locale;
  }

  async loadSettings(): Promise<void> {
    this._themeMode = await this.service.themeMode();
    this._langNe = await this.service.langNe();
    setDateLanguage(this._langNe ? 'ne' : 'en');
    this._locale = locator.get(Prefs).locale;
    this.notifyListeners();
  }

  /**
   * Switches the edition. The flag is stored before anyone is told, so a listener that reads an
   * edition-prefixed key during the notification already reads the new edition's key.
   */
  async updateLanguage(langNe: boolean): Promise<void> {
    if (langNe === this._langNe) return;
    this._langNe = langNe;
    setDateLanguage(langNe ? 'ne' : 'en');
    await this.service.switchLanguage(langNe);
    this._locale = locator.get(Prefs).locale;
    this.notifyListeners();
  }

  /** The theme shows at once; it is stored afterwards. */
  async updateThemeMode(mode: ThemeModeName | null | undefined): Promise<void> {
    if (mode == null || mode === this._themeMode) return;
    this._themeMode = mode;
    this.notifyListeners();
    await this.service.updateThemeMode(mode);
  }
}
