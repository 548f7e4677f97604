import { DecodeError, asObject, childPath, type JsonObject } from '../../core/json/decode-error';
import type { Response } from './response';

export { LatestRequest } from '../../core/latest-request';

/** One row of a market list reply; its values are read one by one with the lenient readers below. */
export type MarketRow = JsonObject;

function responseOf(json: unknown, path: string): unknown {
  const o = asObject(json, path);
  return o.response ?? null;
}

/**
 * {"response": [row, …]}: a missing "response" is an empty list; a "response" that is not a list,
 * or a row that is not an object, fails with the path of the bad value.
 */
export const MarketRowsReply = {
  fromJson(this: void, json: unknown, path = ''): MarketRow[] {
    const response = responseOf(json, path);
    if (response === null) return [];
    const at = childPath(path, 'response');
    if (!Array.isArray(response)) throw new DecodeError(at, 'a list', response);
    return response.map((row, i) => asObject(row, childPath(at, i)));
  },
  toJson(this: void, rows: MarketRow[]): { response: MarketRow[] } {
    return { response: rows };
  },
};

/** {"response": {…}}: a missing "response" is an empty map; anything but an object fails. */
export const MarketMapReply = {
  fromJson(this: void, json: unknown, path = ''): MarketRow {
    const response = responseOf(json, path);
    return response === null ? {} : asObject(response, childPath(path, 'response'));
  },
  toJson(this: void, map: MarketRow): { response: MarketRow } {
    return { response: map };
  },
};

/** {"response": ["name", …]}: the names of a choice list; an entry that is not a text is left out. */
export const MarketNamesReply = {
  fromJson(this: void, json: unknown, path = ''): string[] {
    const response = responseOf(json, path);
    if (response === null) return [];
    if (!Array.isArray(response)) throw new DecodeError(childPath(path, 'response'), 'a list', response);
    return response.filter((n): n is string => typeof n === 'string');
  },
  toJson(this: void, names: string[]): { response: string[] } {
    return { response: names };
  },
};

/** {"data": {"news": [article, …]}} of the news site; missing members are empty. */
export const TopMarketNewsReply = {
  fromJson(this: void, json: unknown, path = ''): MarketRow[] {
    const data = asObject(json, path).data ?? null;
    if (data === null) return [];
    const at = childPath(path, 'data');
    const news = asObject(data, at).news ?? null;
    if (news === null) return [];
    if (!Array.isArray(news)) throw new DecodeError(childPath(at, 'news'), 'a list', news);
    return news.map((n, i) => asObject(n, childPath(childPath(at, 'news'), i)));
  },
  toJson(this: void, news: MarketRow[]): { data: { news: MarketRow[] } } {
    return { data: { news } };
  },
};

/**
 * A success callback that decodes the reply first. A reply that does not decode changes nothing
 * (the view keeps what it shows), says why once in the console and calls `undecodable`.
 */
export function decoded<T>(decoder: (json: unknown) => T, apply: (value: T) => void, undecodable?: () => void): (res: Response) => void {
  return (res) => {
    let value: T;
    try {
      value = decoder(res.data);
    } catch (e) {
      if (!(e instanceof DecodeError)) throw e;
      console.warn('[market] reply ignored:', e.message);
      undecodable?.();
      return;
    }
    apply(value);
  };
}

/**
 * A stored copy of a reply's "response", decoded as the reply is; null when nothing is stored or
 * the copy does not decode (a copy an older build wrote), so the view waits for the fresh reply.
 */
export function decodeStored<T>(decoder: (json: unknown) => T, stored: unknown): T | null {
  if (stored === undefined || stored === null) return null;
  try {
    return decoder({ response: stored });
  } catch (e) {
    if (e instanceof DecodeError) return null;
    throw e;
  }
}

/** A stored copy of a list reply's first row, decoded as the reply's rows are; null when none is stored or it does not decode. */
export function decodeStoredRow<T>(decoder: (json: unknown) => T[], stored: unknown): T | null {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return null;
  return decodeStored(decoder, [stored])?.[0] ?? null;
}

/**
 * A number sent as a number or as decimal text; null when it is missing or not a number, so one
 * bad value costs only itself.
 */
export function marketNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.replace(/,/g, ''));
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** A number where a missing or unreadable value counts as 0. */
export function marketNumberOr0(value: unknown): number {
  return marketNumber(value) ?? 0;
}

/** A text value; numbers are written out, anything else is absent. */
export function marketText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/**
 * A text member of a reply row: a text, or a number written out; null when missing or null.
 * Anything else (a flag, a list, an object) fails the reply at that key.
 */
export function readMarketText(o: JsonObject, key: string, path: string): string | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  const text = marketText(v);
  if (text === null) throw new DecodeError(childPath(path, key), 'a text or a number', v);
  return text;
}

/**
 * A number member of a reply row, sent as a number or as decimal text; null when missing, null or
 * a text that is no number (the view shows "-" or 0 for it). A flag, list or object fails the reply.
 */
export function readMarketNumber(o: JsonObject, key: string, path: string): number | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' && typeof v !== 'string') throw new DecodeError(childPath(path, key), 'a number or a text', v);
  return marketNumber(v);
}

/**
 * A number member that must read when it is sent: null when missing or null; a text that is no
 * number fails the reply too (the view keeps what it shows rather than guess a value).
 */
export function readSentMarketNumber(o: JsonObject, key: string, path: string): number | null {
  const n = readMarketNumber(o, key, path);
  if (n === null && o[key] !== undefined && o[key] !== null) throw new DecodeError(childPath(path, key), 'a number', o[key]);
  return n;
}

/** The decoder and encoder of a {"response": [row, …]} reply whose rows are typed. */
export interface MarketRowsModel<T> {
  fromJson(this: void, json: unknown, path?: string): T[];
  toJson(this: void, rows: readonly T[]): { response: JsonObject[] };
}

/** A typed list reply over one row decoder and its encoder (the encoder writes what the decoder reads). */
export function marketRowsModel<T>(fromRow: (o: JsonObject, path: string) => T, toRow: (row: T) => JsonObject): MarketRowsModel<T> {
  return {
    fromJson(this: void, json: unknown, path = ''): T[] {
      const response = responseOf(json, path);
      if (response === null) return [];
      const at = childPath(path, 'response');
      if (!Array.isArray(response)) throw new DecodeError(at, 'a list', response);
      return response.map((row, i) => fromRow(asObject(row, childPath(at, i)), childPath(at, i)));
    },
    toJson(this: void, rows: readonly T[]): { response: JsonObject[] } {
      return { response: rows.map(toRow) };
    },
  };
}

/** The decoder and encoder of a {"response": {…}} reply read into one typed value. */
export interface MarketMapModel<T> {
  /** null when "response" is missing, null or an empty map: the reply has nothing to show. */
  fromJson(this: void, json: unknown, path?: string): T | null;
  toJson(this: void, value: T | null): { response: JsonObject | null };
}

/** A typed map reply over one decoder and its encoder (the encoder writes what the decoder reads). */
export function marketMapModel<T>(fromMap: (o: JsonObject, path: string) => T, toMap: (value: T) => JsonObject): MarketMapModel<T> {
  return {
    fromJson(this: void, json: unknown, path = ''): T | null {
      const map = MarketMapReply.fromJson(json, path);
      return Object.keys(map).length === 0 ? null : fromMap(map, childPath(path, 'response'));
    },
    toJson(this: void, value: T | null): { response: JsonObject | null } {
      return { response: value === null ? null : toMap(value) };
    },
  };
}
