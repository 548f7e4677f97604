// @vitest-environment node
import { serve, type ServerType } from '@hono/node-server';
import { IDBFactory } from 'fake-indexeddb';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHost } from '../../../../sample-backend/lib/hosts';
import { createDomains } from '../../client/domains';
import { MarketClientToken } from '../../client/market-client';
import { RESTExecutor } from '../../client/rest-executor';
import { locator } from '../../../core/service-locator';
import { ControllerRegistry } from '../../../core/reactive';
import { WatchlistController, type WatchlistUserApi } from './watchlist-controller';

let server: ServerType;
let port: number;
/**
 * Bodies of the POST requests in order of arrival, emptied before each test; the detail requests
 * are counted and read here.
 */
let posts: string[] = [];

beforeAll(async () => {
  const app = await createHost('news', 'ne', 'http://127.0.0.1');
  const fetch = async (req: Request) => {
    // A request's body can be read only once, so a clone is read and the original goes on to the
    // app untouched.
    if (req.method === 'POST') posts.push(await req.clone().text());
    return app.fetch(req);
  };
  // Port 0 lets the system choose a free port, which is known only once the server listens; hence
  // the wait before `address()` is read.
  await new Promise<void>((resolve) => {
    server = serve({ fetch, port: 0, hostname: '127.0.0.1' }, () => resolve());
  });
  port = (server.address() as AddressInfo).port;
});

afterAll(() => {
  server.close();
});

beforeEach(async () => {
  // A new database for each test, so that nothing stored in IndexedDB by one test is found by the
  // next.
  globalThis.indexedDB = new IDBFactory();
  posts = [];
  const client = await RESTExecutor.initialize(
    { host: '127.0.0.1', port, scheme: 'http', freshnessSeconds: 10, timeoutSeconds: 60 },
    createDomains(`http://127.0.0.1:${port}`),
  );
  // The controller takes its market client in a field initialiser, so the override has to be in
  // place before a test makes a controller.
  locator.override(MarketClientToken, client);
});

/**
 * Makes a registered controller over preferences that the fake calls rewrite. They store the new
 * list before they resolve, because the controller reads the tickers from the preferences as soon
 * as the call returns.
 */
function setup(tickers: string[], loggedIn = true) {
  const prefs = { loggedIn, watchlistStocks: tickers };
  const ok = async () => ({});
  const api: WatchlistUserApi = {
    fetchUserWatchlist: vi.fn(ok),
    addUserWatchlist: vi.fn(async (t: string) => {
      prefs.watchlistStocks = [...prefs.watchlistStocks, t];
      return {};
    }),
    removeUserWatchlist: vi.fn(async (t: string) => {
      prefs.watchlistStocks = prefs.watchlistStocks.filter((x) => x !== t);
      return {};
    }),
  };
  // `put` runs `onInit`, so for a logged-in reader loading has already begun when `setup` returns.
  const c = new ControllerRegistry().put(new WatchlistController(prefs, api));
  return { c, api, prefs };
}

describe('WatchlistController', () => {
  it.each([
    [['NABIL', 'NICA', 'GBIME', 'UPPER', 'HIDCL'], 5],
    [['NABIL', 'NICA', 'GBIME', 'UPPER', 'HIDCL', 'NTC'], 4],
  ])('loads details at start and shows %j on the home card as %i rows', async (tickers, shown) => {
    // Five rows are within the limit and all show; with six the home card is cut to the first
    // four, not to five.
    const { c } = setup(tickers);
    await vi.waitFor(() => expect(c.watchlistDetail.value).toHaveLength(tickers.length));
    expect(JSON.parse(posts[0]!)).toEqual({ tickerList: tickers });
    expect(c.watchlistHomeData.map((r) => r.ticker)).toEqual(tickers.slice(0, shown));
  });

  it('hides a removed ticker at once and sends no detail request after the last one goes', async () => {
    const { c } = setup(['UPPER']);
    await vi.waitFor(() => expect(c.watchlistDetail.value).toHaveLength(1));
    expect(await c.removeFromWatchlist('UPPER')).toBeUndefined();
    expect(c.watchlistDetailData).toEqual([]);
    // The loaded rows themselves stay; only the getter hides those whose ticker is no longer in
    // the preferences.
    expect(c.watchlistDetail.value).toHaveLength(1);
    // The one request is the load at the start. A removal asks for details only if tickers are
    // left.
    expect(posts).toHaveLength(1);
  });

  it('starts loading when it is registered, once, not when it is made', async () => {
    const prefs = { loggedIn: true, watchlistStocks: ['NABIL'] };
    const api: WatchlistUserApi = { fetchUserWatchlist: vi.fn(async () => ({})), addUserWatchlist: vi.fn(), removeUserWatchlist: vi.fn() };
    const registry = new ControllerRegistry();
    const first = new WatchlistController(prefs, api);
    expect(api.fetchUserWatchlist).not.toHaveBeenCalled();
    expect(registry.put(first)).toBe(first);
    // A second controller of the same class is dropped in favour of the first and is not started,
    // so the user list is fetched once.
    expect(registry.put(new WatchlistController(prefs, api))).toBe(first);
    expect(api.fetchUserWatchlist).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(first.watchlistDetailData.map((r) => r.ticker)).toEqual(['NABIL']));
  });

  it('refuses changes for a reader who is not logged in and sends nothing', async () => {
    const { c, api } = setup(['NABIL'], false);
    // The refusal comes back as a message, not as an exception, and before the user call is made.
    expect(await c.addToWatchlist('NICA')).toBe('Not logged In!');
    expect(await c.removeFromWatchlist('NABIL')).toBe('Not logged In!');
    expect(api.fetchUserWatchlist).not.toHaveBeenCalled();
    expect(posts).toEqual([]);
  });

  it('fetches details again after an addition and toggles delete mode', async () => {
    // With no tickers the start sends no detail request, so the rows awaited below can only come
    // from the addition.
    const { c } = setup([]);
    const notified = vi.fn();
    c.watchlistDetail.subscribe(notified);
    expect(await c.addToWatchlist('CHCL')).toBeUndefined();
    await vi.waitFor(() => expect(c.watchlistDetailData.map((r) => r.ticker)).toEqual(['CHCL']));
    c.toggleDeletion();
    expect(c.deleteMode.value).toBe(true);
    expect(notified).toHaveBeenCalled();
  });

  it('as a logged-in reader adds and removes; the home card drops a removed ticker at once', async () => {
    const { c, api } = setup(['NABIL']);
    await vi.waitFor(() => expect(c.watchlistHomeData.map((r) => r.ticker)).toEqual(['NABIL']));
    expect(await c.addToWatchlist('UPPER')).toBeUndefined();
    await vi.waitFor(() => expect(c.watchlistHomeData.map((r) => r.ticker)).toEqual(['NABIL', 'UPPER']));
    expect(await c.removeFromWatchlist('NABIL')).toBeUndefined();
    // Read without waiting: the getter filters the old rows by the new tickers. The stored rows
    // follow only with the next reply, which the line after this waits for.
    expect(c.watchlistHomeData.map((r) => r.ticker)).toEqual(['UPPER']);
    await vi.waitFor(() => expect(c.watchlistDetail.value.map((r) => r.ticker)).toEqual(['UPPER']));
    expect([api.addUserWatchlist, api.removeUserWatchlist].map((f) => (f as ReturnType<typeof vi.fn>).mock.calls)).toEqual([[['UPPER']], [['NABIL']]]);
  });

  it('keeps the details of the newest ticker list when an older request answers last', async () => {
    const { c, prefs } = setup([], true);
    // The start's own load of the (empty) list is over before the test sends its two.
    await new Promise((r) => setTimeout(r, 0));
    // Each entry lets one request go: the real fetch starts only when it is called, so the test
    // decides which request is answered first.
    const held: (() => void)[] = [];
    const realFetch = globalThis.fetch;
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => new Promise<globalThis.Response>((resolve) => held.push(() => resolve(realFetch(input, init)))));
    try {
      prefs.watchlistStocks = ['NABIL'];
      // Both calls take their tickers from the preferences at that moment, the first one symbol
      // and the second two. The second call also makes the first one outdated.
      c.fetchWatchlistDetail();
      prefs.watchlistStocks = ['NABIL', 'UPPER'];
      c.fetchWatchlistDetail();
      await vi.waitFor(() => expect(held).toHaveLength(2));
      // The newer request is answered first and gives two rows; the older one, let go afterwards,
      // would bring the list back to one if it were applied.
      held[1]!();
      await vi.waitFor(() => expect(c.watchlistDetail.value).toHaveLength(2));
      held[0]!();
      // A dropped reply leaves no sign to wait for, so the test allows it a short time to arrive
      // before looking again.
      await new Promise((r) => setTimeout(r, 50));
      expect(c.watchlistDetail.value.map((r) => r.ticker)).toEqual(['NABIL', 'UPPER']);
    } finally {
      // In `finally`, so that a failed check does not leave later tests with a fetch that never
      // answers by itself.
      vi.unstubAllGlobals();
    }
  });
});

describe('the watch lists of two places', () => {
  it('follow a change made in the other at once, in both directions, until a place closes', async () => {
    const prefs = { loggedIn: true, watchlistStocks: ['NABIL'] };
    const api: WatchlistUserApi = {
      fetchUserWatchlist: vi.fn(async () => ({})),
      addUserWatchlist: vi.fn(async (t: string) => ((prefs.watchlistStocks = [...prefs.watchlistStocks, t]), {})),
      removeUserWatchlist: vi.fn(async (t: string) => ((prefs.watchlistStocks = prefs.watchlistStocks.filter((x) => x !== t)), {})),
    };
    const registry = new ControllerRegistry();
    // The tags let one registry hold two controllers of the same class. Both share the
    // preferences, and starting them enters both in the module's set of open watch lists, through
    // which they reach each other.
    const tab = registry.put(new WatchlistController(prefs, api), 'tab');
    const page = registry.put(new WatchlistController(prefs, api), 'page');
    const shown = () => tab.watchlistDetailData.map((r) => r.ticker);
    await vi.waitFor(() => expect(shown()).toEqual(['NABIL']));

    await page.addToWatchlist('UPPER');
    // The page's request serves the tab too: the tab takes the rows because its tickers now are
    // the same, in the same order, as those the request was sent with.
    await vi.waitFor(() => expect(shown()).toEqual(['NABIL', 'UPPER']));
    const redraws = vi.fn();
    // Subscribed only after the addition's rows have landed, so a redraw counted here belongs to
    // the removal.
    const stop = tab.watchlistDetail.subscribe(redraws);
    await page.removeFromWatchlist('NABIL');
    // The removed row goes before any reply: the tab redraws over the new list at once.
    expect([shown(), redraws.mock.calls.length > 0]).toEqual([['UPPER'], true]);
    stop();

    // The page must have its own last details before it closes, or the final check would compare
    // rows still on their way.
    await vi.waitFor(() => expect(page.watchlistDetail.value.map((r) => r.ticker)).toEqual(['UPPER']));
    // Closing takes the page out of the set of open lists, so the tab's next addition no longer
    // reaches it and its rows stay at UPPER.
    registry.delete(WatchlistController, 'page');
    await tab.addToWatchlist('NICA');
    await vi.waitFor(() => expect(shown()).toEqual(['UPPER', 'NICA']));
    expect(page.watchlistDetail.value.map((r) => r.ticker)).toEqual(['UPPER']);
  });
});
