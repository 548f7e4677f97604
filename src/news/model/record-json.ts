import { asObject, DecodeError, readOptString, type JsonObject } from '../../core/json/decode-error';

/** The path of `key` inside the object at `path`. */
export const at = (path: string, key: string) => (path ? `${path}.${key}` : key);

/** Reads every key of `keys` as an optional text, in order; a present non-text fails. */
export function readTexts<K extends string>(o: JsonObject, keys: readonly K[], path: string): Record<K, string | null> {
  const out = {} as Record<K, string | null>;
  for (const k of keys) out[k] = readOptString(o, k, path);
  return out;
}

/** The texts written back in key order. */
export function textsJson<K extends string>(keys: readonly K[], texts: Readonly<Record<K, string | null>>): JsonObject {
  const out: JsonObject = {};
  for (const k of keys) out[k] = texts[k];
  return out;
}

/** A raw value that must be a list of objects, each read in order with `fromJson`. */
export function listOf<T>(value: unknown, path: string, fromJson: (json: unknown, path: string) => T): T[] {
  if (!Array.isArray(value)) throw new DecodeError(path, 'a list', value);
  return value.map((v, i) => fromJson(asObject(v, `${path}[${i}]`), `${path}[${i}]`));
}

/** A model's JSON form, or null. */
export const jsonOf = (m: { toJson(): JsonObject } | null): JsonObject | null => (m === null ? null : m.toJson());
export const jsonList = (list: readonly { toJson(): JsonObject }[] | null): JsonObject[] | null => (list === null ? null : list.map((m) => m.toJson()));
