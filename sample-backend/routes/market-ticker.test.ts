/*
 * Checks the company-page replies of the news host through in-process requests, so no port is
 * opened. One host built before the tests is shared by all of them, and they send it nothing but
 * GETs. A list of paths built per ticker drives both the sample companies and the funds, and the
 * remaining tests look at chart order, tagged news and the 404 answers.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Hono } from 'hono';
import { createHost } from '../lib/hosts';

let news: Hono;

beforeAll(async () => {
  news = await createHost('news', 'ne', 'http://127.0.0.1');
});

/**
 * Parses the body as JSON whatever the status is, so an answer that is not JSON makes the test
 * fail here rather than at an expectation.
 */
const get = async (path: string) => {
  const r = await news.request(path);
  return { status: r.status, body: (await r.json()) as { response?: unknown; data?: Record<string, unknown>; message?: string } };
};

/**
 * True for a list with an element or an object with a key of its own; `[]`, `{}`, null and plain
 * text or numbers all count as not filled.
 */
const filled = (v: unknown) => (Array.isArray(v) ? v.length > 0 : typeof v === 'object' && v !== null && Object.keys(v).length > 0);

const companyCalls = (t: string) => [
  `/mvtk/ticker-page/ticker-info/${t}`,
  `/mvtk/ticker-page/ticker-stats/${t}`,
  `/mvtk/ticker-page/chart/${t}/1d`,
  `/mvtk/ticker-page/chart/${t}/all`,
  `/mvtk/ticker-page/market-range/${t}`,
  `/mvtk/ticker-page/ticker-quick-view/${t}`,
  `/mvtk/ticker-page/ticker-technical-indicator/${t}`,
  `/mvtk/ticker-page/active-buy-brokers/${t}/1d`,
  `/mvtk/ticker-page/active-sell-brokers/${t}/1m`,
  `/mvtk/ticker-page/price_actions/${t}`,
  `/mvtk/ticker-page/financial-overview/${t}`,
  `/mvtk/ticker-page/financial-income-statement/${t}`,
  `/mvtk/ticker-page/financial-balance-sheet/${t}`,
  `/mvtk/ticker-page/key_stats/${t}`,
  `/mvtk/ticker-page/dividend_history/${t}`,
  `/mvtk/ticker-page/price_movement/${t}`,
  `/mvtk/ticker-page/ticker-mf-ownership/${t}`,
  `/mvtk/ticker-page/announcement/${t}`,
  `/mvtk/ticker-page/ticker-about/${t}`,
  `/mvtk/ticker-page/board-members/${t}`,
];

describe('the sample company pages', () => {
  it.each(['NABIL', 'NICA', 'UPPER', 'NTC', 'CHCL', 'NLIC'])('%s has data for every tab', async (ticker) => {
    for (const path of companyCalls(ticker)) {
      const r = await get(path);
      expect(r.status, path).toBe(200);
      expect(filled(r.body.response), path).toBe(true);
    }
    const faqs = await get(`/wp-json/qvapi/v2/share-company/${ticker}`);
    expect(faqs.body.data?.company_faqs).not.toHaveLength(0);
    // The double slash is part of the route as the server registers it, so it has to stay.
    const tagged = await get(`//wp-json/qvapi/v2/tag/${ticker}?limit=5`);
    expect(tagged.body.data?.news).toHaveLength(5);
  });

  it('answers the company page of every fund the performance table lists, with the same name and price', async () => {
    const funds = (await get('/mvtk/mutual-fund/performance')).body.response as { mutual_fund_ticker: string; mutual_fund_name: string; ltp: number }[];
    // Without this an empty fund list would skip the loop below and pass with nothing checked.
    expect(funds.length).toBeGreaterThan(0);
    for (const f of funds) {
      // Board members are left out for funds, and the other pages are asked for their status
      // alone, not for filled content.
      for (const path of companyCalls(f.mutual_fund_ticker).filter((p) => !p.includes('board-members'))) expect((await get(path)).status, path).toBe(200);
      const info = (await get(`/mvtk/ticker-page/ticker-info/${f.mutual_fund_ticker}`)).body.response as { ticker_name: string; sector: string };
      const stats = (await get(`/mvtk/ticker-page/ticker-stats/${f.mutual_fund_ticker}`)).body.response as { ltp: number };
      expect([info.ticker_name, info.sector, stats.ltp]).toEqual([f.mutual_fund_name, 'Mutual Fund', f.ltp]);
    }
  });

  it('sends chart points in time order with the change over the period', async () => {
    const chart = (await get('/mvtk/ticker-page/chart/NICA/1y')).body.response as { percentageChange: number; chartData: { timestamp: string }[] };
    const times = chart.chartData.map((p) => Date.parse(p.timestamp));
    // Sorts a copy, because `sort` works in place and would otherwise compare the list with
    // itself.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(typeof chart.percentageChange).toBe('number');
  });

  it('tags two companies on different news', async () => {
    const ids = async (t: string) => ((await get(`//wp-json/qvapi/v2/tag/${t}`)).body.data?.news as { news_id: number }[]).map((n) => n.news_id);
    expect(await ids('NABIL')).not.toEqual(await ids('UPPER'));
  });

  // Covers an unknown ticker, names that plain objects inherit, a period that is not offered, and
  // one segment too many.
  it.each([
    '/mvtk/ticker-page/ticker-info/NOPE',
    '/mvtk/ticker-page/ticker-info/__proto__',
    '/mvtk/ticker-page/constructor/NABIL',
    '/mvtk/ticker-page/chart/NABIL/2w',
    '/mvtk/ticker-page/active-buy-brokers/NABIL/toString',
    '/mvtk/ticker-page/ticker-about/NABIL/extra',
    '/wp-json/qvapi/v2/share-company/constructor',
    '//wp-json/qvapi/v2/tag/NOPE',
  ])('answers %s with 404 and a message', async (path) => {
    const r = await get(path);
    expect(r.status).toBe(404);
    expect(r.body.message).toBeTruthy();
  });
});
