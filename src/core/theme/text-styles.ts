import type { CSSProperties } from 'react';
import { argbToCss, type Argb } from './hex-color';

/** One named text style: colour (null = inherited), size in px, weight, line height as a multiple. */
export interface TextStyleSpec {
  readonly color: Argb | null;
  readonly size: number;
  readonly weight: number;
  readonly lineHeight?: number;
  readonly decorationThickness?: number;
}

export const BLACK = 0xff000000;
export const WHITE = 0xffffffff;

export function textStyleSpec(color: Argb | null, size: number, weight: number, lineHeight?: number): TextStyleSpec {
  return lineHeight === undefined ? { color, size, weight } : { color, size, weight, lineHeight };
}

/** A table of text styles: the names of each group share one value. */
export type TextStyleGroups = ReadonlyArray<readonly [readonly string[], TextStyleSpec]>;

/**
 * The colour of a text style: the design's ink, through a custom property named after it, so the
 * dark theme can give an ink that would vanish on its surface a readable counterpart (qv-theme.css).
 */
function inkCss(color: Argb): string {
  return `var(--qv-ink-${(color >>> 0).toString(16).padStart(8, '0')}, ${argbToCss(color)})`;
}

function textStyleCss(spec: TextStyleSpec): CSSProperties {
  const css: CSSProperties = { fontSize: `${spec.size}px`, fontWeight: spec.weight };
  if (spec.color !== null) css.color = inkCss(spec.color);
  if (spec.lineHeight !== undefined) css.lineHeight = spec.lineHeight;
  if (spec.decorationThickness !== undefined) css.textDecorationThickness = `${spec.decorationThickness}px`;
  return Object.freeze(css);
}

/** The inline-style handles of a table and the values behind them, by name. */
export function textStyleTable<N extends string>(groups: TextStyleGroups): { styles: Readonly<Record<N, CSSProperties>>; specs: Readonly<Record<N, TextStyleSpec>> } {
  const specs: Partial<Record<N, TextStyleSpec>> = {};
  const styles: Partial<Record<N, CSSProperties>> = {};
  for (const [names, spec] of groups) {
    const css = textStyleCss(spec);
    for (const name of names as readonly N[]) {
      specs[name] = spec;
      styles[name] = css;
    }
  }
  // Every name of N is in the groups: the table's name type is written beside them.
  return { styles: Object.freeze(styles as Record<N, CSSProperties>), specs: Object.freeze(specs as Record<N, TextStyleSpec>) };
}

// The styles the first screen draws (the home feed's tabs, section heads and lead story). A module
// the entry imports brings every name any chunk reads from it, so the other screens' styles are
// `ScreenTextStyles` (screen-text-styles.ts). Names that share one value share one entry; the
// family is never set here, so it follows the edition's theme (the root's font stack).
const s = textStyleSpec;
const groups: TextStyleGroups = [
  [['genericNewsCardPublishDate', 'genericNewsCardWriter', 'mostCommentedCardDate', 'relatedNewsCardDate'], s(0xffaeaeae, 12, 500)],
  [['homeTabUnselectedLabel'], s(0xcc555a66, 14, 700)],
  [['homeTabSelectedLabel', 'personalizeCategoryItem'], s(0xff555a66, 14, 700)],
  [['homeGenericCategoryHeader'], s(0xff1b74cf, 26, 700)],
  [['homeSpecialNewsTitle'], s(0xff181818, 30, 600, 1.3)],
  [['homeSpecialNewsContext'], s(WHITE, 12, 700)],
  [['personalizeCategoryHeader'], s(0xff1b6fcf, 14, 700)],
];

type TextStyleName =
  | 'genericNewsCardPublishDate' | 'genericNewsCardWriter' | 'mostCommentedCardDate' | 'relatedNewsCardDate'
  | 'homeTabUnselectedLabel' | 'homeTabSelectedLabel' | 'personalizeCategoryItem'
  | 'homeGenericCategoryHeader' | 'homeSpecialNewsTitle' | 'homeSpecialNewsContext'
  | 'personalizeCategoryHeader';

/** The first screen's text styles as inline-style handles (`style={TextStyles.homeSpecialNewsTitle}`). */
export const TextStyles = textStyleTable<TextStyleName>(groups).styles;
