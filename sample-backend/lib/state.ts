import type { Edition } from './settings';

/** Registered devices per edition: device token → registration facts. */
export interface DeviceRecord {
  token: string;
  fcmToken: string;
  uniqueId: string;
  registeredAt: number;
}

const devices: Record<Edition, Map<string, DeviceRecord>> = { ne: new Map(), en: new Map() };

export function registerDevice(edition: Edition, fcmToken: string, uniqueId: string): DeviceRecord {
  const existing = [...devices[edition].values()].find((d) => d.uniqueId === uniqueId && uniqueId !== '');
  if (existing) {
    existing.fcmToken = fcmToken;
    return existing;
  }
  const rec: DeviceRecord = {
    token: `dev-${edition}-${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`,
    fcmToken,
    uniqueId,
    registeredAt: Date.now(),
  };
  devices[edition].set(rec.token, rec);
  return rec;
}

export function isKnownDevice(edition: Edition, token: string): boolean {
  return devices[edition].has(token);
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
