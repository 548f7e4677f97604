/*
 * Runs the movers and sector controllers against a local sample host and checks what they request
 * and what they then show. The client records each request, and its `intercept` may answer one in
 * the host's place, either at once or through a held reply released later. Held replies put
 * answers deliberately out of order, to show that one for an abandoned selection changes nothing.
 * The last cases check the chart and percentage helpers without a request.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHost } from '../../../sample-backend/lib/hosts';
import { heldReply, startMarketTestClient, type MarketTestClient } from '../client/testing-market-client';
import { MarketMoversReply } from './market-mover';
import { RzMarketOverviewController } from './market-overview-controller';
import { RzSectorPerformanceController, advanceDeclinePercents, chartPointsOf, sectorChartColor } from './sector-performance-controller';

let client: MarketTestClient;

// One host and client serve the whole file, so what a test leaves on the client has to be cleared
// before the next.
beforeAll(async () => {
  client = await startMarketTestClient(await createHost('news', 'ne', 'http://127.0.0.1'));
});

beforeEach(() => {
  // Empties the recorded list in place, so later path and count checks see this test's requests
  // alone.
  client.requests.length = 0;
  client.intercept = null;
});

const paths = () => client.requests.map((r) => r.path);
const tickers = (rows: readonly { ticker: string | null }[]) => rows.map((r) => r.ticker);

describe('the movers', () => {
  it('fetch the five lists for 24hr at start and show the stored gainers before the reply', async () => {
    const store = { topGainers: [{ ticker: 'STORED' }] as unknown };
    const c = new RzMarketOverviewController(store);
    c.onInit();
    // Read before anything is awaited, so these rows can only come from the store.
    expect(tickers(c.gainers.value)).toEqual(['STORED']);
    expect(paths()).toEqual([
      '/mvtk/home/top-gainers/1d',
      '/mvtk/home/top-losers/1d',
      '/mvtk/home/top-tickers-by-turnover/1d',
      '/mvtk/home/top-tickers-by-volume/1d',
      '/mvtk/home/top-tickers-by-transaction/1d',
    ]);
    await vi.waitFor(() => expect(c.transactions.value.length).toBeGreaterThan(0));
    // The host's first gainer replaces the stored row, which proves that the reply landed.
    await vi.waitFor(() => expect(c.gainers.value[0]?.ticker).toBe('UPPER'));
    // Stored as the reply's rows, which read back to the rows shown.
    expect(MarketMoversReply.fromJson({ response: JSON.parse(JSON.stringify(store.topGainers)) })).toEqual(c.gainers.value);
  });

  it('refetch only the list on show for a new period, and drop a reply for a period left since', async () => {
    const c = new RzMarketOverviewController();
    c.onInit();
    await vi.waitFor(() => expect(c.losers.value.length).toBeGreaterThan(0));
    c.updateMarketNavigationIndex(1);
    // Waits for the sixth request, the one after the five at start, so that the last two paths
    // below belong to the period changes.
    await vi.waitFor(() => expect(client.requests).toHaveLength(6));
    const slow = heldReply();
    // Holds back the 1w reply alone; undefined leaves other requests to the host.
    client.intercept = (p) => (p === '/mvtk/home/top-losers/1w' ? slow.promise : undefined);
    const before = c.losers.value;
    // Index 1 asks for 1w and index 2 for 1m, so the held reply is already outdated when it is
    // released.
    c.updateTimeIndex(1);
    c.updateTimeIndex(2);
    await vi.waitFor(() => expect(paths().slice(-2)).toEqual(['/mvtk/home/top-losers/1w', '/mvtk/home/top-losers/1m']));
    await vi.waitFor(() => expect(c.losers.value).not.toBe(before));
    const shown = c.losers.value;
    slow.release({ response: [{ ticker: 'LATE' }] });
    // That nothing changes cannot be waited for, so the late reply gets a moment to arrive before
    // the check.
    await new Promise((r) => setTimeout(r, 20));
    expect(c.losers.value).toBe(shown);
    expect(tickers(c.losers.value)).not.toContain('LATE');
    // The single gainers request is the one from the start; neither period change asked for that
    // list again.
    expect(paths().filter((p) => p.includes('top-gainers'))).toHaveLength(1);
  });

  it('keep a list when its reply does not decode, and empty everything on reInit', async () => {
    const c = new RzMarketOverviewController();
    c.onInit();
    await vi.waitFor(() => expect(c.volume.value.length).toBeGreaterThan(0));
    const before = c.volume.value;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // An object where the rows should be a list makes decoding fail; the warning awaited below
    // marks when that has happened.
    client.intercept = (p) => (p.includes('volume') ? { response: { not: 'a list' } } : undefined);
    c.updateMarketNavigationIndex(3);
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('[market] reply ignored:', expect.stringContaining('"response"')));
    // Compares identity, so even an equal list put in its place would fail.
    expect(c.volume.value).toBe(before);
    client.intercept = null;
    warn.mockRestore();
    c.reInit();
    expect(c.marketNavigationIndex.value).toBe(0);
    expect(c.volume.value).toEqual([]);
  });
});

describe('sector performance', () => {
  it('fetches the sector list and then the first sector’s detail', async () => {
    const c = new RzSectorPerformanceController();
    c.onInit();
    await vi.waitFor(() => expect(c.sectorHistory.value.length).toBeGreaterThan(0));
    // The order matters: the list has to arrive first, because its first sector supplies the name
    // in the four detail paths, percent-encoded there.
    expect(paths()).toEqual([
      '/mvtk/home/sector-performance',
      '/mvtk/home/gainers-losers/Commercial%20Banks',
      '/mvtk/home/price-movement/Commercial%20Banks',
      '/mvtk/home/indices-data/Commercial%20Banks/1d',
      '/mvtk/home/market-range/Commercial%20Banks',
    ]);
    await vi.waitFor(() => expect(c.topGainer.value.ticker).toBeDefined());
  });

  it('drops replies for a sector or a period that is no longer selected', async () => {
    const c = new RzSectorPerformanceController();
    c.onInit();
    await vi.waitFor(() => expect(c.marketRange.value?.['52w'].high).toBeDefined());
    // Three held replies let the test choose the order of arrival: the current history first, then
    // the two outdated ones.
    const slowGainers = heldReply();
    const slowHistory = heldReply();
    const shownHistory = heldReply();
    client.intercept = (p) => {
      if (p === '/mvtk/home/gainers-losers/Hydro%20Power') return slowGainers.promise;
      if (p === '/mvtk/home/indices-data/Hydro%20Power/1m') return slowHistory.promise;
      if (p === '/mvtk/home/indices-data/Investment/1m') return shownHistory.promise;
      return undefined;
    };
    c.updateSelectedIndex(1);
    // Index 1 means 1m here, whereas in the movers it means 1w.
    c.updateDurationIndex(1);
    c.updateSelectedIndex(2);
    await vi.waitFor(() => expect(paths()).toContain('/mvtk/home/gainers-losers/Investment'));
    await vi.waitFor(() => expect(c.topGainer.value.ticker).toBe('NRN'));
    // The selected sector's own history lands first, so what follows can only come from the old ones.
    await vi.waitFor(() => expect(paths()).toContain('/mvtk/home/indices-data/Investment/1m'));
    // Two points here against one in the outdated history, so the length tells which reply is on
    // show.
    shownHistory.release({ response: { percentage_change: 2, chartData: [{ timestamp: 5, value: 7 }, { timestamp: 6, value: 8 }] } });
    await vi.waitFor(() => expect(c.sectorHistory.value).toHaveLength(2));
    const history = c.sectorHistory.value;
    slowGainers.release({ response: { topGainer: { ticker: 'LATE' }, topLoser: {} } });
    slowHistory.release({ response: { percentage_change: -3, chartData: [{ timestamp: 1, value: 1 }] } });
    await new Promise((r) => setTimeout(r, 20));
    expect(c.topGainer.value.ticker).toBe('NRN');
    expect(c.sectorHistory.value).toBe(history);
  });

  it('closes an open row without a request and resets the selection on reInit', async () => {
    const c = new RzSectorPerformanceController();
    c.onInit();
    await vi.waitFor(() => expect(c.sectorList.value.length).toBeGreaterThan(2));
    c.updateActiveIndex(2);
    expect(c.activeIndex.value).toBe(2);
    // Counted after the row was opened, so the comparison below measures the closing alone.
    const sent = client.requests.length;
    c.updateActiveIndex(2);
    expect(c.activeIndex.value).toBe(-1);
    expect(client.requests).toHaveLength(sent);
    c.reInit();
    expect([c.selectedIndex.value, c.durationIndex.value, c.sectorList.value.length]).toEqual([0, 0, 0]);
  });

  // Zero has a colour of its own and counts neither as a gain nor as a loss.
  it.each([
    [-0.5, '#FF6B6B'],
    [0, '#1685F8'],
    [2, '#0EC277'],
  ])('colours a change of %s with %s', (change, colour) => {
    expect(sectorChartColor(change)).toBe(colour);
  });

  // Of four points two remain: "never" is no time and "x" no number. The text "2" reads as 2, and
  // the 09:00 point moves ahead of the 10:00 one.
  it('orders chart points by time and leaves out points that do not read', () => {
    const points = chartPointsOf([
      { timestamp: '2026-12-21T10:00:00Z', value: 3 },
      { timestamp: 'never', value: 9 },
      { timestamp: '2026-12-21T09:00:00Z', value: '2' },
      { timestamp: '2026-12-21T11:00:00Z', value: 'x' },
    ]);
    expect(points).toEqual([
      ['2026-12-21T09:00:00Z', 2],
      ['2026-12-21T10:00:00Z', 3],
    ]);
  });

  // Undefined with 5 expects 0 and 5/6, about 83.3 percent, so the divisor there is 6 and not 5.
  // Two zeros expect NaN for both shares, which a caller has to be ready for.
  it.each([
    [undefined, 5, 0, (5 / 6) * 100],
    [0, 0, Number.NaN, Number.NaN],
    ['40', 'x', (40 / 41) * 100, 0],
  ])('shares of advancers %s and decliners %s', (a, d, pa, pd) => {
    const p = advanceDeclinePercents(a, d);
    // NaN never equals itself, so it is matched separately; other shares may differ by rounding
    // below 1e-9.
    const close = (x: number, y: number) => (Number.isNaN(y) ? Number.isNaN(x) : Math.abs(x - y) < 1e-9);
    expect(close(p.advancers, pa) && close(p.decliners, pd)).toBe(true);
  });
});
