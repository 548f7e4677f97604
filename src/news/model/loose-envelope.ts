import { readOptInt, readOptString, type JsonObject } from '../../core/json/decode-error';
import type { Envelope } from '../../core/response/envelope';

/** The envelope of the replies whose "status" may be missing (health lists, match extras). */
export interface LooseEnvelope<T> extends Omit<Envelope<T>, 'status'> {
  status: number | null;
}

/** As `decodeEnvelope`, but a missing or null "status" reads as null; a non-integer one still fails. */
export function decodeLooseEnvelope<T>(obj: JsonObject, path: string, data: (value: unknown, dataPath: string) => T): LooseEnvelope<T> {
  const raw = Object.prototype.hasOwnProperty.call(obj, 'data') ? obj.data : null;
  return {
    status: readOptInt(obj, 'status', path),
    message: readOptString(obj, 'message', path),
    data: data(raw ?? null, path ? `${path}.data` : 'data'),
  };
}

/** An envelope written back in its key order, for diagnostic texts. */
export function envelopeToJson<T>(e: { status: number | null; message: string | null; data: T }, data: (d: T) => unknown): JsonObject {
  return { status: e.status, message: e.message, data: data(e.data) };
}
