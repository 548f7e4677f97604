import { groupDigits } from '../../core/number-grouping';

type Amount = number | '' | null | undefined;

function format(value: number, grouping: 'lakh' | 'thousands', exactDecimals: boolean): string {
  const fixed = Math.abs(value).toFixed(2);
  const [int = '0', dec = '00'] = fixed.split('.');
  const decimals = exactDecimals ? dec : dec.replace(/0+$/, '');
  const text = groupDigits(int, grouping) + (decimals ? `.${decimals}` : '');
  // A value that rounds to zero shows no sign.
  return value < 0 && /[1-9]/.test(fixed) ? `-${text}` : text;
}

/** Lakh-crore grouping, at most 2 decimals: 12345678.456 → "1,23,45,678.46". */
export function formatNepaliNumber(value: Amount): string {
  if (value === null || value === undefined) return '-';
  return format(value === '' ? 0 : value, 'lakh', false);
}

/** Lakh-crore grouping, exactly 2 decimals: 1000 → "1,000.00". */
export function formatNepaliCurrency(value: Amount): string {
  if (value === null || value === undefined) return '-';
  return format(value === '' ? 0 : value, 'lakh', true);
}

/** Thousands grouping, at most 2 decimals: 1234567.891 → "1,234,567.89". */
export function formatNumber(value: number): string {
  return format(value, 'thousands', false);
}

/** A change with its sign: 1.5 → "+1.50"; with `isPercent` a "%" follows. */
export function getChangeText(value: number | null | undefined, { isPercent = false }: { isPercent?: boolean } = {}): string {
  const text = typeof value === 'number' && value > 0 ? `+${formatNepaliCurrency(value)}` : formatNepaliCurrency(value);
  return isPercent ? `${text}%` : text;
}

/** A percentage change with its sign and at most 2 decimals: 2 → "+2%". */
export function getChangeForPercentage(value: number): string {
  return `${value > 0 ? '+' : ''}${formatNepaliNumber(value)}%`;
}

const shortUnits: [number, string][] = [
  [1e11, ' Kh'],
  [1e9, ' Ar'],
  [1e7, ' Cr'],
  [1e5, ' Lakh'],
  [1e3, ' K'],
];

/** A short amount in Nepali units: 1,500,000,000 → "1.5 Ar"; below a thousand the plain number ("999.0"). */
export function getDevnagiriInitials(value: number | null | undefined): string {
  if (value === null || value === undefined) return '';
  const m = Math.abs(value);
  const unit = shortUnits.find(([limit]) => m >= limit);
  const text = unit ? formatNepaliNumber(m / unit[0]) + unit[1] : Number.isInteger(m) ? `${m}.0` : String(m);
  return value < 0 ? `-${text}` : text;
}

/** Reads an amount sent as a number or as text ("(1,234.50)" is -1234.5, "Rs 1,000" is 1000). */
export function getNumberFrom(value: number | string | null | undefined): number {
  if (value === null || value === undefined || value === '') return 0;
  if (typeof value === 'number') return value;
  let text = value.replace(/,/g, '');
  if (text.includes('(')) text = `-${text.replace(/[()]/g, '')}`;
  text = text.replace('Rs ', '').trim();
  return text === '' || text === '-' ? Number.NaN : Number(text);
}
