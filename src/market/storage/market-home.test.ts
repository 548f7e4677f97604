// @vitest-environment node
import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createHost } from '../../../sample-backend/lib/hosts';
import { MarketHomeApiClientImpl, joinCollapsed } from './market-home-api-client';
import { MarketHomeRepositoryImpl } from './market-home-repository';
import { MarketStorage, marketStorageKeys } from './market-storage';

/**
 * Set once in `beforeAll` and shared by the tests that call the backend.
 */
let server: ServerType;
let origin: string;
/**
 * Grows across tests and is not cleared, so `seen.at(-1)` means the latest request only once the
 * call before it has been awaited.
 */
const seen: { method: string; path: string; headers: Headers }[] = [];

beforeAll(async () => {
  const app = await createHost('news', 'ne', 'http://127.0.0.1');
  // Records each request before passing it on, so refused ones are noted too. The pathname keeps
  // double slashes and percent escapes as they were sent.
  const fetch = (req: Request) => {
    seen.push({ method: req.method, path: new URL(req.url).pathname, headers: req.headers });
    return app.fetch(req);
  };
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // the address is read after this promise resolves.
  await new Promise<void>((resolve) => {
    server = serve({ fetch, port: 0, hostname: '127.0.0.1' }, () => resolve());
  });
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  server.close();
});

/**
 * One server plays both the news host and the market service; the tests tell the two apart by path
 * and headers. The default key "k" is there to be found on list calls and missed on the watch-list
 * post.
 */
function repository(headers: Record<string, string> = { accept: 'application/json', 'qv-device-authorization-key': 'k' }) {
  return new MarketHomeRepositoryImpl(new MarketHomeApiClientImpl({ baseUrl: `${origin}/`, defaultHeaders: headers, marketOrigin: origin }));
}

describe('first-generation market API against the sample backend', () => {
  it.each([
    ['https://ne.portal.example/', '/mvtk//home//advance-decline/nepse', 'https://ne.portal.example/mvtk/home/advance-decline/nepse'],
    ['http://127.0.0.1:8701/', '/mvtk//home//trending', 'http://127.0.0.1:8701/mvtk/home/trending'],
  ])('joins %s and %s into %s', (base, path, url) => {
    expect(joinCollapsed(base, path)).toBe(url);
  });

  it('reads the overview lists the Overview tab asks for', async () => {
    const repo = repository();
    const trending = await repo.fetchGenericList('trending');
    expect(trending.error).toBeUndefined();
    expect(seen.at(-1)!.path).toBe('/mvtk/home/trending');
    expect(trending.data!.response[0]).toMatchObject({ ticker: 'NABIL' });
    // The slash in the name stays a separator, giving two path segments.
    const ad = await repo.fetchGenericList('advance-decline/nepse');
    expect(seen.at(-1)).toMatchObject({ method: 'GET', path: '/mvtk/home/advance-decline/nepse' });
    expect(seen.at(-1)!.headers.get('qv-device-authorization-key')).toBe('k');
    expect(ad.data!.response[0]).toMatchObject({ advancers_count: 142, decliners_count: 151 });
    const status = await repo.fetchGenericList('market-status');
    expect(status.data!.response[0]).toMatchObject({ market_live: false });
    const indices = await repo.fetchIndicesData('nepse', '1d');
    expect(seen.at(-1)!.path).toBe('/mvtk/home/indices-data/nepse/1d');
    expect(indices.data!.response).toMatchObject({ latest_price: 2714.38, chartData: expect.any(Array) });
    // An unknown period resolves with an error instead of rejecting, and the server's status comes
    // through as `code`.
    expect(await repo.fetchIndicesData('nepse', 'forever')).toMatchObject({ error: { code: 404 } });
  });

  it('posts the watch list to the literal "/mvtk//home//watchlist" and gets the rows of known tickers', async () => {
    const r = await repository().fetchWatchlistResponse(['UPPER', 'NABIL', 'NOPE']);
    // The double slashes survive because this call does not go through `joinCollapsed`.
    expect(seen.at(-1)).toMatchObject({ method: 'POST', path: '/mvtk//home//watchlist' });
    // Sent without the news client's headers.
    expect(seen.at(-1)!.headers.get('qv-device-authorization-key')).toBeNull();
    expect(seen.at(-1)!.headers.get('content-type')).toBe('application/json');
    // The unknown "NOPE" is left out without an error, and the rest keep the posted order.
    expect(r.data!.response.map((s) => (s as { ticker: string }).ticker)).toEqual(['UPPER', 'NABIL']);
  });

  it('keeps each part of a list name in its own segment', async () => {
    const r = await repository().fetchGenericList('trending?x=1');
    // Unescaped, "?x=1" would become a query and the recorded path would end at "trending".
    expect(seen.at(-1)!.path).toBe('/mvtk/home/trending%3Fx%3D1');
    expect(r.error?.code).toBe(404);
    await expect(repository().fetchGenericList('../wp-json/qvapi/v2/version')).resolves.toMatchObject({ error: { message: expect.any(String) } });
    // Still the path of the call before: the name with ".." failed before a request reached the
    // server, and the repository turned that into an error response as well.
    expect(seen.at(-1)!.path).toBe('/mvtk/home/trending%3Fx%3D1');
  });
});

describe('MarketStorage', () => {
  // A map stands in for the preferences and is returned beside them, so a test can look at the raw
  // text under a key.
  const store = () => {
    const map = new Map<string, string>();
    return { map, prefs: { getString: (k: string) => map.get(k), setString: (k: string, v: string) => map.set(k, v) } };
  };

  it('stores JSON under keys without an edition prefix; an empty list reads back, an absent value is the empty text', () => {
    const { map, prefs } = store();
    const s = new MarketStorage(prefs);
    s.trendingStocks = [];
    expect(map.get('_keyTrendingStocks')).toBe('[]');
    expect(s.trendingStocks).toEqual([]);
    s.fearGreed = { value: 61, label: 'Greed' };
    // Read through a second instance, so the value must come from the store and not from a field
    // of `s`.
    expect(new MarketStorage(prefs).fearGreed).toEqual({ value: 61, label: 'Greed' });
    s.fearGreed = undefined;
    // Clearing keeps the key and writes "", which reads back as undefined, just like `topGainers`,
    // which was not written at all. An empty list differs from both: its text is "[]".
    expect(map.get(marketStorageKeys.fearGreed)).toBe('');
    expect(s.fearGreed).toBeUndefined();
    expect(s.topGainers).toBeUndefined();
    // Pins the exact key texts, since a renamed key would leave values already stored under the
    // old one unread. The order counts too, as `toEqual` compares arrays by position.
    expect(Object.values(marketStorageKeys)).toEqual([
      '_keyTopGainers',
      '_keyNepseIndex',
      '_keyNepseAdvanceDecline',
      '_keyTrendingStocks',
      '_keyTrendingStocksDetail',
      '_keyFearGreed',
    ]);
  });
});
