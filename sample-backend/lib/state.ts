import { randomUUID } from 'node:crypto';
import type { Edition } from './settings';

/** Registered devices per edition: device token → registration facts. */
export interface DeviceRecord {
  token: string;
  fcmToken: string;
  uniqueId: string;
  registeredAt: number;
}

/**
 * Devices kept per edition. Beyond it the device registered (or seen again) longest ago goes: a
 * stream of registrations costs a bounded amount of memory. Large enough that the devices of one
 * browser-test run all stay known.
 */
const DEVICE_LIMIT = 2000;

/** One edition's devices, by token and by device id, both in order of the last registration. */
interface DeviceBook {
  byToken: Map<string, DeviceRecord>;
  byUniqueId: Map<string, DeviceRecord>;
}

const newBook = (): DeviceBook => ({ byToken: new Map(), byUniqueId: new Map() });
const devices: Record<Edition, DeviceBook> = { ne: newBook(), en: newBook() };

/** Registers a device, or a known device id again (it keeps its token and becomes the newest). */
export function registerDevice(edition: Edition, fcmToken: string, uniqueId: string, limit = DEVICE_LIMIT): DeviceRecord {
  const book = devices[edition];
  const existing = uniqueId === '' ? undefined : book.byUniqueId.get(uniqueId);
  if (existing) {
    existing.fcmToken = fcmToken;
    book.byToken.delete(existing.token);
    book.byToken.set(existing.token, existing);
    book.byUniqueId.delete(uniqueId);
    book.byUniqueId.set(uniqueId, existing);
    return existing;
  }
  const rec: DeviceRecord = {
    token: `dev-${edition}-${randomUUID()}`,
    fcmToken,
    uniqueId,
    registeredAt: Date.now(),
  };
  book.byToken.set(rec.token, rec);
  // A device without an id cannot be found again: it gets a new token each time.
  if (uniqueId !== '') book.byUniqueId.set(uniqueId, rec);
  for (const oldest of book.byToken.values()) {
    if (book.byToken.size <= limit) break;
    book.byToken.delete(oldest.token);
    if (book.byUniqueId.get(oldest.uniqueId) === oldest) book.byUniqueId.delete(oldest.uniqueId);
  }
  return rec;
}

export function isKnownDevice(edition: Edition, token: string): boolean {
  return devices[edition].byToken.has(token);
}

/** How many devices an edition keeps (tests). */
export function deviceCount(edition: Edition): number {
  return devices[edition].byToken.size;
}

/** Forgets every device (tests). */
export function resetDevices(): void {
  devices.ne = newBook();
  devices.en = newBook();
}

/** The last request headers seen per path, so browser tests can check what the app sent. */
const seen: { method: string; path: string; headers: Record<string, string>; at: number }[] = [];

export function recordRequest(method: string, path: string, headers: Record<string, string>): void {
  seen.push({ method, path, headers, at: Date.now() });
  if (seen.length > 2000) seen.splice(0, seen.length - 2000);
}

export function seenRequests() {
  return seen;
}
