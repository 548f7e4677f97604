/*
 * Clicks the real button over a real `WatchlistController` and follows each result to where the
 * reader would see it: the route on top of the navigator, the snack bar message and the button's
 * own label. The user calls are fakes that rewrite the preferences, while the price details come
 * from a market test client with a fixed answer for the watch-list path.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createHost } from '../../../../sample-backend/lib/hosts';
import { Navigator } from '../../../core/navigator';
import { DialogRouteNames } from '../../../core/routes';
import type { RouteArgs } from '../../../ui/app-routes';
import { startMarketTestClient, type MarketTestClient } from '../../client/testing-market-client';
import { NavigatorContext } from '../../../ui/navigator-context';
import { ScaffoldMessenger, ScaffoldMessengerContext } from '../../../ui/scaffold-messenger';
import { WatchlistButton } from './watchlist-button';
import { WatchlistController, type WatchlistUserApi } from './watchlist-controller';
import { WatchlistScope } from './watchlist-scope';

let market: MarketTestClient;

beforeEach(async () => {
  // A new client for each test also starts with an empty request log, which the exact comparison
  // of the sent bodies relies on.
  market = await startMarketTestClient(await createHost('news', 'ne', 'http://127.0.0.1'));
  market.intercept = (path) => (path === '/mvtk/home/watchlist' ? { response: [{ ticker: 'UPPER', ltp: 250 }] } : undefined);
});

/**
 * Builds the contexts the button reads and renders it for UPPER. The controller is not registered,
 * so its `onInit` does not run and no details are loaded at the start; the only detail request is
 * the one an addition causes. With `failWith` the fakes return that message and leave the
 * preferences as they were.
 */
function setup(loggedIn: boolean, tickers: string[], failWith?: string) {
  const prefs = { loggedIn, watchlistStocks: tickers };
  const reply = (next: string[]) => async () => {
    if (failWith) return { error: { message: failWith } };
    prefs.watchlistStocks = next;
    return {};
  };
  // The next list is worked out when the call is made, from the tickers stored then, so an
  // addition followed by a removal goes from [] to ['UPPER'] and back to [].
  const api: WatchlistUserApi = {
    fetchUserWatchlist: vi.fn(async () => ({})),
    addUserWatchlist: vi.fn((t: string) => reply([...prefs.watchlistStocks, t])()),
    removeUserWatchlist: vi.fn((t: string) => reply(prefs.watchlistStocks.filter((x) => x !== t))()),
  };
  const controller = new WatchlistController(prefs, api);
  const navigator = new Navigator<RouteArgs>('/');
  const messenger = new ScaffoldMessenger();
  render(
    <NavigatorContext.Provider value={navigator}>
      <ScaffoldMessengerContext.Provider value={messenger}>
        <WatchlistScope.Provider value={controller}>
          <WatchlistButton ticker="UPPER" />
        </WatchlistScope.Provider>
      </ScaffoldMessengerContext.Provider>
    </NavigatorContext.Provider>,
  );
  return { api, navigator, messenger, controller };
}

describe('the watch-list button', () => {
  it('asks a reader who is not logged in to log in and changes nothing', () => {
    // The login check comes before any call and opens the dialog within the click itself, so
    // nothing has to be awaited.
    const { api, navigator } = setup(false, []);
    fireEvent.click(screen.getByRole('button', { name: 'Add to watchlist: UPPER' }));
    expect(navigator.top.name).toBe(DialogRouteNames.login);
    expect(api.addUserWatchlist).not.toHaveBeenCalled();
  });

  it('adds, then removes, for a logged-in reader, saying so', async () => {
    const { messenger, controller } = setup(true, []);
    fireEvent.click(screen.getByRole('button', { name: 'Add to watchlist: UPPER' }));
    await screen.findByRole('button', { name: 'Remove from watchlist: UPPER' });
    // The message is set after the change has resolved; the label has already turned by then
    // because the controller refreshes its details at the end of each change.
    expect(messenger.current).toMatchObject({ title: 'Success', text: 'Added UPPER to Watchlist', kind: 'success' });
    // The controller asks the market for the new list's prices and keeps them.
    await vi.waitFor(() => expect(controller.watchlistDetailData).toMatchObject([{ ticker: 'UPPER', ltp: '250' }]));
    expect(market.requests.filter((r) => r.path === '/mvtk/home/watchlist').map((r) => r.body)).toEqual([{ tickerList: ['UPPER'] }]);
    fireEvent.click(screen.getByRole('button', { name: 'Remove from watchlist: UPPER' }));
    await screen.findByRole('button', { name: 'Add to watchlist: UPPER' });
    expect(messenger.current).toMatchObject({ title: 'Success', text: 'Removed UPPER from Watchlist', kind: 'danger' });
    // No request follows the last removal. The row goes because `watchlistDetailData` keeps only
    // tickers still in the preferences.
    expect(controller.watchlistDetailData).toEqual([]);
  });

  it('shows the message of a refused change in the alert', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { navigator, messenger } = setup(true, [], 'A watch list holds at most 100 symbols.');
    fireEvent.click(screen.getByRole('button', { name: 'Add to watchlist: UPPER' }));
    await vi.waitFor(() => expect(navigator.top.name).toBe(DialogRouteNames.alert));
    // A refusal ends in the alert and skips both snack bars, so the messenger was never used.
    expect(messenger.current).toBeNull();
    expect(warn).toHaveBeenCalledWith('[market] watch list not changed:', 'A watch list holds at most 100 symbols.');
    warn.mockRestore();
  });
});
