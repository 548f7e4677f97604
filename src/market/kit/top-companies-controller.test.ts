/*
 * Runs the top companies controller against a sample backend that is started once, before the
 * first test. Loading is asynchronous, so tests that call onInit wait for rows before they sort or
 * filter. Each test builds its own controller, which keeps the sort flag and the sector of one
 * test out of the next.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { createHost } from '../../../sample-backend/lib/hosts';
import { startMarketTestClient } from '../client/testing-market-client';
import { RzTopCompaniesController, TopCompaniesReply, companyFigure, topCompaniesColumns } from './top-companies-controller';

beforeAll(async () => {
  await startMarketTestClient(await createHost('news', 'ne', 'http://127.0.0.1'));
});

describe('the top companies', () => {
  it('rank by price at start and show ten rows', async () => {
    const c = new RzTopCompaniesController();
    c.onInit();
    await vi.waitFor(() => expect(c.tableData.value).toHaveLength(10));
    const ltp = c.tableData.value.map((r) => Number(r.figures.ltp));
    // The copy matters: sort works in place, so sorting ltp itself would compare the array with
    // itself and always pass.
    expect(ltp).toEqual([...ltp].sort((a, b) => b - a));
    expect(c.currentSortColumn.value).toBe(1);
    await vi.waitFor(() => expect(c.searchedSector.value).toBe('All'));
  });

  it('sort with one direction flag for every column: first tap descending, next ascending', async () => {
    const c = new RzTopCompaniesController(100);
    c.onInit();
    await vi.waitFor(() => expect(c.tableData.value.length).toBeGreaterThan(50));
    c.sortData(3);
    const change = c.tableData.value.map((r) => Number(r.figures.point_change));
    expect(change).toEqual([...change].sort((a, b) => b - a));
    // A set flag after one tap shows that the ranking by price at start did not use up the first
    // descending turn.
    expect(c.isAscending.value).toBe(true);
    c.sortByTitle(0);
    const names = c.tableData.value.map((r) => String(r.tickerName));
    expect(names).toEqual([...names].sort());
    expect([c.currentSortColumn.value, c.isAscending.value]).toEqual([0, false]);
  });

  it('filter by sector, where "all" in any case shows every company', async () => {
    const c = new RzTopCompaniesController(100);
    c.onInit();
    await vi.waitFor(() => expect(c.tableData.value.length).toBeGreaterThan(50));
    c.updateSearchedSector('Hydro Power');
    expect(c.tableData.value.every((r) => r.sector === 'Hydro Power')).toBe(true);
    c.updateSearchedSector('ALL');
    expect(c.tableData.value.length).toBeGreaterThan(50);
  });

  // The title of the measure column changes with the tab while the number of columns stays 8.
  it.each([
    [0, 'LTV', 8],
    [4, 'Market Cap', 8],
  ])('tab %i has its own measure column', (tab, title, count) => {
    const cols = topCompaniesColumns(tab);
    expect(cols.map((c) => c.value)).toContain(title);
    expect(cols).toHaveLength(count);
  });

  it('shows 0 for a figure that does not read and sorts it after every readable one, either way', () => {
    const c = new RzTopCompaniesController(100);
    // ODD and NONE both show 0 but sort differently: the absent figure counts as 0 and moves with
    // the direction, while 'n/a' stays last.
    const rows = TopCompaniesReply.fromJson({ response: [{ ticker: 'A', ltp: 5 }, { ticker: 'ODD', ltp: 'n/a' }, { ticker: 'B', ltp: 9 }, { ticker: 'NONE' }] });
    expect(rows.map((r) => companyFigure(r, 'ltp'))).toEqual([5, 0, 9, 0]);
    c.topCompaniesMainData.value = rows;
    // The rows are set by hand instead of loaded, with a separate array for each list, so
    // reordering one in place leaves the other alone.
    c.topCompaniesFilteredData.value = [...rows];
    for (const order of [['B', 'A', 'NONE', 'ODD'], ['NONE', 'A', 'B', 'ODD']]) {
      c.sortData(1);
      expect(c.tableData.value.map((r) => r.ticker)).toEqual(order);
    }
  });
});
