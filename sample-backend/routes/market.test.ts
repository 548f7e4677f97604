/*
 * Checks that the replies of the sample market agree with each other, not merely that they arrive.
 * Requests go to one shared news host built before the tests. The first group covers the overview
 * lists and broker chart, the second the dashboard cards, including the what-if calculation. The
 * last compares the same index, reading or company across many replies, so a change to one fixture
 * that is not carried over to the others fails there.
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
  return { status: r.status, body: (await r.json()) as { response?: unknown; message?: string } };
};

describe('the sample market', () => {
  it('lists more than fifty companies, each sector index and the pulse of each', async () => {
    const tickers = await get('/mvtk/search-list/tickers');
    expect((tickers.body.response as unknown[]).length).toBeGreaterThanOrEqual(50);
    const sectors = (await get('/mvtk/home/sector-performance')).body.response as { indices: string }[];
    const pulse = (await get('/mvtk/market-pulse/fear-and-greed')).body.response as { sector: string; current_value: string }[];
    // The order matters too: NEPSE first, then the sectors as the performance list gives them.
    expect(pulse.map((p) => p.sector)).toEqual(['NEPSE', ...sectors.map((s) => s.indices)]);
    // `current_value` is JSON text inside the JSON reply, so it needs a second parse.
    expect(JSON.parse(pulse[0]!.current_value)).toEqual({ value: expect.any(Number), status: expect.any(String) });
  });

  it('places each sector\'s level inside its 24-hour and 52-week range', async () => {
    const sectors = (await get('/mvtk/home/sector-performance')).body.response as { indices: string; latest_point: string }[];
    for (const s of sectors) {
      // Sector names can hold a space, as `Hydro Power` does, and have to be encoded to stay one
      // path segment.
      const r = (await get(`/mvtk/home/market-range/${encodeURIComponent(s.indices)}`)).body.response as Record<string, number>;
      for (const span of ['24h', '52w']) {
        // Both bounds are strict, so a sector sitting exactly on its low or high fails. The
        // percentile is a fraction between 0 and 1, not a number up to 100.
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
    // `top_buys` is one string that looks like a list, of the form `['A', 'B']` with exactly two
    // names, not a JSON array.
    expect(rows[0]).toMatchObject({ top_buys: expect.stringMatching(/^\['\w+', '\w+'\]$/), total_bought: expect.any(Number) });
  });

  // An unknown sector, a period that is not offered and an unknown list name all have to end in
  // the same kind of 404.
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
    // `%E0%A4` is the start of a three-byte UTF-8 character without its last byte, so it cannot be
    // decoded. That is answered as a bad request rather than as a page not found.
    expect((await get('/mvtk/home/historical-data/%E0%A4')).status).toBe(400);
  });
});

describe('the dashboard cards of the sample market', () => {
  // Takes the body as raw text, so that a test can send something that is not JSON.
  const post = async (body: string) => {
    const r = await news.request('/mvtk/calculate/what-if', { method: 'POST', headers: { 'content-type': 'application/json' }, body });
    return { status: r.status, body: (await r.json()) as { response?: Record<string, unknown>; message?: string } };
  };

  it('counts a poll answer into shares of every option that add up to a hundred', async () => {
    const poll = (await get('/mvtk/home/opinion-poll')).body.response as { options: string[] };
    const answer = await get(`/mvtk/home/poll-response/${encodeURIComponent(poll.options[1]!)}`);
    const shares = (answer.body.response as { options: Record<string, number> }).options;
    // Compares the order of the options as well as their names.
    expect(Object.keys(shares)).toEqual(poll.options);
    // Rounded shares may miss 100 slightly; a difference below 0.05 is accepted.
    expect(Object.values(shares).reduce((a, b) => a + b, 0)).toBeCloseTo(100, 1);
  });

  // The last two names exist on every plain object, so a bare property lookup would find something
  // for them.
  it.each(['Sideways', '__proto__', 'constructor'])('answers the poll option %j, which it does not offer, with 404', async (option) => {
    const r = await get(`/mvtk/home/poll-response/${option}`);
    expect([r.status, typeof r.body.message]).toEqual([404, 'string']);
  });

  it('works out what an investment of the past is worth, with one point a month', async () => {
    const r = await post(JSON.stringify({ ticker: 'NABIL', amount: '100000', yearsAgo: '10' }));
    expect(r.status).toBe(200);
    expect(r.body.response).toMatchObject({ worthToday: expect.any(Number), totalIncrease: expect.any(Number), annualizedReturn: expect.any(Number) });
    // Ten years of monthly steps are 120, and the starting point makes 121.
    expect(r.body.response?.chartData).toHaveLength(121);
  });

  // Unlike the other calculators, a body that is no JSON gets 422 here, because the route hands
  // null to the calculation and lets that refuse it. Amounts and years are choices from a fixed
  // set, so 999 and 2 are refused although they are sound numbers.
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
    // Looks each tab up by its name, so a tab without a table of the same name fails as well.
    for (const tab of calendar.tabs) expect([calendar.table[tab]!.header.length > 0, calendar.table[tab]!.data.length > 0]).toEqual([true, true]);
  });
});

describe('the sample market day', () => {
  type Row = Record<string, unknown>;
  // Asserts the status before reading the list, with the path as the message, so a failure inside
  // a loop says which request it was.
  const rows = async (path: string, init?: RequestInit) => {
    const r = await news.request(path, init);
    expect(r.status, path).toBe(200);
    return ((await r.json()) as { response: Row[] }).response;
  };
  const one = async (path: string) => ((await (await news.request(path)).json()) as { response: Row }).response;
  // The pulse sends each reading as JSON text; this turns it into a value and a status.
  const reading = (text: unknown) => JSON.parse(String(text)) as { value: number; status: string };
  // The edges are not symmetrical in their operators: 75 is Extreme Greed and 55 is Greed, but 45
  // is already Fear and 25 already Extreme Fear. Neutral therefore covers what lies strictly
  // between 45 and 55.
  const band = (v: number) => (v >= 75 ? 'Extreme Greed' : v >= 55 ? 'Greed' : v > 45 ? 'Neutral' : v > 25 ? 'Fear' : 'Extreme Fear');

  it('tells one fear-and-greed reading on the Overview, the history page and the pulse, each status in its band', async () => {
    const [home] = await rows('/mvtk/home/fear-and-greed');
    const pulse = await rows('/mvtk/market-pulse/fear-and-greed');
    const nepse = pulse.find((p) => p.sector === 'NEPSE')!;
    // The Overview sends the reading as plain fields and the pulse as text, so they are compared
    // after parsing.
    expect(reading(nepse.current_value)).toEqual({ value: home!.value, status: home!.status });
    for (const p of pulse) {
      for (const key of ['current_value', 'previous_value', 'last_week_value', 'last_month_value', 'last_year_value']) {
        const r = reading(p[key]);
        expect(r.status, `${String(p.sector)} ${key}`).toBe(band(r.value));
      }
    }
  });

  it('closes each index where its card, its chart and its history say, NEPSE up as the mood and the breadth say', async () => {
    const nepse = (await one('/mvtk/home/indices-data/nepse/1d')) as { latest_price: number; point_change: number; chartData: { value: number }[] };
    // History rows come newest first, so the first one is the day the card shows. The index is
    // `NEPSE` in this path but `nepse` in the card's.
    const [today, ...before] = await rows('/mvtk/home/historical-data/NEPSE');
    expect([today!.close, today!.point_change]).toEqual([nepse.latest_price, nepse.point_change]);
    expect(nepse.chartData.at(-1)!.value).toBe(nepse.latest_price);
    // Today and the two days before it must all have risen.
    expect([today, ...before.slice(0, 2)].every((d) => Number(d!.point_change) > 0)).toBe(true);
    const [breadth] = await rows('/mvtk/home/advance-decline/nepse');
    expect(Number(breadth!.advancers_count)).toBeGreaterThan(Number(breadth!.decliners_count));
    for (const s of await rows('/mvtk/home/sector-performance')) {
      const [day] = await rows(`/mvtk/home/historical-data/${encodeURIComponent(String(s.indices))}`);
      // `latest_point` is text in the sector list and a number in the history, hence the
      // conversion.
      expect([day!.close, day!.point_change], String(s.indices)).toEqual([Number(s.latest_point), s.points_change]);
    }
  });

  it('gives each company one last price and one change in every reply that names them', async () => {
    // Sets keep one copy of equal values, so a company that is quoted consistently ends with one
    // price and at most one change, however many replies name it.
    const seen = new Map<string, { ltp: Set<number>; change: Set<number>; where: string[] }>();
    // The replies name their fields differently, so the caller passes the keys for the price and
    // the change. A row without the change is skipped for that part, but a missing price becomes
    // NaN and would stand out as a second price beside a real one.
    const note = (where: string, list: Row[], price: string, change?: string) => {
      for (const r of list) {
        const t = String(r.ticker);
        const e = seen.get(t) ?? { ltp: new Set<number>(), change: new Set<number>(), where: [] };
        e.ltp.add(Number(r[price]));
        if (change && r[change] !== undefined) e.change.add(Number(r[change]));
        e.where.push(where);
        seen.set(t, e);
      }
    };
    note('trending', await rows('/mvtk/home/trending'), 'latest_price', 'points_change');
    for (const list of ['top-gainers', 'top-losers', 'top-tickers-by-turnover', 'top-tickers-by-volume', 'top-tickers-by-transaction']) {
      const movers = await rows(`/mvtk/home/${list}/1d`);
      note(list, movers, 'ltp', 'point_change');
      // The movers carry the price under two keys; the second pass puts `prices` into the same set
      // as `ltp`.
      note(`${list} prices`, movers, 'prices');
    }
    note('top companies', await rows('/mvtk/home/top-companies'), 'ltp', 'point_change');
    note('most searched', await rows('/mvtk/home/most-searched-stocks'), 'ltp', 'pointChange');
    for (const list of ['high-52-week', 'low-52-week', 'ever-high', 'ever-low']) note(list, await rows(`/mvtk/home/${list}`), 'latest_price');
    note('recently listed', await rows('/mvtk/home/ipo-corner-recently-added'), 'latest_price', 'point_change');
    note('live', await rows('/mvtk/stock_live/live-trading'), 'ltp', 'point_change');
    const board = (await rows('/mvtk/search-list/tickers')).map((t) => String(t.ticker));
    const funds = (await rows('/mvtk/mutual-fund/performance')).map((f) => String(f.mutual_fund_ticker));
    // Mixes twenty companies with the funds, because a watch list may hold either.
    note('watch list', await rows('/mvtk/home/watchlist', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ tickerList: [...board.slice(0, 20), ...funds] }) }), 'ltp', 'point_change');
    // Fund rows call their ticker `mutual_fund_ticker`, so they are reshaped to what `note` reads.
    note('fund performance', (await rows('/mvtk/mutual-fund/performance')).map((f) => ({ ticker: f.mutual_fund_ticker, ltp: f.ltp })), 'ltp');
    for (const t of ['NABIL', 'UPPER', 'PSF']) {
      note('company page', [await one(`/mvtk/ticker-page/ticker-stats/${t}`)], 'ltp', 'point_change');
    }
    // The day's range and the earnings, where more than one reply carries them.
    const top = await rows('/mvtk/home/top-companies');
    const live = await rows('/mvtk/stock_live/live-trading');
    for (const t of ['NABIL', 'NICA', 'UPPER', 'UNL']) {
      const company = top.find((r) => r.ticker === t)!;
      const board = live.find((r) => r.ticker === t)!;
      const quick = await one(`/mvtk/ticker-page/ticker-quick-view/${t}`);
      // Three replies share the open, while the high and low are compared between the live board
      // and the top companies.
      expect([board.open, board.high, board.low, quick.open], t).toEqual([company.open, company.high, company.low, company.open]);
      expect(quick.eps_diluted, t).toBe(company.eps);
      expect(Number(quick.pe_diluted), t).toBeGreaterThan(5);
    }
    // Keeps the companies with more than one price or change and writes them as text, so a failing
    // run prints the ticker with its conflicting values, such as `NABIL: 512.3/513` followed by
    // the changes.
    const split = [...seen].filter(([, e]) => e.ltp.size > 1 || e.change.size > 1).map(([t, e]) => `${t}: ${[...e.ltp].join('/')} ${[...e.change].join('/')}`);
    expect(split).toEqual([]);
    // Guards against passing because the replies were nearly empty.
    expect(seen.size).toBeGreaterThan(50);
  });
});
