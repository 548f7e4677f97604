// @vitest-environment node
import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createHost } from '../../../sample-backend/lib/hosts';
import { appConfig, setAppConfigForTest } from '../../core/app-config';
import { FailureMessages } from '../../core/failure-messages';
import { createHttpClient } from '../../core/http/http-client-factory';
import { Prefs } from '../../core/prefs';
import { jsonResponse, loadedStores } from '../../core/testing/fake-stores';
import { MarketHomeApiClientImpl, type MarketHomeApiClientOptions } from './market-home-api-client';
import { MarketHomeRepositoryImpl } from './market-home-repository';
import { MarketStorage, marketPrefsStoreOf, marketStorageKeys } from './market-storage';

let server: ServerType;
let origin: string;
let prefs: Prefs;
/**
 * Read before the setup replaces the Nepali host, so the teardown can put the same settings back.
 */
const config = appConfig();
/**
 * Requests are appended here and not cleared between tests, so a test looks at the last entry or
 * compares the length before and after its call.
 */
const seen: { method: string; path: string; headers: Headers }[] = [];

beforeAll(async () => {
  const app = await createHost('news', 'ne', 'http://127.0.0.1');
  // Records the request before the app answers it, so one that ends in a 404 is seen too. The path
  // is kept as it arrived, which leaves double slashes visible.
  const fetch = (req: Request) => {
    seen.push({ method: req.method, path: new URL(req.url).pathname, headers: req.headers });
    return app.fetch(req);
  };
  // Port 0 lets the system pick a free port. The real number is known only once the server
  // listens, so the origin is built after this wait.
  await new Promise<void>((resolve) => {
    server = serve({ fetch, port: 0, hostname: '127.0.0.1' }, () => resolve());
  });
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // The news client sends its keys to the news hosts only: the test server stands in for the Nepali one.
  setAppConfigForTest({ ...config, hosts: { ...config.hosts, ne: origin } });
  const s = await loadedStores();
  prefs = new Prefs(s.store, s.secure);
});

afterAll(() => {
  setAppConfigForTest(config);
  server.close();
});

/** The news client of the Nepali edition with its default headers, pointed at the test server. */
function repository(opts: MarketHomeApiClientOptions = {}) {
  // Both addresses lead to the one test server, so news calls and the watch-list call land in the
  // same record. The options are spread last, which lets a test replace the network or the time
  // limit.
  return new MarketHomeRepositoryImpl(new MarketHomeApiClientImpl(createHttpClient(true, prefs), { baseUrl: `${origin}/`, marketOrigin: origin, ...opts }));
}

describe('first-generation market API against the sample backend', () => {
  it.each([
    ['/mvtk//home//advance-decline/nepse', '/mvtk/home/advance-decline/nepse'],
    ['/mvtk//home//trending', '/mvtk/home/trending'],
  ])('joins %s to the Nepali news host, whatever the edition, with "//" collapsed', (path, expected) => {
    // No base URL is given and the flag is the opposite of the one the helper above passes, so the
    // Nepali host has to come from the client's own default.
    const client = new MarketHomeApiClientImpl(createHttpClient(false, prefs));
    expect(client.urlFor(path)).toBe(`${appConfig().hosts.ne.replace(/\/+$/, '')}${expected}`);
  });

  it('reads the overview lists the Overview tab asks for', async () => {
    const repo = repository();
    const trending = await repo.fetchGenericList('trending');
    expect(trending.error).toBeUndefined();
    expect(seen.at(-1)!.path).toBe('/mvtk/home/trending');
    expect(trending.data!.response[0]).toMatchObject({ ticker: 'NABIL' });
    // The slash in the name divides it into two segments that are encoded one by one, so it
    // arrives as a path separator and not as %2F.
    const ad = await repo.fetchGenericList('advance-decline/nepse');
    expect(seen.at(-1)).toMatchObject({ method: 'GET', path: '/mvtk/home/advance-decline/nepse' });
    // The news client's default headers go along.
    expect(seen.at(-1)!.headers.get('qv-device-authorization-key')).toBe(appConfig().deviceAuthorizationKey);
    expect(ad.data!.response[0]).toMatchObject({ advancers_count: 151, decliners_count: 142 });
    const status = await repo.fetchGenericList('market-status');
    expect(status.data!.response[0]).toMatchObject({ market_live: false });
    const indices = await repo.fetchIndicesData('nepse', '1d');
    expect(seen.at(-1)!.path).toBe('/mvtk/home/indices-data/nepse/1d');
    expect(indices.data!.response).toMatchObject({ latest_price: 2714.38, chartData: expect.any(Array) });
    // A 404 goes through the standard failure model: the body's message, the status kept.
    expect(await repo.fetchIndicesData('nepse', 'forever')).toMatchObject({ error: { code: 404, message: 'Resource not found.' } });
  });

  it('posts the watch list to the literal "/mvtk//home//watchlist" and gets the rows of known tickers', async () => {
    // The backend has no row for NOPE and leaves it out without an error; the expected rows follow
    // the order of the request.
    const r = await repository().fetchWatchlistResponse(['UPPER', 'NABIL', 'NOPE']);
    // The double slashes survive because this call is sent as written, while the paths of the GET
    // calls arrive collapsed.
    expect(seen.at(-1)).toMatchObject({ method: 'POST', path: '/mvtk//home//watchlist' });
    // Sent without the news client's headers.
    expect(seen.at(-1)!.headers.get('qv-device-authorization-key')).toBeNull();
    expect(seen.at(-1)!.headers.get('content-type')).toBe('application/json');
    expect(r.data!.response.map((s) => (s as { ticker: string }).ticker)).toEqual(['UPPER', 'NABIL']);
  });

  it.each([
    ['a refused status', () => jsonResponse({ message: 'Service busy.' }, 503), { code: 503, message: 'Service busy.' }],
    ['a reply that does not come', () => new Promise<Response>(() => undefined), { message: FailureMessages.connectionTimeout }],
  ])('maps %s of the watch-list call like every other failure', async (_n, reply, error) => {
    // Replaces the network of the watch-list client only. A reply that does not come settles
    // through the abort listener alone, which rejects with an AbortError as a real fetch does;
    // without it this promise would stay pending.
    const answer: typeof fetch = (_input, init) =>
      new Promise((resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        void Promise.resolve(reply()).then(resolve);
      });
    // The 20 ms serve as both the connect and the receive limit of that client, so the case
    // without a reply ends quickly.
    await expect(repository({ fetch: answer, timeoutMs: 20 }).fetchWatchlistResponse(['NABIL'])).resolves.toMatchObject({ error });
  });

  it('keeps each part of a list name in its own segment', async () => {
    // Left as it is, the question mark would start a query and the request would reach the
    // existing "trending" list. Encoded as %3F it stays part of the name, which the backend does
    // not know, hence the 404.
    const r = await repository().fetchGenericList('trending?x=1');
    expect(seen.at(-1)!.path).toBe('/mvtk/home/trending%3Fx%3D1');
    expect(r.error?.code).toBe(404);
  });

  it.each([
    ['', '1d'],
    ['nepse', ''],
    ['..', '1d'],
  ])('refuses the indices data of %j over %j and sends nothing', async (index, period) => {
    // The record already holds requests of earlier tests, so "nothing sent" means that its length
    // stays the same.
    const before = seen.length;
    // An empty index would leave "indices-data//1d", which collapses to a different path, and ".."
    // would climb one level. The refusal arrives as a resolved error result, not as a rejection.
    await expect(repository().fetchIndicesData(index, period)).resolves.toMatchObject({ error: { message: expect.stringContaining('Invalid path argument') } });
    expect(seen).toHaveLength(before);
  });

  // One bad segment refuses the whole name: "trending/" splits into "trending" and an empty part,
  // and the empty name splits into a single empty part.
  it.each(['../wp-json/qvapi/v2/version', 'trending/./x', '..', 'trending/', ''])('refuses the dot or empty segments of %j and sends nothing', async (name) => {
    const before = seen.length;
    await expect(repository().fetchGenericList(name)).resolves.toMatchObject({ error: { message: expect.stringContaining('Invalid path argument') } });
    expect(seen).toHaveLength(before);
  });
});

describe('MarketStorage', () => {
  it('stores JSON in the key-value store under keys without an edition prefix; an empty list reads back, an absent value is the empty text', async () => {
    const { store } = await loadedStores();
    const s = new MarketStorage(marketPrefsStoreOf(store));
    s.trendingStocks = [];
    // The empty list is stored as real JSON, which keeps "loaded, but no rows" apart from "nothing
    // stored".
    expect(store.get('_keyTrendingStocks')).toBe('[]');
    expect(s.trendingStocks).toEqual([]);
    s.fearGreed = { value: 61, label: 'Greed' };
    // A second storage over the same store shows that the value is read from the store and not
    // from a field of the first object.
    expect(new MarketStorage(marketPrefsStoreOf(store)).fearGreed).toEqual({ value: 61, label: 'Greed' });
    s.fearGreed = undefined;
    expect(store.get(marketStorageKeys.fearGreed)).toBe('');
    expect(s.fearGreed).toBeUndefined();
    // This key was not written in this store, and it reads as undefined just like the value
    // cleared above.
    expect(s.topGainers).toBeUndefined();
    // The literal names are pinned because a renamed key would no longer find what is already
    // stored under the old one.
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
