import type { Argb } from './hex-color';

/** The settings of an edition's light theme, as plain data (the tokens of qv-theme.css mirror them). */
export interface QvThemeData {
  readonly brightness: 'light';
  readonly seedColor: Argb;
  readonly splashColor: Argb;
  readonly backgroundColor: Argb;
  readonly fontFamily: 'Mulish' | 'Mukta';
  readonly visualDensity: 'standard';
  readonly divider: { readonly color: Argb; readonly space: number; readonly thickness: number };
  readonly appBar: {
    readonly background: Argb;
    readonly elevation: number;
    /** Elevation while content scrolls under the bar; null keeps the plain elevation. */
    readonly scrolledUnderElevation: number | null;
    readonly centerTitle: boolean;
    readonly statusBarIcons: 'dark';
  };
  readonly elevatedButton: {
    readonly background: Argb;
    readonly foreground: Argb;
    readonly elevation: number;
    readonly padding: { readonly left: number; readonly right: number; readonly top: number; readonly bottom: number };
    readonly cornerRadius: number;
  };
  readonly filledButton: { readonly background: Argb };
  readonly outlinedButton: { readonly padding: 0; readonly foreground: Argb };
  readonly card: { readonly elevation: number; readonly margin: 0 };
  readonly tabBar: { readonly indicator: 'transparent'; readonly dividerHeight: number; readonly alignment: 'start' };
}

export type Edition = 'ne' | 'en';
export type ThemeMode = 'system' | 'light' | 'dark';

const BRAND = 0xff0e5dae;

function build(fontFamily: QvThemeData['fontFamily'], scrolledUnderElevation: number | null): QvThemeData {
  return {
    brightness: 'light',
    seedColor: BRAND,
    splashColor: 0x330e5dae,
    backgroundColor: 0xfff7f7f7,
    fontFamily,
    visualDensity: 'standard',
    divider: { color: 0xffececec, space: 1, thickness: 1 },
    appBar: { background: 0xfffafafa, elevation: 0.2, scrolledUnderElevation, centerTitle: true, statusBarIcons: 'dark' },
    elevatedButton: {
      background: BRAND,
      foreground: 0xffffffff,
      elevation: 0,
      padding: { left: 10, right: 10, top: 0, bottom: 0 },
      cornerRadius: 24,
    },
    filledButton: { background: BRAND },
    outlinedButton: { padding: 0, foreground: BRAND },
    card: { elevation: 0, margin: 0 },
    tabBar: { indicator: 'transparent', dividerHeight: 0, alignment: 'start' },
  };
}

export const QvTheme = {
  /** A new theme object on every read. */
  get themeDataEn(): QvThemeData {
    return build('Mulish', null);
  },
  get themeDataNe(): QvThemeData {
    return build('Mukta', 0);
  },
};

/**
 * Switches the token set of qv-theme.css: `data-edition` picks the edition's font stack,
 * `data-theme` the light or dark colours ("system" follows the device).
 */
export function applyTheme(root: HTMLElement, edition: Edition, mode: ThemeMode): void {
  root.dataset.edition = edition;
  root.dataset.theme = mode;
  root.lang = edition;
}
