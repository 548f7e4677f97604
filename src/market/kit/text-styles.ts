/*
 * Builds the market text styles through one factory, which fills in the font, a grey colour and a
 * line height of 1.5.
 */
import { marketBlue } from './sign-color';

export interface MarketTextStyle {
  fontFamily: string;
  fontSize: number;
  fontWeight: number;
  /** A multiple of the font size. */
  lineHeight: number;
  color: string;
}

function style(fontSize: number, fontWeight: number, lineHeight = 1.5, color = '#575757'): MarketTextStyle {
  return { fontFamily: 'Inter', fontSize, fontWeight, lineHeight, color };
}

/**
 * The fraction gives a 19 high line: 13 × 19 / 13.
 */
export const header6 = style(13, 500, 19 / 13);
export const header8 = style(11, 500, 17 / 11);
/** `header6` in blue (13, not 12). */
export const header7sec: MarketTextStyle = { ...header6, color: marketBlue };
