import { groupDigits } from '../../core/number-grouping';

/** A text box's content: its text and where the caret stands. */
export interface TextEditingValue {
  text: string;
  /** Caret position (the selection's base offset). */
  caret: number;
}

/** Lakh-crore grouping without decimals: 1234567 → "12,34,567". */
function groupLakhCrore(n: number): string {
  return (n < 0 ? '-' : '') + groupDigits(Math.trunc(Math.abs(n)).toString());
}

/** Turns the digits typed into a currency box into "Rs 12,34,567" and keeps the number. */
export class CurrencyPtBrNepaliFormatter {
  readonly maxDigits = 12;
  /** The number of the last edit formatted; undefined once the box is empty. */
  value: number | undefined;

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.caret === 0) {
      if (newValue.text === '') this.value = undefined;
      return newValue;
    }
    if (newValue.caret > this.maxDigits) return oldValue;
    const n = Number(newValue.text);
    // Callers filter to digits first; anything else is refused rather than shown as NaN.
    if (newValue.text.trim() === '' || !Number.isFinite(n)) return oldValue;
    const text = `Rs ${groupLakhCrore(n)}`;
    this.value = n;
    return { text, caret: text.length };
  }
}

/** The number as a decimal text with at least one fraction digit: 123 → "123.0". */
export function decimalText(n: number | undefined): string {
  if (n === undefined) return '';
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** Any edit step of a text box: receives the previous and the proposed value, returns what to show. */
export interface RzInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Keeps only the digits; the caret keeps its place among them. */
export const digitsOnlyFormatter: RzInputFormatter = {
  formatEditUpdate(_old, next) {
    const caret = next.text.slice(0, next.caret).replace(/\D/g, '').length;
    return { text: next.text.replace(/\D/g, ''), caret };
  },
};
