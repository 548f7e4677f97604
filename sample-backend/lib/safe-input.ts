// Reading request values without letting a malformed or hostile one reach the code as a 500.
import type { Context } from 'hono';
import { HTTPException } from 'hono/http-exception';
import { failWith } from './error-body';

/**
 * The request's form fields. A body that cannot be parsed (multipart without a boundary, a cut-off
 * multipart stream) is the client's fault: a 400, answered by the host's error handler.
 */
export async function readForm(c: Context): Promise<Record<string, unknown>> {
  try {
    return await c.req.parseBody();
  } catch {
    throw new HTTPException(400, { res: failWith(c, 400, { message: 'The request body could not be read.' }) });
  }
}

/** A decoded path segment, or null for a malformed percent-escape. */
export function decodeSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/**
 * The value stored under a key the request chose, own keys only: "__proto__", "constructor" and
 * other inherited names are simply not there.
 */
export function ownValue<T>(record: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}
