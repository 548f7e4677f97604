import { DecodeError, childPath } from '../../../core/json/decode-error';
import { MarketMapReply } from '../../client/market-reply';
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
    // Exponent forms ("1e5") are read as numbers.
    const n = Number(text);
    return Number.isFinite(n) && text !== '' ? finitePaisa(Math.round(n * 100)) : null;
  }
  const [, minus, int = '', dec = ''] = m;
  const digits = `${int || '0'}${(dec + '000').slice(0, 3)}`;
  const thousandths = Number(digits);
  const paisa = Math.floor(thousandths / 10) + (thousandths % 10 >= 5 ? 1 : 0);
  return finitePaisa(minus ? -paisa : paisa);
}

/** An amount too large to count exactly in paisa (2^53 and up) is no amount; minus zero is zero. */
function finitePaisa(paisa: number): number | null {
  return Number.isSafeInteger(paisa) ? paisa + 0 : null;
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

/**
 * The named amounts of a calculator's reply, in paisa: a missing amount is 0, one that does not
 * read as a decimal is null (shown "-"); a flag, list or object fails the reply with its key path.
 */
export type CalculatorAmounts<K extends string> = Readonly<Record<K, number | null>>;

/** The {"response": {name: amount, …}} reply of a calculator with these amounts. */
export function calculatorAmountsReply<K extends string>(keys: readonly K[]) {
  const empty = Object.fromEntries(keys.map((k) => [k, 0])) as CalculatorAmounts<K>;
  return {
    empty,
    fromJson(this: void, json: unknown, path = ''): CalculatorAmounts<K> {
      const o = MarketMapReply.fromJson(json, path);
      const at = childPath(path, 'response');
      return Object.fromEntries(
        keys.map((k) => {
          const v = o[k];
          if (v === undefined || v === null) return [k, 0];
          if (typeof v !== 'number' && typeof v !== 'string') throw new DecodeError(childPath(at, k), 'an amount', v);
          return [k, paisaOf(v)];
        }),
      ) as CalculatorAmounts<K>;
    },
    toJson(this: void, amounts: CalculatorAmounts<K>): { response: Record<string, string> } {
      return { response: Object.fromEntries(keys.map((k) => [k, amounts[k] === null ? '-' : (amounts[k] / 100).toFixed(2)])) };
    },
  };
}

/** An amount of `calculatorAmountsReply` as shown. */
export function amountText(paisa: number | null): string {
  return paisa === null ? '-' : formatPaisa(paisa);
}
