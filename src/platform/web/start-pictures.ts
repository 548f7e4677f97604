/**
 * The pictures the first screen showed when the app last ran (the feed's first card), read out of
 * the Cache Storage as the entry begins to run. The picture cache takes these reads over, so the
 * stored copies are on their way while the page's script is still being evaluated and the first
 * frame is being built, instead of being asked for once the card's view exists.
 *
 * This module imports nothing, so that it is evaluated first in the entry.
 */

/** The Cache Storage bucket of the picture bytes. */
export const PICTURE_BUCKET = 'qv-images-v1';
/** Where the addresses of the first screen's pictures are kept for the next start. */
export const START_PICTURES_KEY = 'qv.startPictures';
/** Only the first card's pictures are worth a head start. */
const MAX_START_PICTURES = 4;

/** The stored copy's key: the address without its fragment. */
export function pictureKey(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
}

/** The addresses kept by the last run, or none when there are none or they cannot be read. */
export function readStartPictureUrls(store: Pick<Storage, 'getItem'> | undefined): string[] {
  try {
    const parsed: unknown = JSON.parse(store?.getItem(START_PICTURES_KEY) ?? '[]');
    if (!Array.isArray(parsed)) return [];
    return parsed.filter((u): u is string => typeof u === 'string' && /^https?:/i.test(u)).slice(0, MAX_START_PICTURES);
  } catch {
    return [];
  }
}

/** Keeps the first screen's picture addresses for the next start. */
export function writeStartPictureUrls(store: Pick<Storage, 'setItem'> | undefined, urls: readonly string[]): void {
  try {
    store?.setItem(START_PICTURES_KEY, JSON.stringify([...new Set(urls)]));
  } catch {
    // Storage full or refused: the next start reads its pictures as their views ask.
  }
}

/**
 * Starts looking each of `urls` up in the bucket (`caches.match` with the bucket's name: one round
 * trip to the store, no separate open). A read resolves with undefined when there is no stored copy
 * or the store refuses.
 */
export function beginStartReads(caches: CacheStorage | undefined, urls: readonly string[]): Map<string, Promise<Response | undefined>> {
  const reads = new Map<string, Promise<Response | undefined>>();
  if (caches) for (const url of urls) reads.set(url, caches.match(pictureKey(url), { cacheName: PICTURE_BUCKET }).catch(() => undefined));
  return reads;
}

// Absent outside a browser (`globalThis` reads them without throwing).
const pending = beginStartReads(globalThis.caches, readStartPictureUrls(globalThis.localStorage));

/** The addresses whose reads began at start and have not been taken yet. */
export function startPictureUrls(): string[] {
  return [...pending.keys()];
}

/** The read of `url` begun at start, left in place for the one who takes it over. */
export function startReadOf(url: string): Promise<Response | undefined> | undefined {
  return pending.get(url);
}

/** Takes over the read of `url` begun at start (once), or undefined when none was begun. */
export function takeStartRead(url: string): Promise<Response | undefined> | undefined {
  const read = pending.get(url);
  pending.delete(url);
  return read;
}
