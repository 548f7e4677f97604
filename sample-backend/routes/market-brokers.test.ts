/*
 * Checks the sample market's live rows, its broker pages and the access rules of the watch list,
 * all against one news app that is created once and called in process. The market pages are read
 * through a small JSON getter that sends no headers. The watch-list test logs in first and uses
 * the user id and key from that reply, so it depends on the login route as well.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Hono } from 'hono';
import { createHost } from '../lib/hosts';
import { SAMPLE_PASSWORD, SAMPLE_USERNAME } from '../lib/news-state';
import { settings } from '../lib/settings';

let news: Hono;

beforeAll(async () => {
  news = await createHost('news', 'ne', 'http://127.0.0.1');
});

/**
 * The body is parsed whatever the status, so a 404 must be JSON too. Both fields are optional
 * because a refusal need not carry a response.
 */
const get = async (path: string) => {
  const r = await news.request(path);
  return { status: r.status, body: (await r.json()) as { response?: unknown; message?: string } };
};

const basic = (a: { username: string; password: string }) => `Basic ${Buffer.from(`${a.username}:${a.password}`).toString('base64')}`;

describe('live trading and the broker pages of the sample market', () => {
  it('has a live row for every listed company, each in a sector the sector rows name', async () => {
    const tickers = (await get('/mvtk/search-list/tickers')).body.response as { ticker: string }[];
    const live = (await get('/mvtk/stock_live/live-trading')).body.response as { ticker: string; indices: string; open: number; high: number; low: number }[];
    const sectors = ((await get('/mvtk/home/sector-performance')).body.response as { indices: string }[]).map((s) => s.indices);
    // Compares the order as well as the content: live rows must follow the ticker list one for
    // one.
    expect(live.map((r) => r.ticker)).toEqual(tickers.map((t) => t.ticker));
    // Equality is allowed at both ends, so a share that opened at its low or high still passes.
    expect(live.every((r) => sectors.includes(r.indices) && r.low <= r.open && r.open <= r.high)).toBe(true);
  });

  // The lower-case "adbl" shows that a ticker's case does not matter. The refused paths cover an
  // unknown ticker, list kind, broker number and period.
  it.each([
    ['/mvtk/broker/stock-wise-detail/top-buy/NABIL/1d', 200],
    ['/mvtk/broker/stock-wise-detail/top-holdings/adbl/1m', 200],
    ['/mvtk/broker/broker-favourite/top-sell/58/1w', 200],
    ['/mvtk/broker/stock-wise-detail/top-buy/NOPE/1d', 404],
    ['/mvtk/broker/stock-wise-detail/bottom-buy/NABIL/1d', 404],
    ['/mvtk/broker/broker-favourite/top-buy/999/1d', 404],
    ['/mvtk/broker/broker-favourite/top-buy/1/2y', 404],
  ])('answers %s with %i', async (path, status) => {
    const r = await get(path);
    expect(r.status).toBe(status);
    if (status === 200) expect((r.body.response as { table: { data: unknown[]; header: unknown[] }[] }).table[0]!.data.length).toBeGreaterThan(0);
  });

  it('lists the licensed brokers with their web sites', async () => {
    const brokers = (await get('/mvtk/broker/broker-favourite/broker-details')).body.response as { broker: number; website: string }[];
    expect(brokers.length).toBeGreaterThanOrEqual(10);
    // An empty string is accepted for a broker without a site; anything else must start with http
    // or https.
    expect(brokers.every((b) => b.website === '' || /^https?:\/\//.test(b.website))).toBe(true);
  });

  it('lets the watch-list calls through only for the reader’s own key and a known Basic value', async () => {
    const device = { 'qv-device-authorization-key': settings.deviceAuthorizationKey };
    const login = await news.request('/wp-json/qvapi/v2/user/login', {
      method: 'POST',
      headers: { ...device, 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ username: SAMPLE_USERNAME, password: SAMPLE_PASSWORD }),
    });
    const { data } = (await login.json()) as { data: { user_id: string | number; auth_key: string } };
    const path = `/wp-json/qvapi/v2/user/watch_list/${data.user_id}`;
    // Each call sends the device key plus the headers under test, so the results differ only by
    // the reader's key and the Basic value.
    const status = async (headers: Record<string, string>) => (await news.request(path, { headers: { ...device, ...headers } })).status;
    expect(await status({ 'qv-user-auth-key': data.auth_key, authorization: basic(settings.marketBasicAuth) })).toBe(200);
    // The Basic header may be left out, but the next check shows that a wrong one is refused even
    // with the reader's own key.
    expect(await status({ 'qv-user-auth-key': data.auth_key })).toBe(200);
    expect(await status({ 'qv-user-auth-key': data.auth_key, authorization: basic({ username: 'someone', password: 'else' }) })).toBe(401);
    // The Basic value is right here, so the 401 comes from the key: the general market key does
    // not open a reader's list.
    expect(await status({ 'qv-user-auth-key': settings.marketUserAuthKey, authorization: basic(settings.marketBasicAuth) })).toBe(401);
  });
});
