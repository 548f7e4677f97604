export type JsonMap = Record<string, unknown>;

/** The stored outcome of the last request for one cache key. */
export interface Response {
  /** Body text of the last completed reply. */
  rawData?: string;
  /** When the last request completed. */
  timestamp?: Date;
  /** Decoded body of the last successful reply. */
  data: JsonMap | unknown[];
  /** Decoded body of the last failed reply. */
  errors: JsonMap;
  loading: boolean;
  success?: boolean;
  statusCode?: number;
  /** The exception of the last transport failure (its text once stored). */
  libraryError: unknown;
}

/** Stands in for a key that was never stored. */
export function emptyResponse(): Response {
  return { data: {}, errors: {}, loading: false, success: false, statusCode: 200, libraryError: {} };
}

export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A stored record: the field count, then index/value pairs in ascending index order. */
export type StoredResponse = [8, ...[number, unknown][]];

/** Makes a value safe for the box store: exceptions and other class instances become their text. */
function storable(v: unknown): unknown {
  if (v instanceof Error) return String(v);
  if (v === null || v === undefined || typeof v !== 'object') return v;
  try {
    return structuredClone(v);
  } catch {
    // Not cloneable (functions, platform objects): keep what can be said about it.
    return Object.prototype.toString.call(v);
  }
}

/** Writes and reads `Response` records in the box store. */
export const ResponseAdapter = {
  typeId: 1,

  write(r: Response): StoredResponse {
    return [
      8,
      [0, r.rawData],
      [1, r.timestamp ? r.timestamp.getTime() : undefined],
      [2, storable(r.data)],
      [3, storable(r.errors)],
      [4, r.loading],
      [5, r.success],
      [6, r.statusCode],
      [7, storable(r.libraryError)],
    ];
  },

  read(stored: unknown): Response {
    if (!Array.isArray(stored) || typeof stored[0] !== 'number') throw new Error('not a stored response');
    const count = stored[0];
    const fields = new Map<number, unknown>();
    for (let i = 1; i <= count; i++) {
      const pair: unknown = stored[i];
      if (!Array.isArray(pair) || typeof pair[0] !== 'number') throw new Error('bad stored response field');
      fields.set(pair[0], pair[1]);
    }
    if (!fields.has(3) || !fields.has(4)) throw new Error('stored response lacks errors or loading');
    const rawData = fields.get(0);
    const ts = fields.get(1);
    const data = fields.get(2);
    const errors = fields.get(3);
    const success = fields.get(5);
    const statusCode = fields.get(6);
    return {
      rawData: typeof rawData === 'string' ? rawData : undefined,
      timestamp: typeof ts === 'number' ? new Date(ts) : undefined,
      data: Array.isArray(data) || isJsonMap(data) ? data : {},
      errors: isJsonMap(errors) ? errors : {},
      loading: fields.get(4) === true,
      success: typeof success === 'boolean' ? success : undefined,
      statusCode: typeof statusCode === 'number' ? statusCode : undefined,
      libraryError: fields.get(7),
    };
  },
};
