/*
 * Exercises the live board's controller directly, with no view, on eight fixed companies in two
 * sectors. It covers how sector, change band, search and sort combine, what survives a new reply,
 * and what a refresh clears. Expected rows are compared by ticker and in order, so they check
 * filtering and sorting together. Held replies let a test make choices, or look at the lists,
 * while a request is still open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createHost } from '../../../../sample-backend/lib/hosts';
import { MarketRowsReply } from '../../client/market-reply';
import { heldReply, startMarketTestClient, type MarketTestClient } from '../../client/testing-market-client';
import { RzStockLiveController } from './rz-stock-live-controller';

let client: MarketTestClient;

/**
 * Price and opening price default to 100, for rows where only sector and change matter.
 */
const row = (ticker: string, indices: string, percentage_change: number | null, ltp = 100, open = 100) => ({
  ticker,
  ticker_name: `${ticker} Limited`,
  indices,
  percentage_change,
  ltp,
  open,
});

// Changes on every band edge, two sectors, and a row without a change.
const rows = [
  row('AAA', 'Banks', -5.01, 50, 9),
  row('BBB', 'Banks', -5, 300, 8),
  row('CCC', 'Hydro', -3, 120, 7),
  row('DDD', 'Hydro', 0, 80, 6),
  row('EEE', 'Banks', 3, 220, 5),
  row('FFF', 'Hydro', 4.99, 10, 4),
  row('GGG', 'Banks', 5, 999, 3),
  row('HHH', 'Hydro', null, 40, 2),
];
/**
 * The tests choose a sector by its place here: 0 is Banks, 1 is Hydro.
 */
const sectors = [{ indices: 'Banks' }, { indices: 'Hydro' }];

/**
 * Waits for both replies, because choosing a sector by index needs the sector list as well as the
 * companies.
 */
async function loaded(): Promise<RzStockLiveController> {
  const c = new RzStockLiveController();
  c.onInit();
  await vi.waitFor(() => expect(c.liveTradingData.value).toHaveLength(rows.length));
  await vi.waitFor(() => expect(c.sectorPerformanceList.value).toHaveLength(2));
  return c;
}

const shown = (c: RzStockLiveController) => c.displayedLiveData.value.map((r) => r.ticker);
const counts = (c: RzStockLiveController) => c.stockFilterCounts.value.map((b) => b.count);

beforeEach(async () => {
  client = await startMarketTestClient(await createHost('news', 'ne', 'http://127.0.0.1'));
  client.intercept = (path) => {
    if (path === '/mvtk/stock_live/live-trading') return { response: rows };
    if (path === '/mvtk/home/sector-performance') return { response: sectors };
    return undefined;
  };
});

describe('the live trading board', () => {
  it('counts every row in the band its change falls in, edges in the upper band', async () => {
    const c = await loaded();
    // AAA at -5.01 falls in the first band and BBB at exactly -5 in the second; EEE at 3 and FFF
    // at 4.99 share the fifth, and GGG at 5 opens the last. HHH has no change and is in no band,
    // so the counts add up to 7 for eight rows.
    expect(counts(c)).toEqual([1, 1, 1, 1, 2, 1]);
    c.updateSelectedIndex(1);
    expect(counts(c)).toEqual([0, 0, 1, 1, 1, 0]);
  });

  // Choosing the same sector or band again clears it. A band chosen after a search replaces the
  // search, while a search keeps to the chosen sector. The first sort lists the highest first and
  // the next one the lowest, even on another column. A sort of the whole board carries over into a
  // sector chosen later, but a sort made inside a sector is gone once that sector is cleared.
  it.each([
    ['a sector', (c: RzStockLiveController) => c.updateSelectedIndex(0), ['AAA', 'BBB', 'EEE', 'GGG']],
    ['the same sector twice', (c: RzStockLiveController) => (c.updateSelectedIndex(0), c.updateSelectedIndex(0)), rows.map((r) => r.ticker)],
    ['another sector', (c: RzStockLiveController) => (c.updateSelectedIndex(0), c.updateSelectedIndex(1)), ['CCC', 'DDD', 'FFF', 'HHH']],
    ['a band', (c: RzStockLiveController) => c.updateFilterSelectedIndex(4), ['EEE', 'FFF']],
    ['a band and a sector', (c: RzStockLiveController) => (c.updateFilterSelectedIndex(4), c.updateSelectedIndex(1)), ['FFF']],
    ['a band twice', (c: RzStockLiveController) => (c.updateFilterSelectedIndex(4), c.updateFilterSelectedIndex(4)), rows.map((r) => r.ticker)],
    ['a search in capitals', (c: RzStockLiveController) => c.searchFilteredList('EEE LIM'), ['EEE']],
    ['a search inside the sector', (c: RzStockLiveController) => (c.updateSelectedIndex(1), c.searchFilteredList('f')), ['FFF']],
    ['a search, then a band', (c: RzStockLiveController) => (c.searchFilteredList('AAA'), c.updateFilterSelectedIndex(4)), ['EEE', 'FFF']],
    ['an empty search', (c: RzStockLiveController) => (c.updateSelectedIndex(0), c.searchFilteredList('')), ['AAA', 'BBB', 'EEE', 'GGG']],
    ['a search that matches nothing', (c: RzStockLiveController) => c.searchFilteredList('zzz'), []],
    ['LTP twice', (c: RzStockLiveController) => (c.sortData(1), c.sortData(1)), ['FFF', 'HHH', 'AAA', 'DDD', 'CCC', 'EEE', 'BBB', 'GGG']],
    ['LTP, then Open', (c: RzStockLiveController) => (c.sortData(1), c.sortData(5)), ['HHH', 'GGG', 'FFF', 'EEE', 'DDD', 'CCC', 'BBB', 'AAA']],
    ['the ticker title', (c: RzStockLiveController) => c.sortByTitle(0), ['HHH', 'GGG', 'FFF', 'EEE', 'DDD', 'CCC', 'BBB', 'AAA']],
    ['a sort, then a sector', (c: RzStockLiveController) => (c.sortData(1), c.updateSelectedIndex(1)), ['CCC', 'DDD', 'HHH', 'FFF']],
    ['a sort in a sector, then clearing it', (c: RzStockLiveController) => (c.updateSelectedIndex(1), c.sortData(1), c.updateSelectedIndex(1)), rows.map((r) => r.ticker)],
  ])('shows the right rows after %s', async (_, act, expected) => {
    const c = await loaded();
    const before = counts(c);
    act(c);
    expect(shown(c)).toEqual(expected);
    // Bands, searches and sorts leave the counts alone; only a chosen sector narrows them.
    if (!c.isSectorSelected.value) expect(counts(c)).toEqual(before);
  });

  it('marks the last sorted column and flips the direction on every sort, whatever the column', async () => {
    const c = await loaded();
    expect([c.currentSortColumn.value, c.isAscending.value]).toEqual([0, false]);
    c.sortData(1);
    expect([c.currentSortColumn.value, c.isAscending.value]).toEqual([1, true]);
    c.sortData(5);
    // The direction belongs to the table, not to a column: moving from column 1 to 5 flips it and
    // does not start afresh.
    expect([c.currentSortColumn.value, c.isAscending.value]).toEqual([5, false]);
    c.updateSelectedIndex(0);
    expect(c.currentSortColumn.value).toBe(5);
  });

  it('applies a sector, band and search chosen before the live rows land', async () => {
    const live = heldReply();
    client.intercept = (path) => {
      if (path === '/mvtk/stock_live/live-trading') return live.promise;
      if (path === '/mvtk/home/sector-performance') return { response: sectors };
      return undefined;
    };
    const c = new RzStockLiveController();
    c.onInit();
    // The sector must be known before it can be chosen, so its reply is let through while the
    // companies are held.
    await vi.waitFor(() => expect(c.sectorPerformanceList.value).toHaveLength(2));
    c.updateSelectedIndex(0);
    c.updateFilterSelectedIndex(5);
    live.release({ response: rows });
    await vi.waitFor(() => expect(c.liveTradingData.value).toHaveLength(rows.length));
    expect(shown(c)).toEqual(['GGG']);
    // The counts cover all four Banks rows, although the chosen band shows only GGG.
    expect(counts(c)).toEqual([1, 1, 0, 0, 1, 1]);

    // The second choice of band 5 clears it, leaving the Banks sector for the search to work in.
    c.updateFilterSelectedIndex(5);
    c.searchFilteredList('bbb');
    const again = heldReply();
    client.intercept = (path) => (path === '/mvtk/stock_live/live-trading' ? again.promise : undefined);
    c.fetchLiveTrading();
    again.release({ response: [...rows, row('BBBX', 'Banks', 1)] });
    // The old eight rows are still in place, so only the ninth shows that the second reply has
    // landed. BBBX is in Banks and matches "bbb", so it joins the rows shown.
    await vi.waitFor(() => expect(c.liveTradingData.value).toHaveLength(rows.length + 1));
    expect(shown(c)).toEqual(['BBB', 'BBBX']);
  });

  it.each([
    [[{ market_live: true }], true],
    [[], false],
    [[{}], 'unchanged'],
  ] as const)('reads the market status %j', async (status, expected) => {
    client.intercept = (path) => (path === '/mvtk/home/market-status' ? { response: status } : undefined);
    // The reply is decoded inside the controller's callback, so its decoding marks the callback's run.
    const decodedReplies = vi.spyOn(MarketRowsReply, 'fromJson');
    const c = new RzStockLiveController();
    // Starting from true tells the last two cases apart: an empty reply switches it off, a row
    // without the flag leaves it on.
    c.marketOpen.value = true;
    c.fetchMarketStatus();
    // An unchanged flag gives nothing to wait for, so the wait is on the decoding.
    await vi.waitFor(() => expect(decodedReplies).toHaveReturned());
    expect(c.marketOpen.value).toBe(expected === 'unchanged' ? true : expected);
    // Puts the real decoder back, so the next case waits for its own decoding and not for one
    // already recorded.
    decodedReplies.mockRestore();
  });

  it('clears the reader’s choices and every list on refresh, then loads again', async () => {
    const c = await loaded();
    c.updateSelectedIndex(1);
    c.updateFilterSelectedIndex(3);
    c.sortData(2);
    const held = heldReply();
    // All requests stay open on one promise, which keeps the cleared state in place long enough to
    // be checked.
    client.intercept = () => held.promise;
    c.reInit();
    expect([c.isSectorSelected.value, c.isFilterSelected.value, c.currentSortColumn.value, c.isAscending.value]).toEqual([false, false, 0, false]);
    expect([c.liveTradingData.value, c.displayedLiveData.value, c.sectorPerformanceList.value, c.stockFilterCounts.value]).toEqual([[], [], [], []]);
    held.release({ response: rows });
    // All eight rows showing means that neither the old sector nor the old band is applied to the
    // new reply.
    await vi.waitFor(() => expect(c.displayedLiveData.value).toHaveLength(rows.length));
  });
});
