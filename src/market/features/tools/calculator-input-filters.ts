import type { RzInputFormatter } from '../../kit/currency-pt-br-nepali-formatter';

const decimalPrefix = /^\d+\.?\d{0,2}/;

/**
 * Decimal inputs (prices, amounts, percentages, rates) keep only the leading part of the text that
 * reads as digits with at most one point and two decimals: "12.345" keeps "12.34", ".5" keeps nothing.
 */
export const decimalInputFormatter: RzInputFormatter = {
  formatEditUpdate(_old, next) {
    const text = decimalPrefix.exec(next.text)?.[0] ?? '';
    return { text, caret: Math.min(next.caret, text.length) };
  },
};
