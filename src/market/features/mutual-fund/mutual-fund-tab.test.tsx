/*
 * Exercises the mutual fund tab and the reply decoders behind it against a sample news host. The
 * market client is started once and shared, so a test that sets `intercept` has to clear it again,
 * or later tests would get its replies. An intercept that returns undefined for a path leaves that
 * request to the sample host. The pure text and decoding cases need no rendering. The tab cases
 * render the whole tab, wait for replies to land, then click, type or drag and read the result
 * from the DOM and the client's request log.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHost } from '../../../../sample-backend/lib/hosts';
import { Navigator } from '../../../core/navigator';
import { controllerRegistry, type ControllerType, type ReactiveController } from '../../../core/reactive';
import type { RouteArgs } from '../../../ui/app-routes';
import { NavigatorContext } from '../../../ui/navigator-context';
import { heldReply, startMarketTestClient, type MarketTestClient } from '../../client/testing-market-client';
import { TestingMarketScope } from '../../navigation/testing-market-scope';
import { FundSectorsReply } from './fund-holding';
import { FundPerformanceReply, RzMutualFundPerformanceController, getTextForTopSectors } from './mutual-fund-performance-controller';
import {
  RzMutualFundGeneralInfoController,
  RzMutualFundHoldingMovementController,
  RzMutualFundHoldingsController,
  RzMutualFundTopHoldingBySharesController,
  RzMutualFundTopHoldingsByAmountController,
} from './mutual-fund-section-controllers';
import { MutualFundTab, asOnText } from './mutual-fund-tab';

// The test DOM has no canvas: the charts are drawn in the browser tests.
vi.mock('../../kit/rz-echart', () => ({ RzEChart: ({ label }: { label?: string }) => <div aria-label={label} /> }));

let client: MarketTestClient;

beforeAll(async () => {
  client = await startMarketTestClient(await createHost('news', 'ne', 'http://127.0.0.1'));
});

// The tab's controllers stay registered for the run; each test starts with none.
const tabControllers: readonly ControllerType<ReactiveController>[] = [
  RzMutualFundGeneralInfoController,
  RzMutualFundHoldingsController,
  RzMutualFundTopHoldingBySharesController,
  RzMutualFundTopHoldingsByAmountController,
  RzMutualFundHoldingMovementController,
  RzMutualFundPerformanceController,
];

beforeEach(() => {
  // A controller class missing from the list would keep its values and its registration from the
  // test before, so a controller added to the tab belongs in the list too.
  for (const type of tabControllers) controllerRegistry.delete(type);
});

/**
 * The values tell number order from text order: as text, 9 would sort above '12.5', and 900000
 * above 3000000. The names run opposite to the tickers at the ends (AAF is Zeta, BBF is Alpha),
 * which shows which of the two a sort uses. Two funds have no `top_sectors` at all.
 */
const funds = [
  { mutual_fund_ticker: 'AAF', mutual_fund_name: 'Zeta Growth Fund', ltp: 9, aum: '1500000', discount_premium: -2.5, total_scripts: 40, weekly_nav: 9.2, top_sectors: [] },
  { mutual_fund_ticker: 'BBF', mutual_fund_name: 'Alpha Balanced Fund', ltp: '12.5', aum: 900000, discount_premium: 0, total_scripts: 51, weekly_nav: 12.1 },
  { mutual_fund_ticker: 'CCF', mutual_fund_name: 'Mid Select Fund', ltp: 10, aum: 3000000, discount_premium: 3.1, total_scripts: 38, weekly_nav: 10.05 },
];

/**
 * One navigator serves both the context and the market scope, and it is handed back so that a test
 * can read which route a tap pushed.
 */
function renderTab() {
  const nav = new Navigator<RouteArgs>('/');
  return {
    nav,
    view: render(
      <NavigatorContext.Provider value={nav}>
        <TestingMarketScope navigator={nav}>
          <MutualFundTab />
        </TestingMarketScope>
      </NavigatorContext.Provider>,
    ),
  };
}

/**
 * Reads the first cell of each body row; `slice(1)` drops the header row. It throws while the
 * region has no table, so it can be polled inside `waitFor` but cannot be used to check that the
 * table is gone.
 */
const tickers = (region: HTMLElement) => within(within(region).getByRole('table')).getAllByRole('row').slice(1).map((r) => within(r).getAllByRole('cell')[0]!.textContent);

describe('the "As on" line', () => {
  it.each([
    [new Date(2026, 11, 26, 12, 30), '26 Dec, 2026 | 12:30'],
    [new Date(2026, 0, 5, 0, 30), '05 Jan, 2026 | 00:30'],
    [new Date(2026, 6, 1, 15, 5), '01 Jul, 2026 | 15:05'],
  ])('%s is %s', (at, text) => {
    // The cases cover a month index of 0 and of 11, a one-digit day padded to two digits, the
    // first hour after midnight as 00, and an afternoon hour on the 24-hour clock.
    expect(asOnText(at)).toBe(text);
  });
});

describe('top sectors', () => {
  it.each([
    [[], ''],
    [undefined, ''],
    [[{ sector: 'Hydro Power', percent: 31.2 }, { sector: 'Banks [A]', percent: '20' }], 'Hydro Power (+31.20%), Banks A (+20.00%)'],
    [[{ sector: 'Finance' }], 'Finance (-%)'],
    [[7, { percent: 'x' }], ' (-%),  (-%)'],
  ])('%j reads %j', (sectors, text) => {
    // Decoding and formatting are tested together, starting from the raw reply. Square brackets
    // are dropped from a name, so 'Banks [A]' becomes 'Banks A', and the text '20' becomes +20.00.
    // A share that is absent or not numeric shows "-" instead of failing, and the entry 7, which
    // is no object, still takes a place with an empty name.
    const [fund] = FundPerformanceReply.fromJson({ response: [{ mutual_fund_ticker: 'AAF', top_sectors: sectors }] });
    expect(getTextForTopSectors(fund!.topSectors)).toBe(text);
  });
});

describe('the holdings by sector', () => {
  it('read shares sent as numbers or text, leave out company entries that are no objects, and name a bad share', () => {
    const reply = { response: [{ sector_symbol: 'HYD', sector_name: 'Hydro Power', percentage: '0.6', ticker: [{ ticker_symbol: 'UPPER', percentage: 70 }, 'x', null, { ticker_symbol: 5 }] }, { sector_symbol: 'CB', ticker: 'none' }] };
    // The text '0.6' becomes a number, an absent share becomes 0, and the symbol 5 becomes text.
    // In the company list 'x' and null are skipped, while a `ticker` that is not a list gives an
    // empty one.
    expect(FundSectorsReply.fromJson(reply)).toEqual([
      { label: 'HYD', percentage: 0.6, name: 'Hydro Power', tickers: [{ label: 'UPPER', percentage: 70 }, { label: '5', percentage: 0 }] },
      { label: 'CB', percentage: 0, name: null, tickers: [] },
    ]);
    // A share of the wrong type is an error, unlike an absent one, and the message carries the
    // full path of the field, with its indexes.
    expect(() => FundSectorsReply.fromJson({ response: [{ sector_symbol: 'HYD', ticker: [{ percentage: true }] }] })).toThrow('"response[0].ticker[0].percentage"');
  });
});

describe('the mutual fund tab', () => {
  it('shows the sample funds: figures, holdings that expand, and the movement without a new request', async () => {
    const { view } = renderTab();
    const info = screen.getByRole('region', { name: 'General information' });
    // Four amounts with a unit suffix, one for each row the general info controller lists; the
    // section has no text before its reply lands.
    await waitFor(() => expect(within(info).getAllByText(/ (Ar|Cr|Kh)$/)).toHaveLength(4));
    const byShares = screen.getByRole('region', { name: 'Top Holding By Number of Shares' });
    const first = (await within(byShares).findAllByRole('button'))[0]!;
    // The count is taken with the items closed: one button for each of the ten companies.
    expect(within(byShares).getAllByRole('button')).toHaveLength(10);
    fireEvent.click(first);
    expect(first.getAttribute('aria-expanded')).toBe('true');
    // A ticker in brackets at the end of a line belongs to a fund row, which is drawn only while
    // its company is open.
    expect(within(byShares).getAllByText(/\([A-Z0-9]+\)$/).length).toBeGreaterThan(0);
    const movement = screen.getByRole('region', { name: 'Mutual fund holding movement' });
    await waitFor(() => expect(movement.querySelector('[data-bars]')?.getAttribute('data-bars')).toBe('10'));
    // Both movement lists were requested when the tab opened, so changing the shown one must leave
    // this count as it is.
    const before = client.requests.length;
    fireEvent.click(within(movement).getByRole('tab', { name: 'Top Sold' }));
    expect(within(movement).getByRole('tab', { name: 'Top Sold' }).getAttribute('aria-selected')).toBe('true');
    expect(client.requests.length).toBe(before);
    const table = screen.getByRole('region', { name: 'Mutual Fund Performance' });
    await waitFor(() => expect(within(table).getByText(/^1–10 of 16$/)).toBeTruthy());
    fireEvent.click(within(table).getByRole('button', { name: 'Next page' }));
    // Sixteen funds at ten a page leave six for the second page.
    expect(within(table).getByText(/^11–16 of 16$/)).toBeTruthy();
    // Takes the tab out of the document, so that the next test's `screen` queries find only the
    // tab it renders itself.
    view.unmount();
  });

  it('searches funds by ticker or name ignoring case, sorts with one flag, and opens a fund', async () => {
    client.intercept = (p) => (p === '/mvtk/mutual-fund/performance' ? { response: funds } : undefined);
    const { nav, view } = renderTab();
    const region = screen.getByRole('region', { name: 'Mutual Fund Performance' });
    await waitFor(() => expect(tickers(region)).toHaveLength(3));
    const aumCell = within(within(region).getAllByRole('row')[1]!).getAllByRole('cell')[3]!;
    expect(aumCell.textContent).toBe('15 Cr');

    const search = within(region).getByRole('textbox', { name: 'Search Company' });
    // 'fund' in either case matches the three names, 'aLpHa' only the name of BBF, and 'ccf' only
    // a ticker.
    for (const q of ['fund', 'FUND', 'aLpHa', 'ccf']) {
      fireEvent.change(search, { target: { value: q } });
      expect(tickers(region).length).toBe(q === 'aLpHa' || q === 'ccf' ? 1 : 3);
    }
    fireEvent.change(search, { target: { value: 'nothing like it' } });
    // With no match the table goes but the section's heading stays.
    expect(within(region).queryByRole('table')).toBeNull();
    expect(within(region).getByRole('heading', { name: 'Mutual Fund Performance' })).toBeTruthy();
    fireEvent.change(search, { target: { value: '' } });

    // The sort direction is one flag shared by the columns, flipped by each click even when the
    // column changes. Ltp therefore comes out descending (12.5, 10, 9), AUM next ascending
    // (900000, 1500000, 3000000), and Ticker descending again. The Ticker column orders by fund
    // name: Zeta, Mid, Alpha.
    fireEvent.click(within(region).getByRole('button', { name: 'Ltp' }));
    expect(tickers(region).map((t) => t.slice(0, 3))).toEqual(['BBF', 'CCF', 'AAF']);
    fireEvent.click(within(region).getByRole('button', { name: /^AUM/ }));
    expect(tickers(region).map((t) => t.slice(0, 3))).toEqual(['BBF', 'AAF', 'CCF']);
    fireEvent.click(within(region).getByRole('button', { name: /^Ticker/ }));
    expect(tickers(region).map((t) => t.slice(0, 3))).toEqual(['AAF', 'CCF', 'BBF']);

    fireEvent.click(within(region).getByRole('button', { name: /^CCF/ }));
    expect(nav.stack.at(-1)).toMatchObject({ name: 'TickerDetailScreen', arguments: { ticker: 'CCF' } });
    client.intercept = null;
    view.unmount();
  });

  it('reloads the six sections in order on a pull, empties them meanwhile and closes after 1 s without the replies', async () => {
    const { view } = renderTab();
    const movement = screen.getByRole('region', { name: 'Mutual fund holding movement' });
    await waitFor(() => expect(movement.querySelector('[data-bars]')?.getAttribute('data-bars')).toBe('10'));
    // Leaves the first list, so that the return to 'Top Bought' after the refresh can be seen.
    fireEvent.click(within(movement).getByRole('tab', { name: 'Top Sold' }));
    // The replies stay pending until `release`, so whatever changes before that comes from the
    // refresh itself and not from new data.
    const held = heldReply();
    client.intercept = (p) => (p.startsWith('/mvtk/mutual-fund/') ? held.promise : undefined);
    // Drops the requests made while the tab opened, so that the log holds only those of the
    // refresh.
    client.requests.length = 0;
    const scroller = document.querySelector<HTMLElement>('[aria-busy]')!;
    fireEvent.touchStart(scroller, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(scroller);
    expect(scroller.getAttribute('aria-busy')).toBe('true');
    expect(client.requests.map((r) => r.path)).toEqual([
      '/mvtk/mutual-fund/general-info',
      '/mvtk/mutual-fund/holdings-chart',
      '/mvtk/mutual-fund/top-holding',
      '/mvtk/mutual-fund/top-amount-invested',
      '/mvtk/mutual-fund/most-bought-stocks',
      '/mvtk/mutual-fund/most-sold-stocks',
      '/mvtk/mutual-fund/performance',
    ]);
    // Nothing is awaited between the end of the drag and these checks: the sections must already
    // be empty when the refresh starts.
    expect(within(movement).getByRole('tab', { name: 'Top Bought' }).getAttribute('aria-selected')).toBe('true');
    expect(movement.querySelector('[data-bars]')?.getAttribute('data-bars')).toBe('0');
    expect(screen.getByRole('region', { name: 'General information' }).textContent).toBe('');
    expect(within(screen.getByRole('region', { name: 'Mutual Fund Performance' })).queryByRole('table')).toBeNull();
    // The replies are still held here, so the busy state can end only if the refresh does not wait
    // for them.
    await waitFor(() => expect(scroller.getAttribute('aria-busy')).toBe('false'));
    client.intercept = null;
    held.release({ response: [] });
    view.unmount();
  });
});
