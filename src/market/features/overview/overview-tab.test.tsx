/*
 * Renders the whole Overview tab against a local test backend and walks through it as a reader
 * would. A stub home repository supplies the index, market status and trending figures, while the
 * test client serves other requests and logs them. The single test checks the first figures, opens
 * a sector, changes the index period, follows buttons to tabs and pages, then unmounts. Its steps
 * share state: the sector opened early is checked again after the unmount, so their order matters.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { createHost } from '../../../../sample-backend/lib/hosts';
import { Navigator } from '../../../core/navigator';
import type { RouteArgs } from '../../../ui/app-routes';
import { controllerRegistry } from '../../../core/reactive';
import { locator } from '../../../core/service-locator';
import { NavigatorContext } from '../../../ui/navigator-context';
import { TestingMarketScope } from '../../navigation/testing-market-scope';
import { MarketHomeRepositoryToken, type MarketHomeRepository } from '../../client/market-home-repository';
import { MarketListResponse, MarketResponse } from '../../client/market-response';
import { MarketStorage } from '../../client/market-storage';
import { startMarketTestClient, type MarketTestClient } from '../../client/testing-market-client';
import { BaseResponse } from '../../../core/response/base-response';
import { RzSectorPerformanceController } from '../../kit/sector-performance-controller';
import { OverviewController } from './overview-controller';
import { OverviewTab } from './overview-tab';

// jsdom has no canvas: the charts are drawn in the browser tests.
vi.mock('../../kit/rz-echart', () => ({ RzEChart: ({ label }: { label?: string }) => <div aria-label={label} /> }));

/**
 * Assigned in beforeAll and read at the end of the test through its request log.
 */
let client: MarketTestClient;
/**
 * Each period asked of the index endpoint, oldest first; the stub below appends to it.
 */
const periods: string[] = [];

beforeAll(async () => {
  client = await startMarketTestClient(await createHost('news', 'ne', 'http://127.0.0.1'));
  const list = (rows: unknown[]) => Promise.resolve(BaseResponse.withData(new MarketListResponse(rows)));
  const repository: MarketHomeRepository = {
    // Names other than trending and market-status share one row that carries both the
    // advance/decline counts and the fear and greed value, so one stub answers for several lists.
    fetchGenericList: (name) => list(name === 'trending' ? [{ ticker: 'NABIL' }] : name === 'market-status' ? [{ market_live: false }] : [{ advancers_count: 1, decliners_count: 1, value: 50, status: 'Neutral' }]),
    fetchIndicesData: (_i, period) => {
      periods.push(period);
      return Promise.resolve(BaseResponse.withData(new MarketResponse({ latest_price: 2714.38, percentage_change: 0.69, point_change: 18.62, chartData: [{ timestamp: 1, value: 1 }] })));
    },
    fetchWatchlistResponse: (tickers) => list(tickers.map((ticker) => ({ ticker, ltp: 512.3, percentage_change: 1.2 }))),
  };
  locator.registerSingleton(MarketHomeRepositoryToken, repository);
  // The store reads back undefined and drops writes, so no saved value can influence the run.
  if (!locator.isRegistered(MarketStorage)) locator.registerSingleton(MarketStorage, new MarketStorage({ getString: () => undefined, setString: () => undefined }));
});

describe('the Overview tab', () => {
  it('shows the NEPSE card, the cards of the day and opens pages from them', async () => {
    const nav = new Navigator<RouteArgs>('/');
    const switchTab = vi.fn();
    const view = render(
      <NavigatorContext.Provider value={nav}>
        <TestingMarketScope navigator={nav}><OverviewTab switchTab={switchTab} /></TestingMarketScope>
      </NavigatorContext.Provider>,
    );
    // Generous waits: the whole tab draws at once, which takes a while on a loaded machine.
    const slow = { timeout: 15_000 };
    expect(await screen.findByText('2,714.38', {}, slow)).toBeTruthy();
    expect(screen.getByText('Closed')).toBeTruthy();
    // The accessible name also holds the price and change, hence a pattern and not an exact
    // string.
    await screen.findByRole('button', { name: /NABIL/ }, slow);
    const sectors = screen.getByRole('region', { name: 'Sector Performance' });
    fireEvent.click(await within(sectors).findByRole('button', { name: /Hydro Power/ }, slow));
    // A card passes its list position when tapped, so 1 stands for the second sector.
    expect(controllerRegistry.find(RzSectorPerformanceController).activeIndex.value).toBe(1);

    // The sector opened above draws a period row of its own, so the search is limited to the NEPSE
    // card.
    fireEvent.click(within(screen.getByRole('region', { name: 'NEPSE' })).getByRole('tab', { name: '1Y' }));
    // The first load has already recorded a period, so the last entry is what shows the effect of
    // the tap.
    await vi.waitFor(() => expect(periods.at(-1)).toBe('1y'));
    fireEvent.click(screen.getByRole('button', { name: 'Stock Live' }));
    expect(switchTab).toHaveBeenCalledWith('Stock Live');
    fireEvent.click(screen.getByRole('button', { name: '52 Week High/Low' }));
    expect(nav.top).toMatchObject({ name: 'MarketTagScreen', arguments: { tag: '52 Week High/Low' } });
    fireEvent.click(screen.getByRole('button', { name: 'Historical data' }));
    expect(nav.top.name).toBe('HistoricalDataScreen');
    expect(client.requests.some((r) => r.path === '/mvtk/home/most-searched-stocks')).toBe(true);

    // The first-generation controller goes with the tab; the cards' controllers stay for the run.
    view.unmount();
    // Unmounting has to unregister this controller, while the sector controller keeps the index
    // chosen before.
    expect(controllerRegistry.isRegistered(OverviewController)).toBe(false);
    expect(controllerRegistry.find(RzSectorPerformanceController).activeIndex.value).toBe(1);
  }, 30_000);
});
