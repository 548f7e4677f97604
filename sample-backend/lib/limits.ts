// Size limits of what a client may send, shared by every host and route module.
import type { Context, MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { failWith, field } from './error-body';

/** Request bodies are small forms and JSON lists; anything bigger is refused before it is read. */
export const BODY_LIMIT_BYTES = 64 * 1024;

/** The most items a list request (e.g. the tickers of a watch list) may ask for at once. */
export const LIST_LIMIT = 100;

/** The longest text each kind of form field may hold, in characters. */
export const TEXT_LIMITS = {
  comment: 5000,
  username: 60,
  displayName: 100,
  email: 100,
  password: 200,
  phone: 30,
  /** Google ID tokens, device and push tokens. */
  token: 4096,
  deviceType: 30,
} as const;

/** Answers 413 for a body over the limit, whether or not it declares its length. */
export function bodyLimited(): MiddlewareHandler {
  return bodyLimit({
    maxSize: BODY_LIMIT_BYTES,
    onError: (c) => failWith(c, 413, { message: `The request body is too large (at most ${BODY_LIMIT_BYTES / 1024} KB).` }),
  });
}

/**
 * The 400 reply for the first form field over its limit, or null when all fit. `fields` maps a
 * field name to its limit and the label the message uses.
 */
export function tooLong(c: Context, body: Record<string, unknown>, fields: Record<string, [limit: number, label: string]>): Response | null {
  for (const [name, [limit, label]] of Object.entries(fields)) {
    if (field(body, name).length > limit) {
      return failWith(c, 400, {
        message: `${label} is too long (at most ${limit} characters).`,
        errors: { [name]: [`Ensure this field has no more than ${limit} characters.`] },
      });
    }
  }
  return null;
}
