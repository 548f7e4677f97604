/*
 * Renders the dashboard's watch-list block over a real `RzWatchlistController` and checks what it
 * shows without a user and with one. The tests fill the controller's lists by hand and put it in
 * the shared registry before rendering, because the block looks its controller up there. Clicks
 * are then checked against the controller's own state and methods or against the two callbacks
 * handed to the block.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { controllerRegistry } from '../../../core/reactive';
import { RzWatchlistController } from './rz-watchlist-controller';
import { RzWatchListOverview } from './rz-watchlist-overview';
import type { WatchedCompany } from '../../kit/watched-company';

// jsdom has no canvas: the sparklines are drawn in the browser tests.
vi.mock('../../kit/rz-line-chart', () => ({ RzLineChart: () => null }));

/**
 * `company(2)` gives T2, "Company 2" and a price of "102"; both changes are the same for each row,
 * so each card's text ends in "+1.00+0.50%".
 */
const company = (i: number): WatchedCompany => ({ ticker: `T${i}`, tickerName: `Company ${i}`, ltp: `${100 + i}`, pointChange: 1, percentageChange: 0.5, chartData: [] });

/**
 * Stubs the fetch before `put`, since registering a controller is what starts it, and renders last
 * so that the block finds this controller instead of making its own.
 */
function block(controller: RzWatchlistController) {
  // The block only reads the lists the test sets; no watch list is asked for.
  vi.spyOn(controller, 'fetchUserWatchList').mockResolvedValue();
  controllerRegistry.put(controller);
  const onViewAll = vi.fn();
  const onOpenTicker = vi.fn();
  const view = render(<RzWatchListOverview onViewAll={onViewAll} onOpenTicker={onOpenTicker} />);
  return { view, onViewAll, onOpenTicker, region: screen.getByRole('region', { name: 'My Watchlist' }) };
}

afterEach(() => {
  // The registry outlives a test, and a second `put` of the same class keeps the first controller,
  // so the one without a user would otherwise serve the next test.
  controllerRegistry.delete(RzWatchlistController);
});

describe('the dashboard’s watch-list block', () => {
  it('without a user shows the hint and the way to log in, which asks for a login', () => {
    const controller = new RzWatchlistController();
    const { view, region } = block(controller);
    expect(within(region).getByText(/^Monitor stocks that you care about and get real-time insights\./)).toBeTruthy();
    expect(within(region).getByText('You must be logged in to add stocks to watchlist.')).toBeTruthy();
    fireEvent.click(within(region).getByRole('button', { name: 'Go To Login' }));
    expect(controller.loginRequested.value).toBe(true);
    view.unmount();
  });

  it('for a user shows six cards without logos, a tile to the rest, a cross that removes and a tap that opens', () => {
    const controller = new RzWatchlistController('7', 'own-token');
    const remove = vi.spyOn(controller, 'removeWatchList').mockResolvedValue();
    const rows = Array.from({ length: 9 }, (_, i) => company(i));
    controller.tickerList.value = rows.map((r) => r.ticker);
    controller.detailData.value = rows;
    controller.overviewData.value = rows.slice(0, 6);
    const { view, region, onViewAll, onOpenTicker } = block(controller);
    const items = within(within(region).getByRole('list', { name: 'Watched companies' })).getAllByRole('listitem');
    // `textContent` joins the parts of a card without spaces, so the first reads "T0Company
    // 0100+1.00+0.50%". The seventh item is the tile: nine detailed rows are more than six, and 9
    // tickers less 6 cards leave 3.
    expect(items.map((i) => i.textContent)).toEqual([...rows.slice(0, 6).map((r) => `${r.ticker}${r.tickerName}${r.ltp}+1.00+0.50%`), 'View 3 more']);
    expect(region.querySelector('img')).toBeNull();
    fireEvent.click(within(region).getByRole('button', { name: 'Remove T2 from watchlist' }));
    expect(remove).toHaveBeenCalledWith('T2');
    fireEvent.click(within(items[0]!).getByText('T0'));
    expect(onOpenTicker).toHaveBeenCalledWith('T0');
    fireEvent.click(within(region).getByRole('button', { name: 'View 3 more' }));
    expect(onViewAll).toHaveBeenCalledOnce();
    view.unmount();
  });
});
