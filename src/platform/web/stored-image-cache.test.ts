/*
 * Exercises StoredImageCache against an in-memory Cache Storage, a scripted index, a counted fetch
 * and a fixed clock, all wired together by `setup`. Object URLs are numbered in the order they are
 * made, so 'blob:2' means the second picture brought into memory by that cache. Resolving a
 * picture does not wait for its copy to be written or its use to be noted, so tests call `settle`
 * before they look at the store or at the recorded uses. Handing one store to two setups plays two
 * runs of the app: the bytes remain while memory starts empty.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ImageIndexEntry } from './image-index';
import type { ImageIndexPort } from './image-index-client';
import { freshUntil, StoredImageCache } from './stored-image-cache';

const NOW = Date.UTC(2026, 11, 26);
const PIC = 'https://img.example/a.svg';

/** The Cache Storage, in memory: one bucket. */
function memoryCaches() {
  const entries = new Map<string, Response>();
  const bucket = {
    // A clone is handed out so that the stored Response stays unread for later look-ups.
    match: async (key: string) => entries.get(key)?.clone(),
    put: async (key: string, res: Response) => void entries.set(key, res),
    delete: async (key: string) => entries.delete(key),
    keys: async () => [...entries.keys()].map((url) => ({ url })),
  };
  // `open` gives the same bucket object for any name, so a test can replace its `match` or `put`
  // and the cache will use the replacement.
  return { entries, caches: { open: async () => bucket } as unknown as CacheStorage };
}

/**
 * The default body '<svg/>' is 6 bytes long, which is the size the index entries are expected to
 * carry.
 */
function picture(body = '<svg/>', headers: Record<string, string> = {}) {
  return new Response(body, { headers: { 'content-type': 'image/svg+xml', ...headers } });
}

function setup(
  opts: {
    fetch?: typeof fetch;
    evict?: (e: ImageIndexEntry) => string[];
    store?: ReturnType<typeof memoryCaches>;
    online?: boolean;
    now?: () => number;
    startReads?: Map<string, Promise<Response | undefined>>;
  } = {},
) {
  const store = opts.store ?? memoryCaches();
  const uses: ImageIndexEntry[] = [];
  const forgotten: string[] = [];
  const index: ImageIndexPort = {
    // Records the use first, then answers with whatever the test wants evicted; no limit or age
    // rule is applied here.
    use: async (e) => {
      uses.push(e);
      return opts.evict?.(e) ?? [];
    },
    reconcile: async () => ({ evicted: [], orphans: [] }),
    keys: async () => uses.map((u) => u.key),
    forget: async (keys) => void forgotten.push(...keys),
  };
  let n = 0;
  const revoked: string[] = [];
  // Sixty seconds of max-age make a fetched picture fresh until NOW + 60_000.
  const fetchFn = vi.fn(opts.fetch ?? (async () => picture('<svg/>', { 'cache-control': 'public, max-age=60' })));
  const cache = new StoredImageCache({
    caches: store.caches,
    fetch: fetchFn,
    now: opts.now ?? (() => NOW),
    online: () => opts.online ?? true,
    index,
    objectUrl: { create: () => `blob:${++n}`, revoke: (u) => void revoked.push(u) },
    // Hands each start read over once and then removes it, just as takeStartRead does.
    startRead: (url) => {
      const read = opts.startReads?.get(url);
      opts.startReads?.delete(url);
      return read;
    },
  });
  return { cache, store, uses, fetch: fetchFn, revoked, index, forgotten };
}

/**
 * A zero timer fires after the promise callbacks already queued, which gives background writes and
 * index calls their turn.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('StoredImageCache', () => {
  it('keeps a fetched picture with its freshness, and shows the kept copy later without network', async () => {
    const first = setup();
    expect(await first.cache.resolve(PIC)).toBe('blob:1');
    await settle();
    expect(first.uses).toEqual([{ url: PIC, key: PIC, size: 6, lastUse: NOW, validUntil: NOW + 60_000 }]);

    // A new cache over the first one's store, with a fetch that would reject. Its URL counter
    // starts again, so 'blob:1' is a new URL made from the stored bytes.
    const offline = setup({ store: first.store, online: false, fetch: async () => Promise.reject(new TypeError('offline')) });
    expect(await offline.cache.resolve(PIC)).toBe('blob:1');
    expect(offline.fetch).not.toHaveBeenCalled();
    await settle();
    expect(offline.uses.map((u) => u.lastUse)).toEqual([NOW]);
  });

  it('shows a stale copy at once and fetches its replacement for next time', async () => {
    const store = memoryCaches();
    // Stale by one millisecond, and with a different text from the fetched reply so that the
    // replacement can be recognised.
    store.entries.set(PIC, picture('<svg old/>', { 'x-qv-valid-until': String(NOW - 1) }));
    const { cache, fetch } = setup({ store });
    expect(await cache.resolve(PIC)).toBe('blob:1');
    await settle();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(await store.entries.get(PIC)?.clone().text()).toBe('<svg/>');
  });

  it.each<[string, () => Promise<Response>]>([
    ['a refused cross-origin read', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an error status', async () => new Response('gone', { status: 404, headers: { 'content-type': 'image/png' } })],
    ['a page that is no picture', async () => new Response('<html>', { headers: { 'content-type': 'text/html' } })],
  ])('after %s hands back the address itself and keeps nothing', async (_name, reply) => {
    const { cache, store, uses } = setup({ fetch: reply });
    // The fragment must survive: the caller gets back exactly the address it passed, not the key
    // without the fragment.
    expect(await cache.resolve(`${PIC}#frag`)).toBe(`${PIC}#frag`);
    await settle();
    expect([store.entries.size, uses.length]).toEqual([0, 0]);
  });

  it.each<[string, number, number]>([
    ['fresh', NOW + 60_000, 0],
    ['stale: replaced for next time', NOW - 1, 1],
  ])('shows a copy looked up as the run began (%s) without looking it up again', async (_name, validUntil, fetches) => {
    const store = memoryCaches();
    // The store itself starts empty and the copy exists only as a start read. The store therefore
    // ends with one entry just when a replacement was fetched, which is why its size is compared
    // with the number of fetches.
    const { cache, uses, fetch } = setup({ store, startReads: new Map([[PIC, Promise.resolve(picture('<svg/>', { 'x-qv-valid-until': String(validUntil) }))]]) });
    expect(await cache.resolve(PIC)).toBe('blob:1');
    expect(cache.peek(PIC)).toBe('blob:1');
    await settle();
    expect(uses[0]).toEqual({ url: PIC, key: PIC, size: 6, lastUse: NOW, validUntil });
    expect(fetch).toHaveBeenCalledTimes(fetches);
    expect(store.entries.size).toBe(fetches);
  });

  it('looks in the bucket itself when the look-up begun at start found no copy', async () => {
    const store = memoryCaches();
    store.entries.set(PIC, picture('<svg kept/>', { 'x-qv-valid-until': String(NOW + 1000) }));
    // An undefined start read does not prove that the copy is missing, since beginStartReads also
    // gives undefined when the store refuses. The bucket therefore has to be asked again before
    // the network.
    const { cache, fetch } = setup({ store, startReads: new Map([[PIC, Promise.resolve(undefined)]]) });
    expect(await cache.resolve(PIC)).toBe('blob:1');
    expect(fetch).not.toHaveBeenCalled();
  });

  it("settles the start's pictures once the stored ones are in memory, not waiting for one the store has no copy of", async () => {
    // The network reply is held back until `answer` is called, so `prepare` would hang here if it
    // waited for the missing picture.
    let answer: (res: Response) => void = () => undefined;
    const network = new Promise<Response>((resolve) => (answer = resolve));
    const MISSING = 'https://img.example/gone.svg';
    const startReads = new Map<string, Promise<Response | undefined>>([
      [PIC, Promise.resolve(picture('<svg/>', { 'x-qv-valid-until': String(NOW + 60_000) }))],
      [MISSING, Promise.resolve(undefined)],
    ]);
    // Looks without removing, like startReadOf, so the cache can still take the read over through
    // `startRead`.
    const lookUp = (url: string) => startReads.get(url);
    const { cache, fetch } = setup({ startReads, fetch: () => network });
    cache.beginStartPictures([PIC, MISSING], lookUp);
    await cache.prepare();
    expect([cache.peek(PIC), cache.peek(MISSING)]).toEqual(['blob:1', undefined]);
    // The missing one is on its way over the network all the same.
    expect(fetch).toHaveBeenCalledWith(MISSING, expect.anything());
    answer(picture());
    // Joins the fetch already under way; the second URL is made once the reply is in.
    expect(await cache.resolve(MISSING)).toBe('blob:2');
  });

  describe('start pictures the page shows already (the first screen\'s copy loaded them)', () => {
    const OTHER = 'https://img.example/b.svg';

    it.each<[string, boolean, number]>([
      ['with a stored copy: read and noted as used, nothing fetched', true, 0],
      ['with none: fetched and written back', false, 1],
    ])('%s; handed out under their own address and not waited for', async (_name, kept, fetched) => {
      const store = memoryCaches();
      if (kept) store.entries.set(PIC, picture('<svg/>', { 'x-qv-valid-until': String(NOW + 60_000) }));
      let answer: () => void = () => undefined;
      const lookedUp = new Promise<void>((resolve) => (answer = resolve));
      // The look-up finishes only after `answer` is called. Since `prepare` is awaited before
      // that, the test would hang if pictures the page already shows were waited for.
      const read = lookedUp.then(() => store.entries.get(PIC)?.clone());
      const { cache, fetch, uses } = setup({ store, startReads: new Map([[PIC, read]]) });
      // The third argument lists the addresses the page already shows; for these the address
      // itself is handed out and no object URL replaces it.
      cache.beginStartPictures([PIC], () => read, [PIC]);
      // Settles before the store has answered.
      await cache.prepare();
      expect(cache.peek(PIC)).toBe(PIC);
      answer();
      // Two turns, because the look-up's answer sets off further asynchronous work, in the second
      // row a fetch and a write.
      await settle();
      await settle();
      expect([cache.peek(PIC), await cache.resolve(PIC), fetch.mock.calls.length]).toEqual([PIC, PIC, fetched]);
      expect(uses.map((u) => u.key)).toEqual([PIC]);
      expect([...store.entries.keys()]).toEqual([PIC]);
    });

    it('still waits for a start picture the page does not show', async () => {
      const startReads = new Map<string, Promise<Response | undefined>>([
        [PIC, Promise.resolve(picture())],
        [OTHER, Promise.resolve(picture())],
      ]);
      const { cache } = setup({ startReads });
      cache.beginStartPictures([PIC, OTHER], (url) => startReads.get(url), [PIC]);
      await cache.prepare();
      // The other picture gets 'blob:1', so no object URL had been made for the one already shown.
      expect([cache.peek(PIC), cache.peek(OTHER)]).toEqual([PIC, 'blob:1']);
    });
  });

  describe('a bucket empty as the run began', () => {
    // Records each key looked up and passes the call on. The wrapper is put in place one promise
    // step later, so callers must await something before the look-ups they want to count.
    const lookUps = (store: ReturnType<typeof memoryCaches>) => {
      const urls: string[] = [];
      void store.caches.open('x').then((bucket) => {
        const match = bucket.match.bind(bucket);
        bucket.match = (key: string) => (urls.push(key), match(key));
      });
      return urls;
    };

    it.each<[string, string[], string[], number]>([
      ['empty: fetched in the asking task, without a look-up', [], [], 1],
      ['holding a picture: looked in first', ['https://img.example/old.svg'], [PIC], 0],
    ])('%s', async (_name, kept, looked, fetchedAtOnce) => {
      const store = memoryCaches();
      for (const k of kept) store.entries.set(k, picture());
      const asked = lookUps(store);
      const { cache, fetch } = setup({ store });
      await cache.prepare();
      await settle();
      const shown = cache.resolve(PIC);
      // Counted before anything is awaited, so it tells what `resolve` did within the calling
      // task: one fetch for an empty bucket, none when the bucket has to be looked in first.
      expect(fetch).toHaveBeenCalledTimes(fetchedAtOnce);
      expect(await shown).toBe('blob:1');
      expect(asked).toEqual(looked);
      expect(fetch).toHaveBeenCalledTimes(1);
      // Kept all the same.
      await settle();
      expect([...store.entries.keys()]).toContain(PIC);
    });

    it('still looks for a picture kept in this run once it has left memory', async () => {
      const store = memoryCaches();
      const asked = lookUps(store);
      const { cache, fetch } = setup({ store });
      await cache.prepare();
      await settle();
      await cache.resolve(PIC);
      await settle();
      // Forty pictures off screen stay in memory, so 41 more after the first make 42 and push the
      // two oldest out, the first picture among them.
      for (let i = 0; i < 41; i++) await cache.resolve(`https://img.example/${i}.svg`);
      expect(cache.peek(PIC)).toBeUndefined();
      // Clears the 42 fetches made so far, so that the check below speaks of the last `resolve`
      // alone.
      fetch.mockClear();
      expect(await cache.resolve(PIC)).toMatch(/^blob:/);
      // A single look-up in the whole run: none of the first-time requests searched the bucket
      // that had begun empty.
      expect(asked).toEqual([PIC]);
      expect(fetch).not.toHaveBeenCalled();
    });

    it('is looked in as before on a start that reads the last run\'s pictures', async () => {
      const store = memoryCaches();
      const asked = lookUps(store);
      const MISSING = 'https://img.example/gone.svg';
      const { cache } = setup({ store, startReads: new Map([[MISSING, Promise.resolve(undefined)]]) });
      cache.beginStartPictures([MISSING], () => Promise.resolve(undefined));
      await cache.prepare();
      await settle();
      await cache.resolve(PIC);
      expect(asked).toContain(PIC);
    });
  });

  it('asks once for a picture that several views want at the same time', async () => {
    const { cache, fetch } = setup();
    // Both calls are made before either can finish. A second load would show as another fetch or
    // as 'blob:2'.
    expect(await Promise.all([cache.resolve(PIC), cache.resolve(PIC)])).toEqual(['blob:1', 'blob:1']);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it.each(['blob:http://127.0.0.1/1234', 'data:image/png;base64,AAAA'])('hands back %s, already in the page, without fetching or keeping it', async (local) => {
    const { cache, fetch, uses } = setup();
    expect(await cache.resolve(local)).toBe(local);
    expect(fetch).not.toHaveBeenCalled();
    expect(uses).toEqual([]);
  });

  it('a picture shown again from memory counts as a use, at most once a minute', async () => {
    let now = NOW;
    const { cache, uses } = setup({ now: () => now });
    await cache.resolve(PIC);
    // The copy is written in the background.
    await settle();
    now += 30_000;
    await cache.resolve(PIC);
    now += 60_000;
    await cache.resolve(PIC);
    await settle();
    // The show at 30 seconds falls within a minute of the first use and is not noted; the one at
    // 90 seconds is. The gap is measured from the last noted use, not from the last show.
    expect(uses.map((u) => u.lastUse - NOW)).toEqual([0, 90_000]);
  });

  it('shows a fetched picture before its copy is written, and a forget waits for that write', async () => {
    const store = memoryCaches();
    let written: () => void = () => undefined;
    const put = store.caches.open('x').then((b) => b.put);
    const bucket = await store.caches.open('x');
    const realPut = await put;
    // Holds the write back until `written` is called, then runs the original `put`, which was
    // fetched before being replaced here.
    bucket.put = (key: string, res: Response) => new Promise<void>((resolve) => (written = () => void realPut(key, res).then(resolve)));
    const { cache, uses } = setup({ store });
    expect(await cache.resolve(PIC)).toBe('blob:1');
    expect([store.entries.size, uses.length]).toEqual([0, 0]);
    let forgotten = false;
    // If the bytes were deleted before the pending write landed, that write would bring the
    // picture back, so the forget has to stay unfinished until `written` has run.
    const forget = cache.forget([PIC]).then(() => (forgotten = true));
    await settle();
    expect(forgotten).toBe(false);
    written();
    await forget;
    expect(store.entries.size).toBe(0);
  });

  it('deletes the bytes of the entries the index evicts', async () => {
    const store = memoryCaches();
    store.entries.set('https://img.example/old.svg', picture());
    // The scripted index names the old picture at each use; the cache has to delete its bytes from
    // the bucket.
    const { cache } = setup({ store, evict: () => ['https://img.example/old.svg'] });
    await cache.resolve(PIC);
    await settle();
    expect([...store.entries.keys()]).toEqual([PIC]);
  });

  it('keeps pictures on screen in memory and forgets the oldest others beyond the spare count', async () => {
    const { cache, revoked } = setup();
    const shown: string[] = [];
    const stop = cache.watch('https://img.example/on-screen.svg', null, (s) => shown.push(s));
    await settle();
    for (let i = 0; i < 44; i++) await cache.resolve(`https://img.example/${i}.svg`);
    expect(shown).toEqual(['blob:1']);
    // The watched picture took 'blob:1' and the 44 others 'blob:2' to 'blob:45'. The watched one
    // does not count, so 44 - 40 = 4 are over the spare count and the oldest four are revoked.
    expect(revoked).toEqual(['blob:2', 'blob:3', 'blob:4', 'blob:5']);
    // Once off screen it counts as the most recently used: the oldest other picture goes instead.
    stop();
    expect(revoked.at(-1)).toBe('blob:6');
    expect(cache.peek('https://img.example/on-screen.svg')).toBe('blob:1');
  });

  it('forgets a picture everywhere: bytes, index and memory, a load under way included', async () => {
    const store = memoryCaches();
    const other = 'https://img.example/other.svg';
    const { cache, revoked, forgotten, fetch } = setup({ store });
    await cache.resolve(other);
    await cache.resolve(PIC);
    // Deliberately not awaited, so that the forget below meets a load still under way. Its address
    // differs from the first only by the fragment, hence both share one key.
    const late = cache.resolve(`${PIC}#again`);
    await cache.forget([PIC, `${PIC}#again`]);
    await late;
    expect([...store.entries.keys()]).toEqual([other]);
    // Two addresses were passed, but the index hears of their common key once.
    expect(forgotten).toEqual([PIC]);
    // 'blob:3' belongs to the late load: its URL must be released as well, or a forgotten picture
    // would stay in memory.
    expect(revoked).toEqual(['blob:2', 'blob:3']);
    expect([cache.peek(PIC), cache.peek(other)]).toEqual([undefined, 'blob:1']);
    // Asked for again, it comes from the network (the load under way had read the stored copy).
    expect(fetch).toHaveBeenCalledTimes(2);
    await cache.resolve(PIC);
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('reconcile drops stored pictures the index does not know, except those kept in this run', async () => {
    const store = memoryCaches();
    store.entries.set('https://img.example/orphan.svg', picture());
    const { cache, index } = setup({ store });
    await cache.resolve(PIC);
    // `index` is the object the cache holds, so replacing its method here takes effect. It names a
    // picture kept in this run as an orphan, which must not cost that picture its bytes.
    index.reconcile = async () => ({ evicted: [], orphans: ['https://img.example/orphan.svg', PIC] });
    await cache.reconcile();
    expect([...store.entries.keys()]).toEqual([PIC]);
  });
});

describe('freshUntil', () => {
  // Header seconds become milliseconds: max-age=10 gives NOW + 10_000 and wins over an Expires
  // years ahead. Without a usable header a picture still counts as fresh for seven days.
  it.each<[string, Record<string, string>, number]>([
    ['max-age', { 'cache-control': 'public, max-age=86400' }, NOW + 86_400_000],
    ['max-age before Expires', { 'cache-control': 'max-age=10', expires: 'Wed, 01 Jan 2031 00:00:00 GMT' }, NOW + 10_000],
    ['Expires', { expires: 'Wed, 01 Jan 2031 00:00:00 GMT' }, Date.UTC(2031, 0, 1)],
    ['nothing: a week', {}, NOW + 7 * 24 * 3_600_000],
    ['an unreadable Expires: a week', { expires: 'soon' }, NOW + 7 * 24 * 3_600_000],
  ])('%s', (_name, headers, until) => {
    expect(freshUntil(new Headers(headers), NOW)).toBe(until);
  });
});
