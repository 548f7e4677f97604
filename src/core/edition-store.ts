export type AppLocale = 'ne' | 'en';
export type ThemeModeName = 'system' | 'light' | 'dark';

/** What the rest of the app reads of the edition: dates, texts, per-edition keys, request hosts. */
export interface Edition {
  /** True for the Nepali edition. */
  readonly langNe: boolean;
  readonly locale: AppLocale;
  /** Prefix of the per-edition preference keys. */
  readonly langPrefix: 'ne_' | 'en_';
}

/**
 * The edition and theme mode of the run, held here and nowhere else. Start-up restores it from the
 * stored preferences; afterwards only the settings controller changes it (and stores what changed).
 */
export class EditionStore implements Edition {
  private _langNe: boolean;
  private _themeMode: ThemeModeName;
  private pinnedLangNe: boolean | undefined;

  constructor(initial: { langNe: boolean; themeMode: ThemeModeName } = { langNe: true, themeMode: 'light' }) {
    this._langNe = initial.langNe;
    this._themeMode = initial.themeMode;
  }

  get langNe(): boolean {
    return this._langNe;
  }
  get locale(): AppLocale {
    return this._langNe ? 'ne' : 'en';
  }
  get langPrefix(): 'ne_' | 'en_' {
    return this._langNe ? 'ne_' : 'en_';
  }
  get themeMode(): ThemeModeName {
    return this._themeMode;
  }

  setLangNe(langNe: boolean): void {
    this._langNe = langNe;
  }
  setThemeMode(mode: ThemeModeName): void {
    this._themeMode = mode;
  }

  /** The edition at the first call, kept for the rest of the run (texts computed once per run). */
  firstReadLangNe(): boolean {
    this.pinnedLangNe ??= this._langNe;
    return this.pinnedLangNe;
  }
}
