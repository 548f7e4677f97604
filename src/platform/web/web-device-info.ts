/*
 * Supplies a device id that outlasts the page, and a model name. The id is read from storage, or
 * made and written back when it is missing or empty; the model is parsed again from the user agent
 * on each call.
 */
import type { DeviceInfo } from '../device-info';

const ID_KEY = 'qv.device.id';

function newId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  // Sixteen bytes give 32 hex digits; the padding keeps a byte such as 10 as "0a", so the length
  // never varies.
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The model named in an Android user agent ("Linux; Android 13; Pixel 7" gives "Pixel 7"). */
export function modelFromUserAgent(ua: string): string | null {
  const m = /\(([^)]*)\)/.exec(ua);
  if (!m?.[1]) return null;
  const parts = m[1].split(';').map((p) => p.trim());
  const android = parts.findIndex((p) => /^Android\b/.test(p));
  if (android >= 0) {
    // "Linux; Android 10; SM-G973F Build/X; wv" yields "SM-G973F": the part after Android, less
    // its build suffix.
    const model = parts[android + 1]?.replace(/\s+Build\/.*$/, '').trim();
    return model && model !== 'K' && model !== 'wv' ? model : null;
  }
  if (/iPhone|iPad/.test(m[1])) return parts[0] ?? null;
  return null;
}

/** A generated id kept in localStorage stands in for the Android ID. */
export class WebDeviceInfo implements DeviceInfo {
  constructor(
    private readonly storage: Storage = window.localStorage,
    private readonly userAgent: string = navigator.userAgent,
  ) {}

  async getId(): Promise<string | null> {
    let id = this.storage.getItem(ID_KEY);
    if (!id) {
      id = newId();
      this.storage.setItem(ID_KEY, id);
    }
    return id;
  }

  async getModel(): Promise<string | null> {
    return modelFromUserAgent(this.userAgent);
  }
}
