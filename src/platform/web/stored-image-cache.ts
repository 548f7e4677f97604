import { predecode, type NetworkImageCache } from '../network-image-cache';
import type { PlatformSettings } from '../platform';
import { appShellSettled } from './app-shell';
import type { ImageIndexEntry } from './image-index';
import { workerImageIndex, type ImageIndexPort } from './image-index-client';
import { PICTURE_BUCKET as CACHE_NAME, pictureKey as keyOf, startPictureUrls, startReadOf, takeStartRead, writeStartPictureUrls } from './start-pictures';
import { webTestHooks } from './web-test-hooks';

/** Kept with each stored picture: until when it is fresh (ms since the epoch). */
const VALID_UNTIL = 'x-qv-valid-until';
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
  /** The look-up of a picture's stored copy begun as the run started (`start-pictures.ts`), taken once. */
  startRead?: (url: string) => Promise<Response | undefined> | undefined;
  /** Keeps the addresses of the first screen's pictures, for the next run to read at its start. */
  keepStartPictures?: (urls: readonly string[]) => void;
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

  /**
   * Reads the pictures looked up at start into memory and decodes them, asked for or not.
   * `startPictures` settles once those with a stored copy are in: one without comes from the
   * network, and the first frame does not wait for that.
   * Those of them in `inPage` the page shows already, loaded under their own addresses and asked
   * for as this cache asks (CORS, no credentials): a view's image of the same address and mode is
   * drawn from the page's memory at once, so they are handed out as they are and nothing waits for
   * them; their stored copies are still read, noted as used, and written back when lost.
   */
  beginStartPictures(urls: readonly string[], lookUp: (url: string) => Promise<Response | undefined> | undefined, inPage: readonly string[] = []): void {
    this.startPicturesBegun ||= urls.length > 0;
    for (const url of urls) {
      if (!inPage.includes(url)) continue;
      this.memory.set(url, { shown: url, users: 0 });
      void this.load(url).catch(() => undefined);
    }
    this.startPictures = Promise.all(
      urls
        .filter((url) => !this.memory.has(url))
        .map((url) => {
          const stored = lookUp(url) ?? Promise.resolve(undefined);
          const loaded = this.resolve(url).then(predecode);
          return stored.then((copy) => (copy ? loaded : undefined));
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

  keepForNextStart(urls: readonly string[]): void {
    this.deps.keepStartPictures?.(urls);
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
    const early = this.deps.startRead?.(url);
    // The request goes out now; the bucket is wanted only for the copy.
    if (early === undefined && this.surelyAbsent(key)) return this.fromNetwork(url, key, this.open());
    const cache = await this.open();
    const stored = (await early) ?? (await cache?.match(key).catch(() => undefined));
    const now = this.deps.now();
    if (cache && stored) {
      const validUntil = Number(stored.headers.get(VALID_UNTIL)) || 0;
      const blob = await stored.blob();
      const entry = { url, key, size: blob.size, lastUse: now, validUntil };
      this.record(cache, entry);
      // A stale copy is shown now and replaced for next time.
      if (validUntil <= now && this.deps.online()) void this.fetchAndStore(url, key, cache);
      return this.remember(url, blob, entry);
    }
    return this.fromNetwork(url, key, cache);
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
      const write = this.keep(cache, entry, blob).finally(() => {
        if (this.writing.get(key) === write) this.writing.delete(key);
      });
      this.writing.set(key, write);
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
    void this.deps.index.use(entry).then((evicted) => this.drop(cache, evicted));
  }

  private async drop(cache: Cache, keys: string[]): Promise<void> {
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
    keepStartPictures: (urls) => writeStartPictureUrls(globalThis.localStorage, urls),
  });
  // The first screen's pictures read at start are in memory and decoded as soon as their bytes are
  // in, asked for or not: the first card's images then draw in the frame that makes them. Those the
  // first screen's copy (painted before the entry) has loaded already are drawn from the page.
  const painted = Array.from(document.querySelectorAll<HTMLImageElement>('[data-first-screen-copy] img[crossorigin]'), (img) => (img.complete && img.naturalWidth > 0 ? img.src : ''));
  cache.beginStartPictures(startPictureUrls(), startReadOf, painted);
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
