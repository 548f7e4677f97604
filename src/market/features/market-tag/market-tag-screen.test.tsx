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
import { EverHighLowController, FiftyTwoWeekHighLowController, getTableHeaders } from './high-low-controller';
import { MarketTagScreen } from './market-tag-screen';

let client: MarketTestClient;
let nav: Navigator<RouteArgs>;

beforeAll(async () => {
  client = await startMarketTestClient(await createHost('news', 'ne', 'http://127.0.0.1'));
  if (!locator.isRegistered(MarketStorage)) locator.registerSingleton(MarketStorage, new MarketStorage({ getString: () => undefined, setString: () => undefined }));
});

beforeEach(() => {
  nav = new Navigator<RouteArgs>('/');
  client.intercept = null;
});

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
    const upper = await screen.findByText('UPPER');
    fireEvent.click(upper);
    expect(nav.top).toMatchObject({ name: 'TickerDetailScreen', arguments: { ticker: 'UPPER' } });
    view.unmount();
  });

  it('show each row’s own amount on the turnover page', async () => {
    const view = page('Turnover');
    const section = screen.getByRole('region', { name: 'Turnover' });
    await within(section).findByText('UPPER');
    const c = controllerRegistry.find(RzMarketOverviewController);
    expect(c.turnover.value[0]?.figures.turnover).toBeGreaterThanOrEqual(Number(c.turnover.value[1]?.figures.turnover));
    view.unmount();
  });

  it('leave the body empty for a tag the market does not have', () => {
    const view = page('Dividends');
    expect(screen.queryByRole('region')).toBeNull();
    view.unmount();
  });
});

describe('the high/low pages', () => {
  it('never fill the Low tab with the high reply', async () => {
    const high = heldReply();
    client.intercept = (p) => (p === '/mvtk/home/high-52-week' ? high.promise : undefined);
    const c = new FiftyTwoWeekHighLowController();
    c.onInit();
    await vi.waitFor(() => expect(c.lowRows.value.length).toBeGreaterThan(0));
    c.updateHighLowIndex(1);
    expect(c.shownRows.value).toEqual(c.lowRows.value);
    high.release({ response: [{ ticker: 'HIGH', latest_price: 1, new_high: 2, prev_high: 1 }] });
    await vi.waitFor(() => expect(c.highRows.value).toHaveLength(1));
    expect(c.shownRows.value.map((r) => r.ticker)).not.toContain('HIGH');
    c.updateHighLowIndex(0);
    expect(c.shownRows.value.map((r) => r.ticker)).toEqual(['HIGH']);
  });

  it('sort by one flag for all columns and keep it across tabs', async () => {
    const c = new EverHighLowController();
    c.onInit();
    await vi.waitFor(() => expect(c.shownRows.value.length).toBeGreaterThan(2));
    c.sortData(1);
    const ltp = c.shownRows.value.map((r) => Number(r.latest_price));
    expect(ltp).toEqual([...ltp].sort((a, b) => b - a));
    c.sortData(0);
    const names = c.shownRows.value.map((r) => String(r.ticker));
    expect(names).toEqual([...names].sort());
    c.updateHighLowIndex(1);
    expect([c.currentSortColumn.value, c.isAscending.value]).toEqual([0, false]);
    expect(c.columns().map((h) => h.name)).toEqual(['Name', 'LTP', 'New Low', 'Prev Low']);
    expect(getTableHeaders(2).map((h) => h.name)).toEqual(['Name', 'LTP', 'New High', 'Prev High']);
  });

  it('shows the table a page of ten at a time and marks the sorted column', async () => {
    const view = page('52 Week High/Low');
    const table = await screen.findByRole('table');
    expect(within(table).getAllByRole('row')).toHaveLength(11);
    expect(screen.getByRole('navigation', { name: 'Pages' })).toBeTruthy();
    const ltp = () => within(table).getByRole('columnheader', { name: /LTP/ });
    expect(ltp().getAttribute('aria-sort')).toBe('none');
    // A data table's indicator follows the flag: after the first, descending sort it points up.
    fireEvent.click(within(table).getByRole('button', { name: /LTP/ }));
    expect([ltp().textContent, ltp().getAttribute('aria-sort')]).toEqual(['LTP↑', 'descending']);
    act(() => {
      fireEvent.click(within(table).getByRole('button', { name: /LTP/ }));
    });
    expect([ltp().textContent, ltp().getAttribute('aria-sort')]).toEqual(['LTP↓', 'ascending']);
    view.unmount();
  });
});
