/*
 * Exercises the watch-list controller with its two kinds of traffic kept apart. A stubbed fetch
 * records and answers the user calls, and passes the rest to the market test client, which keeps
 * its own request log. Both are set up afresh before each test, so the logs can be compared whole.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHost } from '../../../../sample-backend/lib/hosts';
import { appConfig } from '../../../core/app-config';
import { startMarketTestClient, type MarketTestClient } from '../../client/testing-market-client';
import { RzWatchlistController } from './rz-watchlist-controller';

let client: MarketTestClient;
let userCalls: { url: string; method: string; headers: Record<string, string>; body: string }[];

beforeEach(async () => {
  client = await startMarketTestClient(await createHost('news', 'ne', 'http://127.0.0.1'));
  // Captured after the test client starts and before the stub goes in, so market calls still reach
  // that client; looked up inside the stub, fetch would be the stub itself.
  const market = globalThis.fetch;
  userCalls = [];
  // The user calls go to the news host; the market detail call goes on to the test client.
  vi.stubGlobal('fetch', async (input: string | URL, init?: RequestInit) => {
    if (!String(input).includes('/wp-json/')) return market(input, init);
    userCalls.push({ url: String(input), method: init?.method ?? 'GET', headers: init?.headers as Record<string, string>, body: typeof init?.body === 'string' ? init.body : '' });
    // The list is fixed whatever was posted, so NABIL turning up after adding UPPER shows that
    // tickerList comes from the reply.
    return new Response(JSON.stringify({ status: 200, data: { watch_list: ['NABIL', 'UPPER'] } }), { status: 200 });
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the newer watch-list controller', () => {
  it('without a user sends nothing and only asks for a login', async () => {
    const c = new RzWatchlistController();
    c.onInit();
    await c.addWatchList('NABIL');
    await c.removeWatchList('NABIL');
    c.reInit();
    // The login request comes from the add and the remove; onInit and reInit return early without
    // raising it.
    expect([c.loginRequested.value, c.isUserLoggedIn, c.tickerList.value, c.detailData.value]).toEqual([true, false, [], []]);
    expect(userCalls).toEqual([]);
    expect(client.requests).toEqual([]);
  });

  it('for a user sends the market module’s Basic credentials with the user’s own token, then loads the details', async () => {
    const c = new RzWatchlistController('7', 'own-token');
    await c.addWatchList('UPPER');
    expect(userCalls).toHaveLength(1);
    const [call] = userCalls;
    expect(call!.url).toBe(`${appConfig().hosts.ne}/wp-json/qvapi/v2/user/watch_list/7`);
    expect(call!.body).toBe('watch_list=UPPER');
    expect(call!.headers['qv-user-auth-key']).toBe('own-token');
    expect(call!.headers.Authorization).toMatch(/^Basic /);
    expect(c.tickerList.value).toEqual(['NABIL', 'UPPER']);
    // addWatchList resolves without awaiting the detail request it starts, so the rows have to be
    // waited for.
    await vi.waitFor(() => expect(c.detailData.value.map((r) => r.ticker)).toEqual(['NABIL', 'UPPER']));
    expect(client.requests.at(-1)).toMatchObject({ method: 'POST', path: '/mvtk/home/watchlist', body: { tickerList: ['NABIL', 'UPPER'] } });
  });
});
