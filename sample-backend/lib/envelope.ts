import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** The news backend's reply envelope. */
export function ok(c: Context, data: unknown, message: string | null = 'Success', status = 200) {
  return c.json({ status, message, data }, 200);
}

/** An error body in the backend's error shape, with the HTTP status it comes with. */
export function fail(c: Context, httpStatus: ContentfulStatusCode, body: Record<string, unknown>) {
  return c.json(body, httpStatus);
}

/** A refusal carried inside an HTTP 200 envelope, as the backend does for business errors. */
export function refuse(c: Context, message: string, status = 400) {
  return c.json({ status, message, data: null }, 200);
}
