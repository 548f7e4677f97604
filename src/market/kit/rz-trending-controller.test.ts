/*
 * Checks the two-step loading of trending shares against a sample host: the trending list comes
 * first, and its tickers are then posted for the detail rows. The tests share one client, which
 * records requests and lets a test replace the reply for a path through intercept. Expected
 * results are polled with waitFor; where a request must not happen, the tests wait briefly and
 * then look at the record.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHost } from '../../../sample-backend/lib/hosts';
import { heldReply, startMarketTestClient, type MarketTestClient } from '../client/testing-market-client';
import { RzTrendingController, TrendingSharesReply } from './rz-trending-controller';

let client: MarketTestClient;

beforeAll(async () => {
  client = await startMarketTestClient(await createHost('news', 'ne', 'http://127.0.0.1'));
});

// A leftover request or intercept from one test would change the counts and replies seen by the
// next.
beforeEach(() => {
  client.requests.length = 0;
  client.intercept = null;
});

const detailRequests = () => client.requests.filter((r) => r.path === '/mvtk/home/watchlist');
const three = { response: [{ ticker: 'NABIL' }, { ticker: 'UPPER' }, { ticker: 'NICA' }] };

describe('the trending controller', () => {
  it('asks for the details of exactly the tickers of a trending reply, in their order, once', async () => {
    // Returning undefined lets a request through to the sample host, which is where the detail
    // rows come from here.
    client.intercept = (path) => (path === '/mvtk/home/trending' ? three : undefined);
    const c = new RzTrendingController();
    c.onInit();
    await vi.waitFor(() => expect(c.trendingDetails.value).toHaveLength(3));
    expect(c.tickerList.value).toEqual(['NABIL', 'UPPER', 'NICA']);
    expect(detailRequests()).toEqual([{ method: 'POST', path: '/mvtk/home/watchlist', body: { tickerList: ['NABIL', 'UPPER', 'NICA'] } }]);
    expect(c.trendingDetails.value.map((r) => r.ticker)).toEqual(['NABIL', 'UPPER', 'NICA']);
    expect(c.trendingDetails.value[0]).toMatchObject({ ltp: expect.any(String), chartData: expect.any(Array) });
  });

  it.each([
    ['an empty trending list', { response: [] }],
    ['a reply without a list', {}],
  ])('sends no detail request after %s', async (_name, reply) => {
    client.intercept = (path) => (path === '/mvtk/home/trending' ? reply : undefined);
    const c = new RzTrendingController();
    c.onInit();
    await vi.waitFor(() => expect(client.requests.map((r) => r.path)).toContain('/mvtk/home/trending'));
    // Lets a turn of the event loop pass, so the check does not run the moment the trending
    // request is recorded.
    await new Promise((r) => setTimeout(r, 0));
    expect(c.trendingList.value).toEqual([]);
    expect(detailRequests()).toEqual([]);
  });

  it('sends no detail request when the trending request fails, and keeps what it had', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    client.intercept = (path) => (path === '/mvtk/home/trending' ? Promise.reject(new Error('offline')) : undefined);
    const c = new RzTrendingController();
    const old = TrendingSharesReply.fromJson({ response: [{ ticker: 'OLD' }] });
    c.trendingList.value = old;
    // Called directly because reInit would empty the list first, and the old rows have to survive
    // the failure.
    c.fetchTrendingList();
    await vi.waitFor(() => expect(client.requests).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 10));
    expect([c.trendingList.value, detailRequests()]).toEqual([old, []]);
    expect(warn).toHaveBeenCalledWith('[market] request failed:', expect.any(String));
    warn.mockRestore();
  });

  it('on reInit empties the strip at once and keeps the old details until the new ones land', async () => {
    const c = new RzTrendingController();
    c.onInit();
    await vi.waitFor(() => expect(c.trendingDetails.value.length).toBeGreaterThan(0));
    const old = c.trendingDetails.value;
    const held = heldReply();
    // Set after the first load, so the second detail request hangs until release while its
    // trending reply still lands.
    client.intercept = (path) => (path === '/mvtk/home/watchlist' ? held.promise : path === '/mvtk/home/trending' ? three : undefined);
    c.reInit();
    expect(c.trendingList.value).toEqual([]);
    await vi.waitFor(() => expect(c.trendingList.value).toHaveLength(3));
    // toBe compares identity: the details are still the very array from the first load.
    expect(c.trendingDetails.value).toBe(old);
    held.release({ response: [{ ticker: 'NABIL' }] });
    await vi.waitFor(() => expect(c.trendingDetails.value.map((r) => r.ticker)).toEqual(['NABIL']));
  });
});
