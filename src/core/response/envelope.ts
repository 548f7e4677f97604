import { asObject, childPath, DecodeError, readInt, readOptInt, readOptString, type JsonObject } from '../json/decode-error';

/** The backend's reply envelope; `status` 200 is success, which callers test where it matters. */
export interface Envelope<T, S extends number | null = number> {
  readonly status: S;
  readonly message: string | null;
  readonly data: T;
}

/** Decodes the value of "data" (`undefined` when the key is missing) found at `path`. */
export type DataDecoder<T> = (value: unknown, path: string) => T;

/** One reply's decoder: `fromJson` as the API clients take it, `toJson` for diagnostics. */
export interface EnvelopeDecoder<E> {
  fromJson(this: void, json: unknown, path?: string): E;
  toJson(this: void, envelope: E): JsonObject;
}

type Texts<K extends string> = { readonly [key in K]: string | null };

interface EnvelopeOptions<K extends string> {
  /** "status" may be missing or null (the watch-list replies). */
  optionalStatus?: boolean;
  /** Optional texts beside "data": field name → JSON key, written back before "data". */
  texts?: Readonly<Record<K, string>>;
}

function own(obj: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(obj, key) ? obj[key] : undefined;
}

/** A model's JSON form: its own `toJson`, element by element for lists, else the value itself. */
function jsonOf(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(jsonOf);
  if (typeof value === 'object' && value !== null && 'toJson' in value && typeof value.toJson === 'function') return (value.toJson as () => unknown)();
  return value;
}

/** The decoder of every `{status, message, data}` reply, given the decoder of its data. */
export function envelopeDecoder<T, K extends string = never>(data: DataDecoder<T>, opts: EnvelopeOptions<K> & { optionalStatus: true }): EnvelopeDecoder<Envelope<T, number | null> & Texts<K>>;
export function envelopeDecoder<T, K extends string = never>(data: DataDecoder<T>, opts?: EnvelopeOptions<K>): EnvelopeDecoder<Envelope<T> & Texts<K>>;
export function envelopeDecoder<T, K extends string>(data: DataDecoder<T>, opts: EnvelopeOptions<K> = {}): EnvelopeDecoder<Envelope<T, number | null> & Texts<K>> {
  const texts = Object.entries(opts.texts ?? {}) as [K, string][];
  return {
    fromJson(json, path = '') {
      const obj = asObject(json, path);
      const status = opts.optionalStatus ? readOptInt(obj, 'status', path) : readInt(obj, 'status', path);
      const message = readOptString(obj, 'message', path);
      const extra = Object.fromEntries(texts.map(([field, key]) => [field, readOptString(obj, key, path)])) as Texts<K>;
      return { status, message, ...extra, data: data(own(obj, 'data'), childPath(path, 'data')) };
    },
    toJson(envelope) {
      const extra = Object.fromEntries(texts.map(([field, key]) => [key, envelope[field]]));
      return { status: envelope.status, message: envelope.message, ...extra, data: jsonOf(envelope.data) };
    },
  };
}

/** "data" must be present and not null. */
export function requiredData<T>(fromJson: DataDecoder<T>): DataDecoder<T> {
  return (value, path) => {
    if (value === undefined || value === null) throw new DecodeError(path, 'an object', value);
    return fromJson(value, path);
  };
}

/** "data" may be missing or null (gives null). */
export function optionalData<T>(fromJson: DataDecoder<T>): DataDecoder<T | null> {
  return (value, path) => (value === undefined || value === null ? null : fromJson(value, path));
}

/** "data" is a list that may be missing or null (gives null); each element through `item`. */
export function optionalListData<T>(item: DataDecoder<T>): DataDecoder<T[] | null> {
  return (value, path) => {
    if (value === undefined || value === null) return null;
    if (!Array.isArray(value)) throw new DecodeError(path, 'a list', value);
    return value.map((v, i) => item(v, childPath(path, i)));
  };
}
