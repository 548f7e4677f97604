import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { fail } from './envelope';

type ErrorFields = {
  error?: string | null;
  message?: string | null;
  detail?: (string | null)[] | null;
  non_field_errors?: (string | null)[] | null;
  otp?: (string | null)[] | null;
  password?: (string | null)[] | null;
  email?: (string | null)[] | null;
  errors?: Record<string, string[] | null> | null;
};

/** A failed reply in the backend's error-body shape: all eight keys, the unused ones null. */
export function failWith(c: Context, httpStatus: ContentfulStatusCode, fields: ErrorFields) {
  return fail(c, httpStatus, {
    error: null,
    message: null,
    detail: null,
    non_field_errors: null,
    otp: null,
    password: null,
    email: null,
    errors: null,
    ...fields,
  });
}

/** Reads a positive whole-number query value, falling back when absent or malformed. */
export function intQuery(c: Context, name: string, fallback: number, max = 100): number {
  const raw = c.req.query(name);
  if (raw === undefined || !/^\d+$/.test(raw)) return fallback;
  const n = Number(raw);
  return n < 1 ? fallback : Math.min(n, max);
}

/**
 * The "This field is required." errors of the named fields that are missing, not text or empty
 * (those in `mayBeEmpty` only need to be there), or null when all are given.
 */
export function missingFields(body: Record<string, unknown>, names: string[], mayBeEmpty: string[] = []): Record<string, string[]> | null {
  const errors: Record<string, string[]> = {};
  for (const n of names) {
    if (typeof body[n] !== 'string' || (body[n] === '' && !mayBeEmpty.includes(n))) errors[n] = ['This field is required.'];
  }
  return Object.keys(errors).length ? errors : null;
}

/** A form field as text; missing or non-text (a file) gives the empty text. */
export function field(body: Record<string, unknown>, name: string): string {
  const v = body[name];
  return typeof v === 'string' ? v : '';
}
