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
/** Kept with each stored picture: until when it is fresh (ms since the epoch). */
export const VALID_UNTIL_HEADER = 'x-qv-valid-until';
/** Where the addresses of the first screen's pictures are kept for the next start. */
export const START_PICTURES_KEY = 'qv.startPictures';
/** Only the first card's pictures are worth a head start. */
const MAX_START_PICTURES = 4;

/** A stored copy read at start: its bytes and until when it is fresh. */
export interface StartRead {
  readonly blob: Blob;
  readonly validUntil: number;
}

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
export function writeStartPictureUrls(store: Pick<Storage, 'getItem' | 'setItem'> | undefined, urls: readonly string[]): void {
  const next = JSON.stringify([...new Set(urls)].slice(0, MAX_START_PICTURES));
  try {
    if (store && store.getItem(START_PICTURES_KEY) !== next) store.setItem(START_PICTURES_KEY, next);
  } catch {
    // Storage full or refused: the next start reads its pictures as their views ask.
  }
}

/**
 * Starts reading each of `urls` out of the bucket: one round trip to the store for the reply
 * (`caches.match` with the bucket's name, no separate open), one for its bytes. A read resolves
 * with undefined when there is no stored copy or the store refuses.
 */
export function beginStartReads(caches: CacheStorage | undefined, urls: readonly string[]): Map<string, Promise<StartRead | undefined>> {
  const reads = new Map<string, Promise<StartRead | undefined>>();
  if (!caches) return reads;
  for (const url of urls) {
    if (reads.has(url)) continue;
    const read = caches
      .match(pictureKey(url), { cacheName: PICTURE_BUCKET })
      .then(async (stored) => (stored ? { blob: await stored.blob(), validUntil: Number(stored.headers.get(VALID_UNTIL_HEADER)) || 0 } : undefined))
      .catch(() => undefined);
    reads.set(url, read);
  }
  return reads;
}

const pending = beginStartReads(
  typeof caches === 'undefined' ? undefined : caches,
  readStartPictureUrls(typeof localStorage === 'undefined' ? undefined : localStorage),
);

/** The addresses whose reads began at start and have not been taken yet. */
export function startPictureUrls(): string[] {
  return [...pending.keys()];
}

/** Takes over the read of `url` begun at start (once), or undefined when none was begun. */
export function takeStartRead(url: string): Promise<StartRead | undefined> | undefined {
  const read = pending.get(url);
  pending.delete(url);
  return read;
}
