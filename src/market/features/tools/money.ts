import { formatNepaliCurrency } from '../../kit/number-format';

/**
 * Rupee amounts of the calculators in whole paisa. A decimal text (or the shortest text of a
 * number, which is the decimal the sender wrote) is read digit by digit and rounded half up at the
 * third decimal, so a shown total never carries binary drift (1.005 is 1.01, not 1.00).
 */
export function paisaOf(value: unknown): number | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.replace(/,/g, '').trim();
  } else {
    return null;
  }
  const m = /^(-)?(\d*)(?:\.(\d*))?$/.exec(text);
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) {
    // Exponent forms ("1e21") are far beyond any amount shown; read them as numbers.
    const n = Number(text);
    return Number.isFinite(n) && text !== '' ? Math.round(n * 100) : null;
  }
  const [, minus, int = '', dec = ''] = m;
  const digits = `${int || '0'}${(dec + '000').slice(0, 3)}`;
  const thousandths = Number(digits);
  const paisa = Math.floor(thousandths / 10) + (thousandths % 10 >= 5 ? 1 : 0);
  return minus && paisa !== 0 ? -paisa : paisa;
}

/** Paisa as "12,34,567.89": exact, since every paisa count below 2^53 has a double nearest to it that prints back to it. */
export function formatPaisa(paisa: number): string {
  return formatNepaliCurrency(paisa / 100);
}

/**
 * The shown text of a calculator's reply value: read as a decimal (absent counts as 0), lakh-crore
 * grouping and two decimals; a value that does not read as a number shows "-".
 */
export function calculatorAmountText(value: unknown): string {
  if (value === null || value === undefined) return formatPaisa(0);
  const p = paisaOf(value);
  return p === null ? '-' : formatPaisa(p);
}
