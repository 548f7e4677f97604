import type { PushMessage } from './push-messaging';

/** Reads a plugin's loose notification record into a `PushMessage`; anything unexpected becomes absent. */
export function toPushMessage(raw: { title?: unknown; body?: unknown; data?: unknown } | null | undefined): PushMessage {
  const text = (v: unknown) => (typeof v === 'string' ? v : null);
  const title = text(raw?.title);
  const body = text(raw?.body);
  const data = raw?.data;
  return {
    notification: title === null && body === null ? null : { title, body },
    data: typeof data === 'object' && data !== null && !Array.isArray(data) ? { ...(data as Record<string, unknown>) } : {},
  };
}
