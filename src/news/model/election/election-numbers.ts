import { parseDecimalInt } from '../news';

const decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A text read as a floating-point number; null when it is not one (or no text at all). */
export function parseDecimal(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const t = text.trim();
  return decimal.test(t) ? Number(t) : null;
}

export const parseInteger = (text: string): number | null => parseDecimalInt(text);

/** Two fixed decimals; a share that cannot be computed (a total of 0) reads "0.00". */
export function percentText(value: number): string {
  return Number.isFinite(value) ? value.toFixed(2) : '0.00';
}
