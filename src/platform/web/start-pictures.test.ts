import { describe, expect, it, vi } from 'vitest';
import { beginStartReads, PICTURE_BUCKET, readStartPictures, START_PICTURES_KEY, writeStartPictures, type StartPicture } from './start-pictures';

/** A key-value store holding one text under the start pictures' key. */
const storeWith = (text: string | null) => ({ getItem: (k: string) => (k === START_PICTURES_KEY ? text : null) });

describe('the start pictures kept for the next run', () => {
  it.each<[string, string | null, StartPicture[]]>([
    ['nothing kept', null, []],
    ['an unreadable text', '[not json', []],
    ['no list', '{"url":"https://img.example/a.svg"}', []],
    [
      'entries that are no web address',
      '["https://img.example/a.svg", 3, null, {"validUntil": 5}, "javascript:alert(1)", "blob:http://x/1", "http://img.example/b.svg"]',
      [{ url: 'https://img.example/a.svg' }, { url: 'http://img.example/b.svg' }],
    ],
    ['addresses with their freshness, and addresses alone (kept by an older run)', '[{"url":"https://img.example/a.svg","validUntil":5},"https://img.example/b.svg"]', [{ url: 'https://img.example/a.svg', validUntil: 5 }, { url: 'https://img.example/b.svg' }]],
    ['more than the first card has', JSON.stringify([1, 2, 3, 4, 5, 6].map((n) => `https://img.example/${n}.svg`)), [1, 2, 3, 4].map((n) => ({ url: `https://img.example/${n}.svg` }))],
  ])('reads %s', (_name, text, pictures) => {
    expect(readStartPictures(storeWith(text))).toEqual(pictures);
  });

  it('reads none from a store that refuses, and writes none to it without throwing', () => {
    const refusing = {
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    };
    expect(readStartPictures(refusing)).toEqual([]);
    expect(readStartPictures(undefined)).toEqual([]);
    expect(() => writeStartPictures(refusing, [{ url: 'https://img.example/a.svg' }])).not.toThrow();
  });

  it('reads back what it wrote', () => {
    const kept = new Map<string, string>();
    const store = { getItem: (k: string) => kept.get(k) ?? null, setItem: (k: string, v: string) => void kept.set(k, v) };
    const pictures = [{ url: 'https://img.example/a.svg', validUntil: 1234 }, { url: 'https://img.example/face.svg' }];
    writeStartPictures(store, pictures);
    expect(readStartPictures(store)).toEqual(pictures);
  });
});

describe('beginStartReads', () => {
  const stored = new Response('<svg/>', { headers: { 'content-type': 'image/svg+xml', 'x-qv-valid-until': '1234' } });
  const asked: [string, string | undefined][] = [];
  const caches = {
    match: async (key: string, opts?: MultiCacheQueryOptions) => {
      asked.push([key, opts?.cacheName]);
      if (key.endsWith('refused.svg')) throw new DOMException('refused', 'SecurityError');
      return key.endsWith('a.svg') ? stored.clone() : undefined;
    },
  } as unknown as CacheStorage;

  it('looks each stored copy up in the pictures bucket, by its address without the fragment', async () => {
    const reads = beginStartReads(caches, [{ url: 'https://img.example/a.svg#x' }, { url: 'https://img.example/gone.svg' }, { url: 'https://img.example/refused.svg' }]);
    const [hit, miss, refused] = await Promise.all([...reads.values()].map((r) => r.stored));
    expect(asked).toEqual([
      ['https://img.example/a.svg', PICTURE_BUCKET],
      ['https://img.example/gone.svg', PICTURE_BUCKET],
      ['https://img.example/refused.svg', PICTURE_BUCKET],
    ]);
    expect([await hit?.text(), miss, refused]).toEqual(['<svg/>', undefined, undefined]);
    expect([...reads.keys()][0]).toBe('https://img.example/a.svg#x');
  });

  it('asks the HTTP cache, as the picture cache fetched it, only for a copy still fresh', async () => {
    const NOW = 1000;
    const fetch = vi.fn(async () => new Response('<svg/>', { headers: { 'content-type': 'image/svg+xml' } }));
    const reads = beginStartReads(
      caches,
      [
        { url: 'https://img.example/fresh.svg#x', validUntil: NOW + 1 },
        { url: 'https://img.example/stale.svg', validUntil: NOW },
        { url: 'https://img.example/unknown.svg' },
        { url: 'https://img.example/odd.svg', validUntil: 'soon' as unknown as number },
      ],
      fetch,
      NOW,
    );
    expect(fetch.mock.calls).toEqual([['https://img.example/fresh.svg#x', { mode: 'cors', credentials: 'omit', cache: 'force-cache', signal: expect.any(AbortSignal) }]]);
    const fresh = reads.get('https://img.example/fresh.svg#x');
    expect([fresh?.validUntil, await fresh?.http?.then((r) => r.text())]).toEqual([NOW + 1, '<svg/>']);
    expect([...reads.values()].filter((r) => r.http !== undefined)).toHaveLength(1);
    fresh?.abort?.();
    expect((fetch.mock.calls[0] as unknown as [string, RequestInit])[1].signal?.aborted).toBe(true);
  });

  it('asks only the bucket without a fetch to ask the HTTP cache with (offline, inside the native shell)', () => {
    const reads = beginStartReads(caches, [{ url: 'https://img.example/a.svg', validUntil: Number.MAX_SAFE_INTEGER }], undefined, 0);
    expect(reads.get('https://img.example/a.svg')?.http).toBeUndefined();
  });

  it('reads nothing without a Cache Storage', () => {
    expect(beginStartReads(undefined, [{ url: 'https://img.example/a.svg' }]).size).toBe(0);
  });
});
