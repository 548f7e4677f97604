import { predecode, type NetworkImageCache } from '../network-image-cache';
import type { PlatformSettings } from '../platform';
import { appShellSettled } from './app-shell';
import type { ImageIndexEntry } from './image-index';
import { workerImageIndex, type ImageIndexPort } from './image-index-client';
import { startCopy, storedCopy, VALID_UNTIL, type PictureCopy, type StartCopy } from './start-copy';
import { PICTURE_BUCKET as CACHE_NAME, pictureKey as keyOf, startPictureUrls, takeStartRead, writeStartPictures, type StartPicture, type StartRead } from './start-pictures';
import { webTestHooks } from './web-test-hooks';

/** Freshness when the server gives none. */
const DEFAULT_FRESH_MS = 7 * 24 * 60 * 60 * 1000;
/** Pictures kept in memory beyond those on screen. */
const MEMORY_SPARE = 40;
/** Pictures are asked for this far before they scroll into view, as the browser's lazy loading does. */
const NEAR = '600px';

/** A picture held for a view: its displayable address, and the hand-back when the view goes. */
interface Lease {
  readonly url: Promise<string>;
  release(): void;
}

export interface StoredImageCacheDeps {
  caches: CacheStorage | undefined;
  fetch: typeof fetch;
  now: () => number;
  online: () => boolean;
  index: ImageIndexPort;
  objectUrl: { create(blob: Blob): string; revoke(url: string): void };
  /** The reads of a picture's copy begun as the run started (`start-pictures.ts`), taken once. */
  startRead?: (url: string) => StartRead | undefined;
  /** Keeps the first screen's pictures (with their copies' freshness), for the next run to read at its start. */
  keepStartPictures?: (pictures: readonly StartPicture[]) => void;
}

interface Held {
  shown: string;
  users: number;
  /** The index entry of the stored copy, when there is one. */
  entry?: ImageIndexEntry;
}

/** A picture shown from memory again counts as a use in the index at most this often. */
const TOUCH_EVERY_MS = 60_000;

/** Until when a reply may be shown without asking again: max-age, else Expires, else a week. */
export function freshUntil(headers: Headers, now: number): number {
  const maxAge = /(?:^|,)\s*max-age\s*=\s*"?(\d+)/i.exec(headers.get('cache-control') ?? '');
  if (maxAge) return now + Number(maxAge[1]) * 1000;
  const expires = Date.parse(headers.get('expires') ?? '');
  return Number.isNaN(expires) ? now + DEFAULT_FRESH_MS : expires;
}

/**
 * The pictures of the app's views: bytes in the Cache Storage, their index (size, last use, valid
 * until) in SQLite in a worker, and object URLs in memory for the pictures on screen and a few
 * more. A picture that cannot be had here (a refused cross-origin read, no copy and no network)
 * is handed back as its own address, so the view's image tries the network itself.
 */
export class StoredImageCache implements NetworkImageCache {
  private readonly memory = new Map<string, Held>();
  private readonly loading = new Map<string, Promise<string>>();
  /** Keys recorded in this run: never orphans, whatever the index says. */
  private readonly recorded = new Set<string>();

  constructor(private readonly deps: StoredImageCacheDeps) {}

  /** Drops stored pictures the index no longer knows and rows whose bytes are gone. */
  async reconcile(): Promise<void> {
    const cache = await this.open();
    if (!cache) return;
    // Pictures kept in this run are stored even when their write ended after the listing.
    const keys = [...new Set([...(await cache.keys()).map((r) => r.url), ...this.recorded])];
    const { evicted, orphans } = await this.deps.index.reconcile(keys, this.deps.now());
    await this.drop(cache, [...evicted, ...orphans.filter((k) => !this.recorded.has(k))]);
  }

  /** The pictures whose look-ups began at start, in memory and decoded (or not to be had). */
  startPictures: Promise<void> = Promise.resolve();
  private startPicturesBegun = false;

  /** The copies of the start pictures, from the reads begun at start, until their loads take them. */
  private readonly startCopies = new Map<string, StartCopy>();

  private startCopyOf(url: string): StartCopy | undefined {
    let copy = this.startCopies.get(url);
    const read = copy ? undefined : this.deps.startRead?.(url);
    if (read) this.startCopies.set(url, (copy = startCopy(read)));
    return copy;
  }

  /**
   * Reads the pictures whose reads began at start into memory and decodes them, asked for or not.
   * `startPictures` settles once those with a copy are in: one without comes from the network,
   * and the first frame does not wait for that.
   */
  beginStartPictures(urls: readonly string[]): void {
    this.startPicturesBegun ||= urls.length > 0;
    this.startPictures = Promise.all(
      urls.map((url) => {
        const copy = this.startCopyOf(url)?.copy ?? Promise.resolve(undefined);
        const loaded = this.resolve(url).then(predecode);
        return copy.then((c) => (c ? loaded : undefined));
      }),
    ).then(() => undefined);
  }

  /**
   * Whether the bucket held nothing as the run began (a first start, or one after every kept
   * picture was dropped), once the store has said so. A picture not kept since has no copy to look
   * for: it is fetched in the task that asks for it, not after a look-up that waits its turn in the
   * store (the lead card's two pictures' look-ups answered 100 and 200 ms after they were asked,
   * behind the feed's render).
   */
  private emptyAtStart = false;

  /** Opens the bucket ahead of the first picture; settles once the start pictures are in. */
  prepare(): Promise<void> {
    const opened = this.open();
    // A start that reads pictures the last run kept has a bucket with something in it.
    if (!this.startPicturesBegun) {
      void opened
        .then(async (cache) => {
          if (cache !== null && (await cache.keys()).length === 0) this.emptyAtStart = true;
        })
        .catch(() => undefined);
    }
    return this.startPictures;
  }

  /** Whether the bucket surely holds no copy of `key`. */
  private surelyAbsent(key: string): boolean {
    return this.emptyAtStart && !this.recorded.has(key) && !this.writing.has(key);
  }

  /** The first screen's pictures as kept for the next start. */
  private nextStart: StartPicture[] = [];

  keepForNextStart(urls: readonly string[]): void {
    this.nextStart = [...new Set(urls)].map((url) => {
      const entry = this.memory.get(url)?.entry;
      return entry && this.recorded.has(entry.key) ? { url, validUntil: entry.validUntil } : { url };
    });
    this.deps.keepStartPictures?.(this.nextStart);
  }

  /**
   * Keeps the freshness of a first-screen picture's stored copy beside its address (`undefined`:
   * no copy stored), so that the next start asks the HTTP cache for a fresh one.
   */
  private noteStartCopy(keys: readonly string[], validUntil: number | undefined): void {
    let changed = false;
    this.nextStart = this.nextStart.map((p) => {
      if (!keys.includes(keyOf(p.url)) || p.validUntil === validUntil) return p;
      changed = true;
      return validUntil === undefined ? { url: p.url } : { url: p.url, validUntil };
    });
    if (changed) this.deps.keepStartPictures?.(this.nextStart);
  }

  peek(url: string): string | undefined {
    const held = this.memory.get(url);
    if (!held) return undefined;
    // Most recently used last.
    this.memory.delete(url);
    this.memory.set(url, held);
    return held.shown;
  }

  watch(url: string, box: Element | null, shown: (src: string) => void): () => void {
    let lease: Lease | undefined;
    let near: IntersectionObserver | undefined;
    let stopped = false;
    const start = () => {
      near?.disconnect();
      if (stopped || lease) return;
      lease = this.acquire(url);
      void lease.url.then((s) => {
        if (!stopped) shown(s);
      });
    };
    if (box !== null && typeof IntersectionObserver === 'function' && !this.memory.has(url)) {
      // scrollMargin: the same head start inside carousels and other scrolling boxes.
      const options = { rootMargin: NEAR, scrollMargin: NEAR } as IntersectionObserverInit;
      near = new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && start(), options);
      near.observe(box);
    } else start();
    return () => {
      stopped = true;
      near?.disconnect();
      lease?.release();
    };
  }

  acquire(url: string): Lease {
    let held: Held | undefined;
    let released = false;
    const shown = this.resolve(url).then((s) => {
      const h = this.memory.get(url);
      if (h && !released) {
        h.users += 1;
        held = h;
      }
      return s;
    });
    return {
      url: shown,
      release: () => {
        released = true;
        if (!held) return;
        held.users -= 1;
        // On screen until now: the most recently used of the pictures no view shows.
        if (this.memory.get(url) === held) {
          this.memory.delete(url);
          this.memory.set(url, held);
        }
        held = undefined;
        this.trimMemory();
      },
    };
  }

  /** The picture's displayable address, loading it once however many views ask at a time. */
  resolve(url: string): Promise<string> {
    // A copy already in the page (one of ours, or inline data) needs no fetch, and the content
    // policy refuses connections to it.
    if (/^(blob|data):/i.test(url)) return Promise.resolve(url);
    const inMemory = this.peek(url);
    if (inMemory !== undefined) {
      this.touch(url);
      return Promise.resolve(inMemory);
    }
    let task = this.loading.get(url);
    if (!task) {
      task = this.load(url).finally(() => this.loading.delete(url));
      this.loading.set(url, task);
    }
    return task;
  }

  async forget(urls: readonly string[]): Promise<void> {
    const keys = [...new Set(urls.map(keyOf))];
    // A load under way would put the picture back: wait for it first, and for the copy it writes.
    await Promise.all(urls.flatMap((u) => this.loading.get(u) ?? []).map((p) => p.catch(() => undefined)));
    await Promise.all(keys.flatMap((k) => this.writing.get(k) ?? []));
    for (const url of urls) {
      const held = this.memory.get(url);
      if (held) {
        this.memory.delete(url);
        this.deps.objectUrl.revoke(held.shown);
      }
    }
    const cache = await this.open();
    if (cache) await this.drop(cache, keys);
    await this.deps.index.forget(keys);
  }

  /** How many pictures are in memory (test hooks). */
  get memorySize(): number {
    return this.memory.size;
  }

  async storedKeys(): Promise<string[]> {
    const cache = await this.open();
    return cache ? (await cache.keys()).map((r) => r.url) : [];
  }

  /** The bucket, opened once for the run (each open is a round trip to the browser's store). */
  private opened: Promise<Cache | null> | undefined;

  private open(): Promise<Cache | null> {
    this.opened ??= (async () => {
      try {
        return (await this.deps.caches?.open(CACHE_NAME)) ?? null;
      } catch {
        return null;
      }
    })().then((cache) => {
      // Refused this time (storage not ready, say): the next picture asks again.
      if (cache === null) this.opened = undefined;
      return cache;
    });
    return this.opened;
  }

  private async load(url: string): Promise<string> {
    const key = keyOf(url);
    const early = this.startCopyOf(url);
    this.startCopies.delete(url);
    // The request goes out now; the bucket is wanted only for the copy.
    if (early === undefined && this.surelyAbsent(key)) return this.fromNetwork(url, key, this.open());
    // A start picture's copy is shown without waiting for the bucket to open.
    const first = await early?.copy;
    if (first) return this.fromCopy(url, key, first, early?.kept);
    const cache = await this.open();
    const stored = await cache?.match(key).catch(() => undefined);
    if (cache && stored) return this.fromCopy(url, key, await storedCopy(stored));
    return this.fromNetwork(url, key, cache);
  }

  /**
   * Shows a copy and notes the use in the index once the bucket is open; a copy the bucket no
   * longer holds (`kept` false: it came from the HTTP cache) is written back, so it is there offline.
   */
  private fromCopy(url: string, key: string, copy: PictureCopy, kept: Promise<boolean> = Promise.resolve(true)): string {
    const now = this.deps.now();
    const entry = { url, key, size: copy.blob.size, lastUse: now, validUntil: copy.validUntil };
    const shown = this.remember(url, copy.blob, entry);
    const noted = Promise.all([this.open(), kept]).then(async ([cache, isKept]) => {
      if (!cache) return;
      if (isKept) this.record(cache, entry);
      else await this.keep(cache, entry, copy.blob);
      // A stale copy is shown now and replaced for next time.
      if (copy.validUntil <= now && this.deps.online()) void this.fetchAndStore(url, key, cache);
    });
    this.track(key, noted);
    return shown;
  }

  /** Work that writes `key`'s copy or its index row: a forget waits for it. */
  private track(key: string, work: Promise<void>): void {
    const tracked: Promise<void> = work
      .catch(() => undefined)
      .finally(() => {
        if (this.writing.get(key) === tracked) this.writing.delete(key);
      });
    this.writing.set(key, tracked);
  }

  private async fromNetwork(url: string, key: string, cache: Cache | null | undefined | Promise<Cache | null>): Promise<string> {
    const got = await this.fetchAndStore(url, key, cache);
    return got ? this.remember(url, got.blob, got.entry) : url;
  }

  /** Copies being written, by key: a forget waits for them, so no copy comes back after it. */
  private readonly writing = new Map<string, Promise<void>>();

  /** The picture from the network; its copy is kept in the background, the view does not wait for the write. */
  private async fetchAndStore(url: string, key: string, bucket: Cache | null | undefined | Promise<Cache | null>): Promise<{ blob: Blob; entry?: ImageIndexEntry } | null> {
    let blob: Blob;
    let validUntil: number;
    try {
      const res = await this.deps.fetch(url, { mode: 'cors', credentials: 'omit' });
      if (!res.ok) return null;
      blob = await res.blob();
      // An error page answered with 200 is not a picture to keep.
      if (!blob.type.startsWith('image/')) return null;
      validUntil = freshUntil(res.headers, this.deps.now());
    } catch {
      return null;
    }
    const cache = await bucket;
    if (cache) {
      const entry = { url, key, size: blob.size, lastUse: this.deps.now(), validUntil };
      this.track(key, this.keep(cache, entry, blob));
      return { blob, entry };
    }
    return { blob };
  }

  private async keep(cache: Cache, entry: ImageIndexEntry, blob: Blob): Promise<void> {
    const copy = new Response(blob, { headers: { 'content-type': blob.type, [VALID_UNTIL]: String(entry.validUntil) } });
    try {
      await cache.put(entry.key, copy);
      // A use noted while the bytes were being written is the later one.
      const held = this.memory.get(entry.url)?.entry;
      this.record(cache, held?.key === entry.key ? held : entry);
    } catch {
      // Storage full or refused: shown this time, not kept.
    }
  }

  /** Tells the index a picture from memory was used again, so it is not evicted as unused. */
  private touch(url: string): void {
    const held = this.memory.get(url);
    const now = this.deps.now();
    if (!held?.entry || now - held.entry.lastUse < TOUCH_EVERY_MS) return;
    const entry = { ...held.entry, lastUse: now };
    held.entry = entry;
    void this.open().then((cache) => cache && this.record(cache, entry));
  }

  private record(cache: Cache, entry: ImageIndexEntry): void {
    const held = this.memory.get(entry.url);
    if (held) held.entry = entry;
    this.recorded.add(entry.key);
    this.noteStartCopy([entry.key], entry.validUntil);
    void this.deps.index.use(entry).then((evicted) => this.drop(cache, evicted));
  }

  private async drop(cache: Cache, keys: string[]): Promise<void> {
    // The next start asks the HTTP cache only for a copy the bucket holds, so it is never kept again unasked.
    this.noteStartCopy(keys, undefined);
    for (const key of keys) {
      this.recorded.delete(key);
      await cache.delete(key).catch(() => false);
    }
  }

  private remember(url: string, blob: Blob, entry: ImageIndexEntry | undefined): string {
    const held = this.memory.get(url);
    if (held) return held.shown;
    const shown = this.deps.objectUrl.create(blob);
    this.memory.set(url, { shown, users: 0, entry });
    this.trimMemory();
    return shown;
  }

  /** Forgets the least recently used pictures no view shows, beyond the spare count. */
  private trimMemory(): void {
    let spare = [...this.memory.values()].filter((h) => h.users === 0).length;
    for (const [url, held] of this.memory) {
      if (spare <= MEMORY_SPARE) break;
      if (held.users > 0) continue;
      this.memory.delete(url);
      this.deps.objectUrl.revoke(held.shown);
      spare -= 1;
    }
  }
}

/** The run's picture cache, its index worker started after the first paint and the shell worker. */
export function storedImageCache(settings: PlatformSettings, native: boolean): StoredImageCache {
  const afterPaint = new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 200);
  });
  const start = native ? afterPaint : Promise.all([afterPaint, appShellSettled()]).then(() => undefined);
  const index = workerImageIndex(start, () => new Worker(new URL('./image-index-worker.ts', import.meta.url), { type: 'module' }));
  const cache = new StoredImageCache({
    caches: typeof caches === 'undefined' ? undefined : caches,
    fetch: (input, init) => fetch(input, init),
    now: () => Date.now(),
    online: () => navigator.onLine,
    index,
    objectUrl: { create: (b) => URL.createObjectURL(b), revoke: (u) => URL.revokeObjectURL(u) },
    startRead: takeStartRead,
    keepStartPictures: (pictures) => writeStartPictures(globalThis.localStorage, pictures),
  });
  // The first screen's pictures read at start are in memory and decoded as soon as their bytes are
  // in, asked for or not: the first card's images then draw in the frame that makes them.
  cache.beginStartPictures(startPictureUrls());
  void start.then(() => cache.reconcile());
  const hooks = webTestHooks(settings.testHooks);
  if (hooks) {
    hooks.imageCache = {
      load: (url) => cache.resolve(url),
      stats: async () => ({
        stored: (await cache.storedKeys()).length,
        indexed: (await index.keys()).length,
        memory: cache.memorySize,
      }),
    };
  }
  return cache;
}
