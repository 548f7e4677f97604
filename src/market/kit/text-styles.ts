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

export const header1 = style(24, 700);
export const header2 = style(20, 600);
export const header3 = style(18, 600);
export const header4 = style(16, 600);
export const header5 = style(14, 500);
export const header6 = style(13, 500, 19 / 13);
export const header7 = style(12, 500);
export const header8 = style(11, 500, 17 / 11);
/** `header6` in blue (13, not 12). */
export const header7sec: MarketTextStyle = { ...header6, color: marketBlue };
export const header2secBold: MarketTextStyle = { ...header2, color: marketBlue, fontWeight: 700 };
