/*
 * Covers the date filter, the loading and sorting done by `RzIndexHistoryController`, and the text
 * and colour of single cells. The filter tests call `rowsInRange` on plain rows, the loading tests
 * go through one shared test client, and the sorting test fills `allRows` directly, so it needs no
 * request.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { createHost } from '../../../../sample-backend/lib/hosts';
import { heldReply, startMarketTestClient, type MarketTestClient } from '../../client/testing-market-client';
import { sortedCell } from '../../kit/rz-sorted-table';
import { IndexHistoryReply, RzIndexHistoryController, indexHistoryCells, indexHistoryColumns, rowsInRange } from './index-history-controller';

let client: MarketTestClient;

beforeAll(async () => {
  client = await startMarketTestClient(await createHost('news', 'ne', 'http://127.0.0.1'));
});

const days = ['2026-12-14', '2026-12-15', '2026-12-16', '2026-12-17', '2026-12-18'].map((date) => ({ date }));

describe('the date filter', () => {
  it('includes both chosen days', () => {
    // `Date` counts months from 0, so 11 is December.
    const start = new Date(2026, 11, 15);
    const end = new Date(2026, 11, 17);
    expect(rowsInRange(days, start, end).map((r) => r.date)).toEqual(['2026-12-15', '2026-12-16', '2026-12-17']);
  });

  it.each([
    ['no range', null, null, 5],
    ['a one-day range', new Date(2026, 11, 16), new Date(2026, 11, 16), 1],
    ['a range without trading days', new Date(2027, 0, 1), new Date(2027, 0, 9), 0],
  ])('with %s shows %#', (_what, start, end, count) => {
    expect(rowsInRange(days, start, end)).toHaveLength(count);
  });

  it('leaves out rows whose date does not read once a range is set', () => {
    // 'soon' and null are dropped. The third row passes because only its first ten characters,
    // "2026-12-15", are compared.
    expect(rowsInRange([{ date: 'soon' }, { date: null }, { date: '2026-12-15T00:00:00Z' }], new Date(2026, 11, 1), new Date(2026, 11, 31))).toHaveLength(1);
  });
});

describe('the index history', () => {
  it('loads the index choices and NEPSE’s days, and applies the kept range to another index', async () => {
    const c = new RzIndexHistoryController();
    c.onInit();
    await vi.waitFor(() => expect(c.shownRows.value).toHaveLength(60));
    await vi.waitFor(() => expect(c.sectors.value[0]).toEqual({ key: 'NEPSE', value: 'NEPSE' }));
    // The range spans seven calendar days but only five have rows: there is none for the 18th or
    // 19th.
    c.updateStartAndEnd(new Date(2026, 11, 15), new Date(2026, 11, 21));
    expect(c.shownRows.value.map((r) => r.date)).toEqual(['2026-12-21', '2026-12-20', '2026-12-17', '2026-12-16', '2026-12-15']);
    c.updateSector('Hydro Power');
    await vi.waitFor(() => expect(client.requests.at(-1)?.path).toBe('/mvtk/home/historical-data/Hydro%20Power'));
    // The shown count is 5 for both indexes, so it cannot tell when the new rows are in; the first
    // close moving away from 2714.38 does.
    await vi.waitFor(() => expect(c.allRows.value[0]?.close).not.toBe(2714.38));
    expect(c.shownRows.value).toHaveLength(5);
  });

  it('drops the reply of an index chosen before the current one', async () => {
    const c = new RzIndexHistoryController();
    // Holding the Finance reply back makes the older request finish last. The intercept has to be
    // in place before `updateSector` sends that request.
    const slow = heldReply();
    client.intercept = (p) => (p.endsWith('/Finance') ? slow.promise : undefined);
    c.updateSector('Finance');
    c.updateSector('NEPSE');
    await vi.waitFor(() => expect(c.allRows.value).toHaveLength(60));
    // This late reply has a single row, so applying it would shrink the list from 60 to 1.
    slow.release({ response: [{ date: '2026-01-01' }] });
    await new Promise((r) => setTimeout(r, 20));
    expect(c.allRows.value).toHaveLength(60);
    client.intercept = null;
  });

  it('sorts with one flag for all columns: descending first, then ascending', () => {
    const c = new RzIndexHistoryController();
    c.allRows.value = IndexHistoryReply.fromJson({ response: [{ date: '2026-12-01', close: 2 }, { date: '2026-12-02', close: 9 }, { close: 5 }, { date: '2026-12-03', close: 'n/a' }] });
    // Setting `allRows` does not touch `shownRows`; this call copies the rows over, all four of
    // them as no range is set.
    c.filterTableDataByDate();
    c.sortData(4);
    // The unreadable 'n/a' close is null and comes after every readable figure.
    expect(c.shownRows.value.map((r) => r.close)).toEqual([9, 5, 2, null]);
    // After a descending sort the flag already reads true: it gives the direction of the next
    // sort, not of the one just done. The next call therefore sorts ascending although it names
    // another column.
    expect([c.currentSortColumn.value, c.isAscending.value]).toEqual([4, true]);
    c.sortData(0);
    // Unlike an unreadable figure, a missing date comes first in ascending order.
    expect(c.shownRows.value.map((r) => r.date)).toEqual([null, '2026-12-01', '2026-12-02', '2026-12-03']);
    expect(c.isAscending.value).toBe(false);
  });

  it.each([
    ['turnover', 123456789, '12.35 Cr', undefined],
    ['percentage_change', 1.5, '+1.50%', '#0EC240'],
    ['point_change', 0, '0.00', '#1685F8'],
    ['point_change', -2, '-2.00', '#FF6B6B'],
    ['close', 'n/a', '-', undefined],
    ['open', undefined, '0.00', undefined],
    ['high', null, '0.00', undefined],
  ])('shows %s %j as %s', (key, value, text, color) => {
    const column = indexHistoryColumns.find((c) => c.key === key)!;
    // An undefined or null figure is read as 0 and shows "0.00", while text that is no number
    // becomes null and shows "-". For turnover, 123456789 divided by 10,000,000 gives 12.35 crore.
    const [day] = IndexHistoryReply.fromJson({ response: [{ date: '2026-12-01', [key]: value }] });
    expect(sortedCell(indexHistoryCells(day!), column)).toEqual({ text, color });
  });
});
