import { beforeAll, describe, expect, it } from 'vitest';
import type { Hono } from 'hono';
import { createHost } from '../lib/hosts';

let news: Hono;

beforeAll(async () => {
  news = await createHost('news', 'ne', 'http://127.0.0.1');
});

const get = async (path: string) => {
  const r = await news.request(path);
  return { status: r.status, body: (await r.json()) as { response?: unknown; message?: string } };
};

describe('the sample market', () => {
  it('lists more than fifty companies, each sector index and the pulse of each', async () => {
    const tickers = await get('/mvtk/search-list/tickers');
    expect((tickers.body.response as unknown[]).length).toBeGreaterThanOrEqual(50);
    const sectors = (await get('/mvtk/home/sector-performance')).body.response as { indices: string }[];
    const pulse = (await get('/mvtk/market-pulse/fear-and-greed')).body.response as { sector: string; current_value: string }[];
    expect(pulse.map((p) => p.sector)).toEqual(['NEPSE', ...sectors.map((s) => s.indices)]);
    expect(JSON.parse(pulse[0]!.current_value)).toEqual({ value: expect.any(Number), status: expect.any(String) });
  });

  it('places each sector\'s level inside its 24-hour and 52-week range', async () => {
    const sectors = (await get('/mvtk/home/sector-performance')).body.response as { indices: string; latest_point: string }[];
    for (const s of sectors) {
      const r = (await get(`/mvtk/home/market-range/${encodeURIComponent(s.indices)}`)).body.response as Record<string, number>;
      for (const span of ['24h', '52w']) {
        expect(r[`low_${span}`]).toBeLessThan(Number(s.latest_point));
        expect(r[`high_${span}`]).toBeGreaterThan(Number(s.latest_point));
        expect(r[`percentile_${span}`]).toBeGreaterThan(0);
        expect(r[`percentile_${span}`]).toBeLessThan(1);
      }
    }
  });

  it('gives recently listed offerings an issue price apart from the last price', async () => {
    const rows = (await get('/mvtk/home/ipo-corner-recently-added')).body.response as { issue_price: number; latest_price: number }[];
    expect(rows.every((r) => r.issue_price !== r.latest_price)).toBe(true);
  });

  it('answers the Overview\'s broker chart for the whole market, "all" as well as "All"', async () => {
    const lower = await get('/mvtk/broker/broker-chart/all/1d');
    const upper = await get('/mvtk/broker/broker-chart/All/1d');
    expect(lower.status).toBe(200);
    expect(lower.body.response).toEqual(upper.body.response);
    const rows = lower.body.response as { top_buys: string; top_sells: string; total_bought: number }[];
    expect(rows.length).toBeGreaterThan(10);
    expect(rows[0]).toMatchObject({ top_buys: expect.stringMatching(/^\['\w+', '\w+'\]$/), total_bought: expect.any(Number) });
  });

  it.each([
    '/mvtk/home/gainers-losers/Nowhere',
    '/mvtk/home/historical-data/Nowhere',
    '/mvtk/home/indices-data/Hydro%20Power/2w',
    '/mvtk/broker/broker-chart/all/2w',
    '/mvtk/home/ipo-corner-unknown',
  ])('answers %s with 404 and a message', async (path) => {
    const r = await get(path);
    expect(r.status).toBe(404);
    expect(r.body.message).toBeTruthy();
  });

  it('refuses a malformed path segment', async () => {
    expect((await get('/mvtk/home/historical-data/%E0%A4')).status).toBe(400);
  });
});

describe('the dashboard cards of the sample market', () => {
  const post = async (body: string) => {
    const r = await news.request('/mvtk/calculate/what-if', { method: 'POST', headers: { 'content-type': 'application/json' }, body });
    return { status: r.status, body: (await r.json()) as { response?: Record<string, unknown>; message?: string } };
  };

  it('counts a poll answer into shares of every option that add up to a hundred', async () => {
    const poll = (await get('/mvtk/home/opinion-poll')).body.response as { options: string[] };
    const answer = await get(`/mvtk/home/poll-response/${encodeURIComponent(poll.options[1]!)}`);
    const shares = (answer.body.response as { options: Record<string, number> }).options;
    expect(Object.keys(shares)).toEqual(poll.options);
    expect(Object.values(shares).reduce((a, b) => a + b, 0)).toBeCloseTo(100, 1);
  });

  it.each(['Sideways', '__proto__', 'constructor'])('answers the poll option %j, which it does not offer, with 404', async (option) => {
    const r = await get(`/mvtk/home/poll-response/${option}`);
    expect([r.status, typeof r.body.message]).toEqual([404, 'string']);
  });

  it('works out what an investment of the past is worth, with one point a month', async () => {
    const r = await post(JSON.stringify({ ticker: 'NABIL', amount: '100000', yearsAgo: '10' }));
    expect(r.status).toBe(200);
    expect(r.body.response).toMatchObject({ worthToday: expect.any(Number), totalIncrease: expect.any(Number), annualizedReturn: expect.any(Number) });
    expect(r.body.response?.chartData).toHaveLength(121);
  });

  it.each([
    ['a body that is no JSON', '{"ticker":'],
    ['a list', '[]'],
    ['an unknown stock', JSON.stringify({ ticker: 'NOPE', amount: '1000', yearsAgo: '1' })],
    ['an amount not offered', JSON.stringify({ ticker: 'NABIL', amount: '999', yearsAgo: '1' })],
    ['a year count not offered', JSON.stringify({ ticker: 'NABIL', amount: '1000', yearsAgo: '2' })],
  ])('refuses %s with 422 and a message', async (_name, body) => {
    const r = await post(body);
    expect([r.status, typeof r.body.message]).toEqual([422, 'string']);
  });

  it('gives every tab of the investment calendar its columns and rows', async () => {
    const calendar = (await get('/mvtk/home/investment-calendar')).body.response as { tabs: string[]; table: Record<string, { header: unknown[]; data: unknown[] }> };
    for (const tab of calendar.tabs) expect([calendar.table[tab]!.header.length > 0, calendar.table[tab]!.data.length > 0]).toEqual([true, true]);
  });
});
