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

  it('gives recently listed offerings an issue price apart from the last price', async () => {
    const rows = (await get('/mvtk/home/ipo-corner-recently-added')).body.response as { issue_price: number; latest_price: number }[];
    expect(rows.every((r) => r.issue_price !== r.latest_price)).toBe(true);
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
