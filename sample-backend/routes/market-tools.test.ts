/*
 * Exercises the mutual-fund pages, the calculators and the calculator texts of the news host.
 * Requests go straight to one shared host through a small GET and a small POST helper. The
 * calculators are checked in both directions: exact results for good input, and the status and the
 * named member for bad input.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Hono } from 'hono';
import { createHost } from '../lib/hosts';

let news: Hono;

beforeAll(async () => {
  news = await createHost('news', 'ne', 'http://127.0.0.1');
});

const get = async (path: string) => {
  const r = await news.request(path);
  return { status: r.status, body: (await r.json()) as { response?: unknown; data?: unknown; message?: string } };
};

/**
 * A string is sent as it stands, which lets a test send broken JSON; anything else is serialised
 * first.
 */
const post = async (name: string, body: unknown) => {
  const r = await news.request(`/mvtk/calculate/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: r.status, body: (await r.json()) as { response?: Record<string, unknown>; message?: string } };
};

describe('the sample mutual funds', () => {
  it('lists more funds than one table page, each with its top sectors', async () => {
    const funds = (await get('/mvtk/mutual-fund/performance')).body.response as { mutual_fund_ticker: string; top_sectors: unknown[] }[];
    expect(funds.length).toBeGreaterThan(10);
    // A Set drops repeats, so equal sizes mean that no ticker is listed twice.
    expect(new Set(funds.map((f) => f.mutual_fund_ticker)).size).toBe(funds.length);
    expect(funds.every((f) => f.top_sectors.length > 0)).toBe(true);
  });

  it('splits the holdings into sectors whose shares add up to the whole', async () => {
    const sectors = (await get('/mvtk/mutual-fund/holdings-chart')).body.response as { percentage: number; ticker: { percentage: number }[] }[];
    // The two levels use different scales: sectors are fractions that sum to 1 (within 0.005),
    // while the tickers inside a sector are percentages that sum to 100 (within 0.5).
    expect(sectors.reduce((a, s) => a + s.percentage, 0)).toBeCloseTo(1, 2);
    for (const s of sectors) expect(s.ticker.reduce((a, t) => a + t.percentage, 0)).toBeCloseTo(100, 0);
  });

  it('answers an unknown page, or an inherited name, with 404', async () => {
    expect((await get('/mvtk/mutual-fund/constructor')).status).toBe(404);
    expect((await get('/mvtk/mutual-fund/nowhere')).status).toBe(404);
  });
});

describe('the sample calculators', () => {
  // The buy adds its charges: 25050 + 90.18 + 3.76 + 25 = 25168.94, or 251.69 for each of 100
  // shares. The sale takes them off: 30000 - 108 - 4.50 - 25 leaves 29862.50, the gain over the
  // cost of 20000 is 9862.50, and the tax of 739.69 brings the total to 29122.81. The dividend is
  // 526 - 26.30 - 50 = 449.70.
  it.each([
    [
      'buy-transaction',
      { quantity: '100', price: '250.5' },
      { totalAmount: 25050, brokerCommission: 90.18, sebonFee: 3.76, dpCharge: 25, totalAmountPayable: 25168.94, costPricePerShare: 251.69 },
    ],
    [
      'sell-transaction',
      { quantity: '100', wacc: '200', price: '300', capitalTaxType: 'st' },
      { totalAmount: 30000, brokerCommission: 108, sebonFee: 4.5, dpCharge: 25, capitalGainTax: 739.69, totalReceivable: 29122.81 },
    ],
    ['dividend', { parValue: 100, quantity: '100', bonusPercent: '10', cashPercent: '5.26' }, { cash: 526, bonusShare: 10, taxOnCash: 26.3, taxOnBonus: 50, totalCashAmount: 449.7 }],
  ])('%s computes to the paisa', async (name, body, expected) => {
    const r = await post(name, body);
    expect(r.status).toBe(200);
    expect(r.body.response).toEqual(expected);
  });

  it('averages purchases with their fees on the secondary market only', async () => {
    // The second lot has a null face value, which is accepted just like a missing one.
    const lots = [
      { type: 'secondary', parValue: 100, quantity: '10', rate: '500' },
      { type: 'secondary', parValue: null, quantity: '30', rate: '400' },
    ];
    const secondary = await post('weighted-average', lots);
    // With fees the lots cost 5043.75 and 12070, together 17113.75 for 40 shares, which rounds to
    // 427.84 a share.
    expect(secondary.body.response).toEqual({ results: [{ totalAmount: 5043.75 }, { totalAmount: 12070 }], weightedAverage: 427.84 });
    // The same lots without fees cost 17000, so the average is exactly 425.
    const other = await post('weighted-average', lots.map((l) => ({ ...l, type: 'other' })));
    expect(other.body.response).toEqual({ results: [{ totalAmount: 5000 }, { totalAmount: 12000 }], weightedAverage: 425 });
  });

  it('lends half the lower of the last and the average price', async () => {
    const r = await post('margin-lending', { ticker: 'NABIL', quantity: '100' });
    // The last price of 512.30 is below the average of 537.92, so half of it, 256.15, is lent on
    // each of the 100 shares, 25615 in all.
    expect(r.body.response).toMatchObject({ ticker: 'NABIL', ltp: 512.3, avg_180_day: 537.92, max_financing: 256.15, eligible_loan: 25615 });
  });

  // Each row holds the calculator, the input and the member the refusal must name; `body` stands
  // for input of the wrong overall shape.
  it.each([
    ['buy-transaction', { quantity: '', price: '10' }, 'quantity'],
    ['buy-transaction', { quantity: '1.5', price: '10' }, 'quantity'],
    ['buy-transaction', { quantity: '10', price: '10.123' }, 'price'],
    ['buy-transaction', { quantity: '10' }, 'price'],
    ['buy-transaction', [], 'body'],
    ['sell-transaction', { quantity: '10', wacc: '1', price: '2', capitalTaxType: 'forever' }, 'capitalTaxType'],
    ['dividend', { parValue: 50, quantity: '1', bonusPercent: '0', cashPercent: '0' }, 'parValue'],
    ['dividend', { quantity: '1', bonusPercent: '101', cashPercent: '0' }, 'bonusPercent'],
    ['margin-lending', { ticker: null, quantity: '10' }, 'ticker'],
    ['margin-lending', { ticker: 'NOPE', quantity: '10' }, 'ticker'],
    ['weighted-average', [{ type: 'secondary', quantity: '1', rate: '1' }, { type: 'other', quantity: '1', rate: '1' }], 'type'],
    ['weighted-average', {}, 'body'],
  ])('%s refuses %j naming %s', async (name, body, member) => {
    const r = await post(name, body);
    expect(r.status).toBe(422);
    expect(r.body).toMatchObject({ errors: { [member]: [expect.any(String)] } });
  });

  it('answers a body that is not JSON with 400 and an unknown calculator with 404', async () => {
    // The text is cut off after the colon, so parsing fails before any calculator sees it.
    expect((await post('dividend', '{"quantity":')).status).toBe(400);
    expect((await post('__proto__', {})).status).toBe(404);
  });

  it('serves each calculator text without the device key', async () => {
    for (const key of ['share-calculator', 'weighted-average-calculator', 'dividend-calculator', 'margin-lending-calculator', 'sip-calculator', 'emi-calculator']) {
      const r = await get(`/wp-json/qvapi/v2/share-pages/${key}`);
      expect(r.status).toBe(200);
      expect(r.body.data).toMatchObject({ subtitle: expect.any(String), short_description: expect.stringContaining('<p>'), faqs: expect.any(Array) });
    }
    expect((await get('/wp-json/qvapi/v2/share-pages/toString')).status).toBe(404);
  });
});
