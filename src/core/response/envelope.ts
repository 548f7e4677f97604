import { readInt, readOptString, type JsonObject } from '../json/decode-error';

/** The backend's reply envelope; `status` 200 is success, which callers test where it matters. */
export interface Envelope<T> {
  status: number;
  message: string | null;
  data: T;
}

/** Decodes the envelope; `data` gets the raw value of "data" (possibly null) and its path. */
export function decodeEnvelope<T>(obj: JsonObject, path: string, data: (value: unknown, dataPath: string) => T): Envelope<T> {
  return {
    status: readInt(obj, 'status', path),
    message: readOptString(obj, 'message', path),
    data: data(obj.data ?? null, path ? `${path}.data` : 'data'),
  };
}
