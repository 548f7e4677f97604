import { asObject, DecodeError, readOptInt, readOptObject, readOptString, type JsonObject } from '../../core/json/decode-error';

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

/** The optional object under `key`, read with `fromJson` at its own path; null when absent. */
export function nested<T>(o: JsonObject, key: string, path: string, fromJson: (json: unknown, path: string) => T): T | null {
  const v = readOptObject(o, key, path);
  return v === null ? null : fromJson(v, at(path, key));
}

/** The keys of `keys` that hold texts: all but the nested objects. */
export function textKeysOf<K extends string, O extends K>(keys: readonly K[], objects: readonly O[]): Exclude<K, O>[] {
  return keys.filter((k): k is Exclude<K, O> => !(objects as readonly string[]).includes(k));
}

/** A record of texts and nested objects written back in key order. */
export function textsAndObjectsJson<K extends string, O extends K>(
  keys: readonly K[],
  texts: Readonly<Record<Exclude<K, O>, string | null>>,
  objects: Readonly<Record<O, JsonObject | null>>,
): JsonObject {
  return Object.fromEntries(keys.map((k) => [k, k in objects ? objects[k as O] : texts[k as Exclude<K, O>]]));
}

/** A status reply: "status", "message" and its payload under "response". */
export class StatusReply<T extends { toJson(): JsonObject }> {
  constructor(
    readonly status: number | null,
    readonly message: string | null,
    readonly response: T | null,
  ) {}

  toJson(): JsonObject {
    return { status: this.status, message: this.message, response: jsonOf(this.response) };
  }
}

/** The parts of a status reply, the payload read with `fromJson`. */
export function readStatusReply<T>(json: unknown, path: string, fromJson: (json: unknown, path: string) => T): [number | null, string | null, T | null] {
  const o = asObject(json, path);
  return [readOptInt(o, 'status', path), readOptString(o, 'message', path), nested(o, 'response', path, fromJson)];
}
