/**
 * Strict JSON decoding. A required key that is missing, or any value of the wrong JSON type, fails
 * the whole reply with a `DecodeError` that names the bad key's path ("data.news[3].title").
 *
 * Every reader takes the object, the key and the path of the object itself; "opt" readers accept
 * a missing key or null and give null.
 */
export class DecodeError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly actual?: unknown,
  ) {
    super(`Invalid JSON at "${path || '$'}": expected ${expected}, got ${describe(actual)}`);
    this.name = 'DecodeError';
  }
}

export type JsonObject = Record<string, unknown>;

function describe(v: unknown): string {
  if (v === undefined) return 'nothing';
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'a list';
  return typeof v === 'object' ? 'an object' : typeof v;
}

/** The path of `key` inside the object at `path`. */
export function childPath(path: string, key: string | number): string {
  if (typeof key === 'number') return `${path}[${key}]`;
  return path ? `${path}.${key}` : key;
}

function isObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Asserts that a decoded value is a JSON object (the reply body, or one list item). */
export function asObject(value: unknown, path = ''): JsonObject {
  if (!isObject(value)) throw new DecodeError(path, 'an object', value);
  return value;
}

/** Own keys only: a reply holding "__proto__" or "constructor" must not reach the prototype. */
function own(obj: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(obj, key) ? obj[key] : undefined;
}

function required<T>(obj: JsonObject, key: string, path: string, expected: string, ok: (v: unknown) => v is T): T {
  const v = own(obj, key);
  if (!ok(v)) throw new DecodeError(childPath(path, key), expected, v);
  return v;
}

function optional<T>(obj: JsonObject, key: string, path: string, expected: string, ok: (v: unknown) => v is T): T | null {
  const v = own(obj, key);
  if (v === undefined || v === null) return null;
  if (!ok(v)) throw new DecodeError(childPath(path, key), expected, v);
  return v;
}

const isString = (v: unknown): v is string => typeof v === 'string';
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

export const readString = (obj: JsonObject, key: string, path = ''): string => required(obj, key, path, 'a text', isString);
export const readOptString = (obj: JsonObject, key: string, path = ''): string | null => optional(obj, key, path, 'a text', isString);
export const readInt = (obj: JsonObject, key: string, path = ''): number => required(obj, key, path, 'an integer', isInt);
export const readOptInt = (obj: JsonObject, key: string, path = ''): number | null => optional(obj, key, path, 'an integer', isInt);
export const readOptNum = (obj: JsonObject, key: string, path = ''): number | null => optional(obj, key, path, 'a number', isNum);
export const readOptBool = (obj: JsonObject, key: string, path = ''): boolean | null => optional(obj, key, path, 'a boolean', isBool);
export const readObject = (obj: JsonObject, key: string, path = ''): JsonObject => required(obj, key, path, 'an object', isObject);
export const readOptObject = (obj: JsonObject, key: string, path = ''): JsonObject | null => optional(obj, key, path, 'an object', isObject);

/** A required list; `item` decodes each element and is given the element's path. */
export function readList<T>(obj: JsonObject, key: string, path: string, item: (value: unknown, itemPath: string) => T): T[] {
  const list = required(obj, key, path, 'a list', Array.isArray);
  const listPath = childPath(path, key);
  return list.map((v, i) => item(v, childPath(listPath, i)));
}

/** A list that may be missing or null (gives null). */
export function readOptList<T>(obj: JsonObject, key: string, path: string, item: (value: unknown, itemPath: string) => T): T[] | null {
  const list = optional(obj, key, path, 'a list', Array.isArray);
  if (list === null) return null;
  const listPath = childPath(path, key);
  return list.map((v, i) => item(v, childPath(listPath, i)));
}

/** Item decoders for `readList`. */
export function itemString(value: unknown, path: string): string {
  if (!isString(value)) throw new DecodeError(path, 'a text', value);
  return value;
}
export function itemOptString(value: unknown, path: string): string | null {
  if (value === null) return null;
  return itemString(value, path);
}
export function itemInt(value: unknown, path: string): number {
  if (!isInt(value)) throw new DecodeError(path, 'an integer', value);
  return value;
}
/** Decodes a list element that is an object with `fromJson(obj, path)`. */
export function itemObject<T>(fromJson: (obj: JsonObject, path: string) => T): (value: unknown, path: string) => T {
  return (value, path) => fromJson(asObject(value, path), path);
}
