/**
 * The pictures the first screen showed when the app last ran (the feed's first card), read out of
 * the Cache Storage as the entry begins to run. The picture cache takes these reads over, so the
 * stored copies are on their way while the page's script is still being evaluated and the first
 * frame is being built, instead of being asked for once the card's view exists.
 *
 * This module imports only what imports nothing, so that it is evaluated first in the entry.
 */
import { isNativeShell } from '../native-shell';

/** The Cache Storage bucket of the picture bytes. */
export const PICTURE_BUCKET = 'qv-images-v1';
/** Where the first screen's pictures are kept for the next start. */
export const START_PICTURES_KEY = 'qv.startPictures';
/** Only the first card's pictures are worth a head start. */
const MAX_START_PICTURES = 4;

/** A first-screen picture: its address and, once its copy is stored, until when that copy is fresh. */
export interface StartPicture {
  url: string;
  validUntil?: number;
}

/**
 * A start picture's reads: the stored copy's look-up, and for a copy still fresh the same request
 * the picture cache made for it, which the browser's HTTP cache answers in a few ms (the bucket
 * takes 150–300 ms); `abort` stops that request.
 */
export interface StartRead {
  stored: Promise<Response | undefined>;
  http?: Promise<Response>;
  validUntil?: number;
  abort?: () => void;
}

/** The stored copy's key: the address without its fragment. */
export function pictureKey(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
}

/** The pictures kept by the last run (addresses alone from a run before freshness was kept), or none. */
export function readStartPictures(store: Pick<Storage, 'getItem'> | undefined): StartPicture[] {
  try {
    const parsed: unknown = JSON.parse(store?.getItem(START_PICTURES_KEY) ?? '[]');
    if (!Array.isArray(parsed)) return [];
    return parsed
      .map((p: unknown) => (typeof p === 'string' ? { url: p } : (p as Partial<StartPicture> | null)))
      .filter((p): p is StartPicture => typeof p?.url === 'string' && /^https?:/i.test(p.url))
      .slice(0, MAX_START_PICTURES);
  } catch {
    return [];
  }
}

/** Keeps the first screen's pictures for the next start. */
export function writeStartPictures(store: Pick<Storage, 'setItem'> | undefined, pictures: readonly StartPicture[]): void {
  try {
    store?.setItem(START_PICTURES_KEY, JSON.stringify(pictures));
  } catch {
    // Storage full or refused: the next start reads its pictures as their views ask.
  }
}

/**
 * Starts looking each picture up in the bucket (`caches.match` with the bucket's name: one round
 * trip to the store, no separate open); a look-up resolves with undefined when there is no stored
 * copy or the store refuses. With `fetch`, a picture whose copy is fresh at `now` is also asked
 * for as the cache fetched it, from the HTTP cache first (`force-cache`: a copy kept there is
 * taken without asking the server).
 */
export function beginStartReads(caches: CacheStorage | undefined, pictures: readonly StartPicture[], fetch?: typeof globalThis.fetch, now = 0): Map<string, StartRead> {
  const reads = new Map<string, StartRead>();
  if (!caches) return reads;
  for (const { url, validUntil } of pictures) {
    const read: StartRead = { stored: caches.match(pictureKey(url), { cacheName: PICTURE_BUCKET }).catch(() => undefined), validUntil: Number(validUntil) };
    // A copy fresh until an unreadable time (`validUntil` not a number) is taken as stale.
    if (fetch && Number(validUntil) > now) {
      const stop = new AbortController();
      read.http = fetch(url, { mode: 'cors', credentials: 'omit', cache: 'force-cache', signal: stop.signal });
      read.abort = () => stop.abort();
    }
    reads.set(url, read);
  }
  return reads;
}

// Absent outside a browser (`globalThis` reads them without throwing). Inside the native shell
// `fetch` goes through the device's HTTP stack, which keeps no copies: only the bucket is asked.
const pending = beginStartReads(
  globalThis.caches,
  readStartPictures(globalThis.localStorage),
  globalThis.navigator?.onLine && !isNativeShell() ? globalThis.fetch : undefined,
  Date.now(),
);

/** The addresses whose reads began at start and have not been taken yet. */
export function startPictureUrls(): string[] {
  return [...pending.keys()];
}

/** Takes over the reads of `url` begun at start (once), or undefined when none were begun. */
export function takeStartRead(url: string): StartRead | undefined {
  const read = pending.get(url);
  pending.delete(url);
  return read;
}
