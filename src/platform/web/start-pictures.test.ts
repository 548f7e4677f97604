/*
 * Checks how the first screen's picture addresses survive from one run to the next and how their
 * stored copies are looked up at start. Small stand-alone stores take the place of localStorage
 * and a fake with only `match` takes that of the Cache Storage, each passed in as an argument. The
 * common rule is that a missing, broken or refusing store gives an empty result instead of an
 * exception, since these reads are only a head start.
 */
import { describe, expect, it } from 'vitest';
import { beginStartReads, PICTURE_BUCKET, readStartPictureUrls, START_PICTURES_KEY, writeStartPictureUrls } from './start-pictures';

/** A key-value store holding one text under the start pictures' key. */
const storeWith = (text: string | null) => ({ getItem: (k: string) => (k === START_PICTURES_KEY ? text : null) });

describe('the start pictures kept for the next run', () => {
  // A null text falls back to an empty list, broken JSON is caught, and an object is rejected
  // because it is no array. Within a list, non-strings and schemes other than http and https are
  // filtered out before the cut to four, so six addresses give the first four.
  it.each<[string, string | null, string[]]>([
    ['nothing kept', null, []],
    ['an unreadable text', '[not json', []],
    ['no list', '{"url":"https://img.example/a.svg"}', []],
    ['entries that are no web address', '["https://img.example/a.svg", 3, "javascript:alert(1)", "blob:http://x/1", "http://img.example/b.svg"]', ['https://img.example/a.svg', 'http://img.example/b.svg']],
    ['more than the first card has', JSON.stringify([1, 2, 3, 4, 5, 6].map((n) => `https://img.example/${n}.svg`)), [1, 2, 3, 4].map((n) => `https://img.example/${n}.svg`)],
  ])('reads %s', (_name, text, urls) => {
    expect(readStartPictureUrls(storeWith(text))).toEqual(urls);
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
    expect(readStartPictureUrls(refusing)).toEqual([]);
    expect(readStartPictureUrls(undefined)).toEqual([]);
    expect(() => writeStartPictureUrls(refusing, ['https://img.example/a.svg'])).not.toThrow();
  });

  it('writes each address once, and reads back what it wrote', () => {
    const kept = new Map<string, string>();
    const store = { getItem: (k: string) => kept.get(k) ?? null, setItem: (k: string, v: string) => void kept.set(k, v) };
    // The repeated address is dropped at its second place, so the order of first appearance is
    // kept.
    writeStartPictureUrls(store, ['https://img.example/a.svg', 'https://img.example/face.svg', 'https://img.example/a.svg']);
    expect(readStartPictureUrls(store)).toEqual(['https://img.example/a.svg', 'https://img.example/face.svg']);
  });
});

describe('beginStartReads', () => {
  const stored = new Response('<svg/>', { headers: { 'content-type': 'image/svg+xml', 'x-qv-valid-until': '1234' } });
  const asked: [string, string | undefined][] = [];
  const caches = {
    match: async (key: string, opts?: MultiCacheQueryOptions) => {
      asked.push([key, opts?.cacheName]);
      // Throwing in an async function rejects the look-up's promise, which beginStartReads must
      // turn into undefined so that one refusal does not fail the others.
      if (key.endsWith('refused.svg')) throw new DOMException('refused', 'SecurityError');
      // Cloned because the one shared Response could be read only once.
      return key.endsWith('a.svg') ? stored.clone() : undefined;
    },
  } as unknown as CacheStorage;

  it('looks each stored copy up in the pictures bucket, by its address without the fragment', async () => {
    const reads = beginStartReads(caches, ['https://img.example/a.svg#x', 'https://img.example/gone.svg', 'https://img.example/refused.svg']);
    const [hit, miss, refused] = await Promise.all([...reads.values()]);
    expect(asked).toEqual([
      ['https://img.example/a.svg', PICTURE_BUCKET],
      ['https://img.example/gone.svg', PICTURE_BUCKET],
      ['https://img.example/refused.svg', PICTURE_BUCKET],
    ]);
    expect([await hit?.text(), miss, refused]).toEqual(['<svg/>', undefined, undefined]);
    // The map keeps the full address with its fragment, as a later taker asks by that; only the
    // look-up drops it.
    expect([...reads.keys()][0]).toBe('https://img.example/a.svg#x');
  });

  it('reads nothing without a Cache Storage', () => {
    expect(beginStartReads(undefined, ['https://img.example/a.svg']).size).toBe(0);
  });
});
