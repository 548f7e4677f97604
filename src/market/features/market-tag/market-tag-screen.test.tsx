/*
 * Checks the tag pages, the two-tab and four-tab high/low cards, and the row source that turns a
 * reply row into drawn cells. One client, started once over a sample host, answers the market
 * requests. A test swaps an answer by setting client.intercept, and uses heldReply to choose the
 * moment a reply lands. The navigator is new for every test, but the client, the locator and the
 * controller registry are shared, so a test that mounts a page unmounts it at its end.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHost } from '../../../../sample-backend/lib/hosts';
import { Navigator } from '../../../core/navigator';
import type { RouteArgs } from '../../../ui/app-routes';
import { controllerRegistry } from '../../../core/reactive';
import { locator } from '../../../core/service-locator';
import { NavigatorContext } from '../../../ui/navigator-context';
import { TestingMarketScope } from '../../navigation/testing-market-scope';
import { MarketStorage } from '../../client/market-storage';
import { heldReply, startMarketTestClient, type MarketTestClient } from '../../client/testing-market-client';
import { RzMarketOverviewController } from '../../kit/market-overview-controller';
import { obs } from '../../../core/reactive';
import type { MarketContext } from '../../navigation/context-market-ext';
import { EverHighLowController, FiftyTwoWeekHighLowController, RzHighLowController, getTableHeaders } from './high-low-controller';
import { RzHighLowTablePaginationRow, type HighLowColumn } from './high-low-pagination-row';
import { MarketTagScreen, RzHighLow } from './market-tag-screen';

let client: MarketTestClient;
let nav: Navigator<RouteArgs>;

beforeAll(async () => {
  client = await startMarketTestClient(await createHost('news', 'ne', 'http://127.0.0.1'));
  // createTagMoversController takes MarketStorage from the locator, so one has to be registered
  // before a movers page mounts. One that is already there is kept; this stub reads undefined for
  // every key and drops what is written.
  if (!locator.isRegistered(MarketStorage)) locator.registerSingleton(MarketStorage, new MarketStorage({ getString: () => undefined, setString: () => undefined }));
});

beforeEach(() => {
  // With a new navigator, nav.top can only show where the current test went.
  nav = new Navigator<RouteArgs>('/');
  // Cleared here as well, so a test that fails halfway does not leave its replies to the next one.
  client.intercept = null;
});

/**
 * Reads nav when called, because beforeEach replaces it. Both providers get the same navigator, so
 * a tap inside the page shows in nav.top.
 */
const page = (tag: string) =>
  render(
    <NavigatorContext.Provider value={nav}>
      <TestingMarketScope navigator={nav}><MarketTagScreen tag={tag} /></TestingMarketScope>
    </NavigatorContext.Provider>,
  );

describe('the tag pages', () => {
  it('show the rows of a list that lands while the page is up, and open a company', async () => {
    const view = page('Top Gainers');
    expect(screen.getByRole('heading', { name: 'Top Gainers' })).toBeTruthy();
    // The list is requested after mounting, so the row has to be waited for.
    const upper = await screen.findByText('UPPER');
    fireEvent.click(upper);
    expect(nav.top).toMatchObject({ name: 'TickerDetailScreen', arguments: { ticker: 'UPPER' } });
    view.unmount();
  });

  it('show each row’s own amount on the turnover page', async () => {
    const view = page('Turnover');
    const section = screen.getByRole('region', { name: 'Turnover' });
    await within(section).findByText('UPPER');
    // The page registers its controller under the class, so this finds the very instance that is
    // on screen.
    const c = controllerRegistry.find(RzMarketOverviewController);
    // The list needs two rows: with one, Number(undefined) is NaN and the comparison fails.
    expect(c.turnover.value[0]?.figures.turnover).toBeGreaterThanOrEqual(Number(c.turnover.value[1]?.figures.turnover));
    view.unmount();
  });

  it('leave the body empty for a tag the market does not have', () => {
    // This tag matches no case of tagContent, so no labelled section, and thus no region, is
    // drawn.
    const view = page('Dividends');
    expect(screen.queryByRole('region')).toBeNull();
    view.unmount();
  });
});

describe('the high/low pages', () => {
  it('never fill the Low tab with the high reply', async () => {
    const high = heldReply();
    // Only the 52-week high reply is held; undefined leaves every other request to the host.
    client.intercept = (p) => (p === '/mvtk/home/high-52-week' ? high.promise : undefined);
    const c = new FiftyTwoWeekHighLowController();
    c.onInit();
    // The low rows land while the high reply is still pending, which is the order this test is
    // about.
    await vi.waitFor(() => expect(c.lowRows.value.length).toBeGreaterThan(0));
    c.updateHighLowIndex(1);
    expect(c.shownRows.value).toEqual(c.lowRows.value);
    high.release({ response: [{ ticker: 'HIGH', latest_price: 1, new_high: 2, prev_high: 1 }] });
    // Waiting for the high row matters: before it lands, the next check would pass without proving
    // anything.
    await vi.waitFor(() => expect(c.highRows.value).toHaveLength(1));
    expect(c.shownRows.value.map((r) => r.ticker)).not.toContain('HIGH');
    c.updateHighLowIndex(0);
    expect(c.shownRows.value.map((r) => r.ticker)).toEqual(['HIGH']);
  });

  it('sort by one flag for all columns and keep it across tabs', async () => {
    const c = new EverHighLowController();
    c.onInit();
    await vi.waitFor(() => expect(c.shownRows.value.length).toBeGreaterThan(2));
    // The flag starts false, so this first sort is descending and leaves the flag true.
    c.sortData(1);
    const ltp = c.shownRows.value.map((r) => Number(r.latest_price));
    expect(ltp).toEqual([...ltp].sort((a, b) => b - a));
    // Another column, but the same flag: it is now true, so the names sort ascending and the flag
    // flips back to false.
    c.sortData(0);
    const names = c.shownRows.value.map((r) => String(r.ticker));
    expect(names).toEqual([...names].sort());
    c.updateHighLowIndex(1);
    // Two sorts, false to true to false, end at column 0 with false, and the change of tab must
    // leave both alone.
    expect([c.currentSortColumn.value, c.isAscending.value]).toEqual([0, false]);
    expect(c.columns().map((h) => h.name)).toEqual(['Name', 'LTP', 'New Low', 'Prev Low']);
    // In the four-tab numbering index 2 is Ever High, so an even index has the High columns and an
    // odd one the Low columns.
    expect(getTableHeaders(2).map((h) => h.name)).toEqual(['Name', 'LTP', 'New High', 'Prev High']);
  });

  it('shows the table a page of ten at a time and marks the sorted column', async () => {
    const view = page('52 Week High/Low');
    const table = await screen.findByRole('table');
    // Ten funds of data would be ten rows; the eleventh is the header row.
    expect(within(table).getAllByRole('row')).toHaveLength(11);
    expect(screen.getByRole('navigation', { name: 'Pages' })).toBeTruthy();
    const ltp = () => within(table).getByRole('columnheader', { name: /LTP/ });
    expect(ltp().getAttribute('aria-sort')).toBe('none');
    // A data table's indicator follows the flag: after the first, descending sort it points up.
    fireEvent.click(within(table).getByRole('button', { name: /LTP/ }));
    // The arrow and aria-sort differ on purpose: aria-sort names the order the rows are in, the
    // arrow follows the flag already flipped for the next tap.
    expect([ltp().textContent, ltp().getAttribute('aria-sort')]).toEqual(['LTP↑', 'descending']);
    act(() => {
      fireEvent.click(within(table).getByRole('button', { name: /LTP/ }));
    });
    expect([ltp().textContent, ltp().getAttribute('aria-sort')]).toEqual(['LTP↓', 'ascending']);
    view.unmount();
  });
});

describe('the high/low row source', () => {
  const columns: HighLowColumn[] = [
    { name: 'Name', key: 'ticker', dataType: 'string' },
    { name: 'LTP', key: 'latest_price', dataType: 'number' },
    { name: 'On', key: 'day', dataType: 'date', bold: true },
    { name: 'New High', key: 'new_high', dataType: 'number', color: '#0EC240' },
  ];

  it.each([
    ['figures with lakh grouping, a date, the column colour and weight', { ticker: 'NABIL', latest_price: 1234567.5, day: '2026-12-24', new_high: '512.3' }, ['NABIL', '12,34,567.50', '2026-12-24', '512.30']],
    ['"-" for a missing or unreadable number, nothing for a missing text', { latest_price: null, new_high: 'n/a' }, ['', '-', '', '-']],
  ])('draws %s', (_, row, texts) => {
    // Without a market context the cells are still drawn, as they depend on the columns and the
    // row alone.
    const source = new RzHighLowTablePaginationRow(undefined, columns, obs([row]));
    const drawn = source.getRow(0)!;
    expect(drawn.cells.map((c) => c.text)).toEqual(texts);
    expect(drawn.cells.map((c) => [c.color, c.bold])).toEqual([[undefined, false], [undefined, false], [undefined, true], ['#0EC240', false]]);
  });

  it('reads the controller’s list itself, and opens a company only for a row that names one', () => {
    const openTickerDetail = vi.fn(() => Promise.resolve());
    const context = { market: { openTickerDetail } } as unknown as MarketContext;
    const rows = obs<Record<string, unknown>[]>([{ ticker: 'UPPER', latest_price: 1 }, { latest_price: 2 }]);
    const source = new RzHighLowTablePaginationRow(context, columns, rows);
    // Pushed into the same array after the source was built and without assigning rows.value, so a
    // count of 3 shows that the source kept no copy.
    rows.value.push({ ticker: 'NICA' });
    expect(source.rowCount).toBe(3);
    source.getRow(0)!.onTap!();
    expect(openTickerDetail).toHaveBeenCalledWith('UPPER');
    expect(source.getRow(1)!.onTap).toBeUndefined();
    // Index 3 is one past the last row and gives undefined instead of throwing.
    expect(source.getRow(3)).toBeUndefined();
  });
});

describe('the four-tab high/low card', () => {
  // 23 rows leave a short third page. The padded number equals the row's index, so H10 must open
  // page two and H20 page three.
  const highs = Array.from({ length: 23 }, (_, i) => ({ ticker: `H${String(i).padStart(2, '0')}`, latest_price: 100 + i, new_high: 200 + i, prev_high: 150 + i }));

  it('shows 23 rows in pages of 10, 10 and 3, each tab its own rows and columns, and opens a company', async () => {
    // Starts from a new controller, so the four requests checked below come from this render.
    controllerRegistry.delete(RzHighLowController);
    const low = heldReply();
    // Four cases at once: 23 rows, a held reply, an empty one, and the 52-week low left to the
    // host.
    client.intercept = (p) => (p === '/mvtk/home/high-52-week' ? { response: highs } : p === '/mvtk/home/ever-low' ? low.promise : p === '/mvtk/home/ever-high' ? { response: [] } : undefined);
    client.requests.length = 0;
    const view = render(
      <NavigatorContext.Provider value={nav}>
        <TestingMarketScope navigator={nav}><RzHighLow /></TestingMarketScope>
      </NavigatorContext.Provider>,
    );
    const card = screen.getByRole('region', { name: 'High/Low' });
    await within(card).findByText('1–10 of 23');
    // All four lists are requested up front in tab order, not when their tab is first opened.
    expect(client.requests.map((r) => r.path)).toEqual(['/mvtk/home/high-52-week', '/mvtk/home/low-52-week', '/mvtk/home/ever-high', '/mvtk/home/ever-low']);
    // The first row is the header and is dropped; the first cell of each other row is its name.
    const names = () => within(card).getAllByRole('row').slice(1).map((r) => r.querySelector('td')?.textContent);
    const next = within(card).getByRole('button', { name: 'Next page' });
    fireEvent.click(next);
    within(card).getByText('11–20 of 23');
    expect(names()).toHaveLength(10);
    expect(names()[0]).toBe('H10');
    fireEvent.click(next);
    within(card).getByText('21–23 of 23');
    expect(names()).toEqual(['H20', 'H21', 'H22']);
    expect((next as HTMLButtonElement).disabled).toBe(true);

    // Ever High answered with no rows: no table and no message; Ever Low shows its rows when they land.
    fireEvent.click(within(card).getByRole('tab', { name: 'Ever High' }));
    expect(within(card).queryByRole('table')).toBeNull();
    fireEvent.click(within(card).getByRole('tab', { name: 'Ever Low' }));
    expect(within(card).queryByRole('table')).toBeNull();
    act(() => low.release({ response: [{ ticker: 'LOW', latest_price: 9, new_low: 8 }] }));
    await within(card).findByText('1–1 of 1');
    // A header's text can end in a sort arrow, which is stripped before comparing.
    expect(within(card).getAllByRole('columnheader').map((h) => h.textContent?.replace(/[↑↓]/, ''))).toEqual(['Name', 'LTP', 'New Low', 'Prev Low']);
    expect(names()).toEqual(['LOW']);
    // The reply has no prev_low, so the fourth cell shows "-".
    expect(within(card).getAllByRole('cell')[3]!.textContent).toBe('-');

    fireEvent.click(within(card).getByRole('tab', { name: '52 Week high' }));
    // The first tab was left on its third page and is still there, so visiting other tabs must not
    // reset it.
    expect(within(card).getByText('21–23 of 23')).toBeTruthy();
    // Row 0 is the header and row 1 is H20, so row 2 is H21.
    fireEvent.click(within(card).getAllByRole('row')[2]!);
    expect(nav.top).toMatchObject({ name: 'TickerDetailScreen', arguments: { ticker: 'H21' } });
    client.intercept = null;
    view.unmount();
  });
});
