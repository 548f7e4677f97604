import type { AppLocale, EditionStore, ThemeModeName } from '../edition-store';
import { ChangeNotifier } from '../notifier';
import type { SettingsService } from './settings-service';

/**
 * The edition (with its locale) and the theme mode of the whole app; one instance for the run,
 * loaded before the app frame is built. The values live in its edition store, which it alone changes.
 */
export class SettingsController extends ChangeNotifier {
  constructor(
    private readonly service: SettingsService,
    readonly edition: EditionStore,
  ) {
    super();
  }

  get themeMode(): ThemeModeName {
    return this.edition.themeMode;
  }

  /** True for the Nepali edition. */
  get langNe(): boolean {
    return this.edition.langNe;
  }

  get locale(): AppLocale {
    return this.edition.locale;
  }

  async loadSettings(): Promise<void> {
    this.edition.setThemeMode(await this.service.themeMode());
    this.edition.setLangNe(await this.service.langNe());
    this.notifyListeners();
  }

  /**
   * Switches the edition. The flag is stored before anyone is told, so a listener that reads an
   * edition-prefixed key during the notification already reads the new edition's key.
   */
  async updateLanguage(langNe: boolean): Promise<void> {
    if (langNe === this.edition.langNe) return;
    this.edition.setLangNe(langNe);
    await this.service.switchLanguage(langNe);
    this.notifyListeners();
  }

  /** The reader's first choice of edition: stored even when it is the edition already in use. */
  async chooseEdition(langNe: boolean): Promise<void> {
    if (langNe === this.edition.langNe) await this.service.switchLanguage(langNe);
    else await this.updateLanguage(langNe);
  }

  /** The theme shows at once; it is stored afterwards. */
  async updateThemeMode(mode: ThemeModeName | null | undefined): Promise<void> {
    if (mode == null || mode === this.edition.themeMode) return;
    this.edition.setThemeMode(mode);
    this.notifyListeners();
    await this.service.updateThemeMode(mode);
  }
}
