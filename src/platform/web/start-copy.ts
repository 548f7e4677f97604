import type { StartRead } from './start-pictures';

/** A picture's bytes with until when they are fresh (ms since the epoch). */
export interface PictureCopy {
  blob: Blob;
  validUntil: number;
}

/** A start picture's copy, and whether the bucket holds it (the HTTP cache may have it when the bucket lost it). */
export interface StartCopy {
  copy: Promise<PictureCopy | undefined>;
  kept: Promise<boolean>;
}

/** Kept with each stored picture: until when it is fresh (ms since the epoch). */
export const VALID_UNTIL = 'x-qv-valid-until';

/** A stored copy's bytes and freshness. */
export async function storedCopy(stored: Response): Promise<PictureCopy> {
  return { blob: await stored.blob(), validUntil: Number(stored.headers.get(VALID_UNTIL)) || 0 };
}

/**
 * A reply's bytes, read as a stream: at start, a fetch reply's `blob()` and `arrayBuffer()` came
 * 100–200 ms after its body was in, one after the other; the stream hands each chunk over as it comes.
 */
async function bytesOf(res: Response, type: string): Promise<Blob> {
  const parts: BlobPart[] = [];
  const reader = res.body?.getReader();
  for (let chunk; (chunk = await reader?.read()) && !chunk.done; ) parts.push(chunk.value);
  return new Blob(parts, { type });
}

/**
 * The first of a start picture's copies to be in: the HTTP cache's reply when the copy was fresh
 * (asked for only then, `start-pictures.ts`), else the bucket's. When the bucket answers with a
 * copy first, the request is stopped: the HTTP cache did not have the picture, and it is not to
 * come over the network as well. A failed request, an error status or a reply that is no picture
 * leaves the bucket's copy.
 */
export function startCopy({ stored, http, validUntil = 0, abort }: StartRead): StartCopy {
  // The bucket's bytes are read only when they are the copy shown.
  const fromBucket = () => stored.then((s) => s && storedCopy(s));
  const copy = new Promise<PictureCopy | undefined>((resolve) => {
    let settled = false;
    const settle = (c: () => PictureCopy | undefined | Promise<PictureCopy | undefined>) => {
      if (!settled) resolve(c());
      settled = true;
    };
    void http
      ?.then(async (res) => {
        const type = res.headers.get('content-type') ?? '';
        if (res.ok && type.startsWith('image/')) {
          const blob = await bytesOf(res, type);
          settle(() => ({ blob, validUntil }));
        }
      })
      .catch(() => undefined)
      .finally(() => settle(fromBucket));
    void stored.then((s) => {
      if (s || !http) {
        if (!settled) abort?.();
        settle(fromBucket);
      }
    });
  });
  return { copy, kept: stored.then(Boolean) };
}
