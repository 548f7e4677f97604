import { DecodeError, childPath, type JsonObject } from '../../../core/json/decode-error';
import { MarketMapReply } from '../../client/market-reply';
import { groupDigits } from '../../../core/number-grouping';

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
  // Whole paisa from the digits, the third decimal rounding: a count of thousandths would pass
  // 2^53 ten times sooner.
  const places = (dec + '000').slice(0, 3);
  const paisa = Number(`${int || '0'}${places.slice(0, 2)}`) + (places[2]! >= '5' ? 1 : 0);
  return finitePaisa(minus ? -paisa : paisa);
}

/** An amount too large to count exactly in paisa (2^53 and up) is no amount; minus zero is zero. */
function finitePaisa(paisa: number): number | null {
  return Number.isSafeInteger(paisa) ? paisa + 0 : null;
}

/**
 * Paisa as a decimal text with two places, digit by digit: past about 7 * 10^11 rupees the double
 * nearest to paisa / 100 no longer tells its last paisa, so the figure is never divided.
 */
function paisaDecimal(paisa: number): { minus: boolean; int: string; dec: string } {
  const digits = String(Math.abs(paisa)).padStart(3, '0');
  return { minus: paisa < 0, int: digits.slice(0, -2), dec: digits.slice(-2) };
}

/** Paisa as "12,34,567.89". */
export function formatPaisa(paisa: number): string {
  const { minus, int, dec } = paisaDecimal(paisa);
  return `${minus ? '-' : ''}${groupDigits(int, 'lakh')}.${dec}`;
}

/**
 * The named amounts of a calculator's reply, in paisa: a missing amount is 0, one that does not
 * read as a decimal is null (shown "-"); a flag, list or object fails the reply with its key path.
 */
export type CalculatorAmounts<K extends string> = Readonly<Record<K, number | null>>;

/** The named amounts of a reply object, in paisa (missing 0, unreadable null). */
export function readAmounts<K extends string>(o: JsonObject, keys: readonly K[], at: string): CalculatorAmounts<K> {
  return Object.fromEntries(
    keys.map((k) => {
      const v = o[k];
      if (v === undefined || v === null) return [k, 0];
      if (typeof v !== 'number' && typeof v !== 'string') throw new DecodeError(childPath(at, k), 'an amount', v);
      return [k, paisaOf(v)];
    }),
  ) as CalculatorAmounts<K>;
}

/** The amounts written back as the decimal texts they were read from ("-" for one that did not read). */
export function amountsJson<K extends string>(amounts: CalculatorAmounts<K>, keys: readonly K[]): Record<string, string> {
  return Object.fromEntries(
    keys.map((k) => {
      const paisa = amounts[k];
      if (paisa === null) return [k, '-'];
      const { minus, int, dec } = paisaDecimal(paisa);
      return [k, `${minus ? '-' : ''}${int}.${dec}`];
    }),
  );
}

/** The {"response": {name: amount, …}} reply of a calculator with these amounts. */
export function calculatorAmountsReply<K extends string>(keys: readonly K[]) {
  const empty = Object.fromEntries(keys.map((k) => [k, 0])) as CalculatorAmounts<K>;
  return {
    empty,
    fromJson(this: void, json: unknown, path = ''): CalculatorAmounts<K> {
      const o = MarketMapReply.fromJson(json, path);
      const at = childPath(path, 'response');
      return readAmounts(o, keys, at);
    },
    toJson(this: void, amounts: CalculatorAmounts<K>): { response: Record<string, string> } {
      return { response: amountsJson(amounts, keys) };
    },
  };
}

/** An amount of `calculatorAmountsReply` as shown. */
export function amountText(paisa: number | null): string {
  return paisa === null ? '-' : formatPaisa(paisa);
}
