import { DecodeError, type JsonObject } from '../../core/json/decode-error';

function own(o: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(o, key) ? o[key] : undefined;
}

function join(path: string, key: string): string {
  return path ? `${path}.${key}` : key;
}

/** A nested model: decoded only when the key holds a non-null value. */
export function readOptObject<T>(o: JsonObject, key: string, path: string, decode: (v: unknown, path: string) => T): T | null {
  const v = own(o, key);
  if (v === undefined || v === null) return null;
  return decode(v, join(path, key));
}

export function readObject<T>(o: JsonObject, key: string, path: string, decode: (v: unknown, path: string) => T): T {
  const v = own(o, key);
  if (v === undefined || v === null) throw new DecodeError(join(path, key), 'object');
  return decode(v, join(path, key));
}

/** A value kept exactly as decoded (untyped members such as "health_segment"); absent reads as null. */
export function readRaw(o: JsonObject, key: string): unknown {
  const v = own(o, key);
  return v === undefined ? null : v;
}

