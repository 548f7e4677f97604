/** JSON object as decoded by JSON.parse: the only shape the readers below accept as an object. */
export type JsonObject = Record<string, unknown>;

/**
 * The one failure a model's `fromJson` may throw: the path of the bad key (e.g. "data.news[3].news_id")
 * and what was expected there. Repositories turn it into an `ApiError`.
 */
export class DecodeError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
  ) {
    super(`${path || '<root>'}: expected ${expected}`);
    this.name = 'DecodeError';
  }
}

function join(path: string, key: string): string {
  return path ? `${path}.${key}` : key;
}

export function asObject(v: unknown, path: string): JsonObject {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new DecodeError(path, 'object');
  return v as JsonObject;
}

function own(o: JsonObject, key: string): unknown {
  // Own keys only: a reply holding "__proto__" or "constructor" must not reach the prototype.
  return Object.prototype.hasOwnProperty.call(o, key) ? o[key] : undefined;
}

export function readString(o: JsonObject, key: string, path: string): string {
  const v = own(o, key);
  if (typeof v !== 'string') throw new DecodeError(join(path, key), 'string');
  return v;
}

export function readOptString(o: JsonObject, key: string, path: string): string | null {
  const v = own(o, key);
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new DecodeError(join(path, key), 'string or null');
  return v;
}

function isInt(v: unknown): v is number {
  return typeof v === 'number' && Number.isSafeInteger(v);
}

export function readInt(o: JsonObject, key: string, path: string): number {
  const v = own(o, key);
  if (!isInt(v)) throw new DecodeError(join(path, key), 'integer');
  return v;
}

export function readOptInt(o: JsonObject, key: string, path: string): number | null {
  const v = own(o, key);
  if (v === undefined || v === null) return null;
  if (!isInt(v)) throw new DecodeError(join(path, key), 'integer or null');
  return v;
}

export function readBool(o: JsonObject, key: string, path: string): boolean {
  const v = own(o, key);
  if (typeof v !== 'boolean') throw new DecodeError(join(path, key), 'boolean');
  return v;
}

export function readOptBool(o: JsonObject, key: string, path: string): boolean | null {
  const v = own(o, key);
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') throw new DecodeError(join(path, key), 'boolean or null');
  return v;
}

export function readList<T>(o: JsonObject, key: string, path: string, item: (v: unknown, path: string) => T): T[] {
  const p = join(path, key);
  const v = own(o, key);
  if (!Array.isArray(v)) throw new DecodeError(p, 'list');
  return v.map((e: unknown, i) => item(e, `${p}[${i}]`));
}

export function readOptList<T>(
  o: JsonObject,
  key: string,
  path: string,
  item: (v: unknown, path: string) => T,
): T[] | null {
  const v = own(o, key);
  if (v === undefined || v === null) return null;
  return readList(o, key, path, item);
}
