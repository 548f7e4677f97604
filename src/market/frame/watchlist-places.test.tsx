/*
 * Checks the compact watch-list button in every place listed in the table below, once for a
 * logged-out reader and once for a logged-in one. Each case mounts one view inside the providers
 * it needs, finds an "Add to watchlist" button by its accessible name and taps it. The watch-list
 * controller and the market client are real and talk to an in-process sample backend; only the
 * reader's account is stubbed. The request log is shared by the cases and emptied after each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createHost } from '../../../sample-backend/lib/hosts';
import { Navigator } from '../../core/navigator';
import { locator } from '../../core/service-locator';
import { MarketStorage } from '../client/market-storage';
import { DialogRouteNames } from '../../core/routes';
import type { RouteArgs } from '../../ui/app-routes';
import { NavigatorContext } from '../../ui/navigator-context';
import { ScaffoldMessenger, ScaffoldMessengerContext } from '../../ui/scaffold-messenger';
import { SnackHost } from '../../ui/snack-host';
import { startMarketTestClient, type MarketTestClient } from '../client/testing-market-client';
import { GenericStockCard } from '../kit/generic-stock-card';
import { MarketTurnoverCard } from '../kit/market-turnover-card';
import { WatchButtonSlot } from '../kit/watch-button-slot';
import { MarketTagScreen } from '../features/market-tag/market-tag-screen';
import { MutualFundPerformance } from '../features/mutual-fund/mutual-fund-performance';
import { RzMutualFundPerformanceController } from '../features/mutual-fund/mutual-fund-performance-controller';
import { useRegisteredController } from '../../core/use-registered-controller';
import { WatchlistController, type WatchlistUserApi } from '../features/watchlist/watchlist-controller';
import { WatchlistScope } from '../features/watchlist/watchlist-scope';
import { TestingMarketScope } from '../navigation/testing-market-scope';
import { compactWatchButton } from './market-scope';
import { MarketTabs } from './market-tabs';

let client: MarketTestClient;

beforeAll(async () => {
  client = await startMarketTestClient(await createHost('news', 'ne', 'http://127.0.0.1'));
  // The movers of the tag page start from the stored gainers.
  if (!locator.isRegistered(MarketStorage)) locator.registerSingleton(MarketStorage, new MarketStorage({ getString: () => undefined, setString: () => undefined }));
}, 30_000);

// Emptying the log in place keeps the client's own array. Without this, the later check for a
// watch-list POST could be met by a request from an earlier case.
afterEach(() => {
  client.intercept = null;
  client.requests.length = 0;
});

/** The reader's account on the news backend: the one stub; the controller and the market client are real. */
function userApi(prefs: { loggedIn: boolean; watchlistStocks: string[] }): WatchlistUserApi {
  // Replaces the list with a new array instead of changing it, and answers with an empty object.
  // Starting from an empty list, adding NABIL leaves one entry, and removing it leaves none.
  const store = (next: string[]) => {
    prefs.watchlistStocks = next;
    return {};
  };
  return {
    fetchUserWatchlist: vi.fn(async () => ({})),
    addUserWatchlist: vi.fn(async (t: string) => store([...prefs.watchlistStocks, t])),
    removeUserWatchlist: vi.fn(async (t: string) => store(prefs.watchlistStocks.filter((x) => x !== t))),
  };
}

/**
 * Mounts a view with fresh state for one case and hands back what the test needs to inspect.
 */
function place(view: ReactNode, loggedIn: boolean) {
  // The same object goes to the controller and to the account stub, so a list stored by the stub
  // is what the controller reads next. It starts empty, which is why the toggles are first offered
  // as "Add".
  const prefs = { loggedIn, watchlistStocks: [] as string[] };
  const api = userApi(prefs);
  const controller = new WatchlistController(prefs, api);
  // One navigator serves both the context and the market scope, so a route pushed through either
  // shows up on the instance the test looks at.
  const nav = new Navigator<RouteArgs>('/');
  // The messenger in the context and the one given to SnackHost must be the same object, or a
  // message sent by the view would never be drawn.
  const messenger = new ScaffoldMessenger();
  const rendered = render(
    <NavigatorContext.Provider value={nav}>
      <ScaffoldMessengerContext.Provider value={messenger}>
        <TestingMarketScope navigator={nav}>
          <WatchlistScope.Provider value={controller}>
            <WatchButtonSlot.Provider value={compactWatchButton}>{view}</WatchButtonSlot.Provider>
          </WatchlistScope.Provider>
        </TestingMarketScope>
        <SnackHost messenger={messenger} />
      </ScaffoldMessengerContext.Provider>
    </NavigatorContext.Provider>,
  );
  return { api, nav, controller, rendered };
}

/**
 * The performance list takes its controller as a prop, so this wrapper registers one for it;
 * opening a ticker is a no-op because the test taps only the toggle.
 */
function FundPerformance() {
  const controller = useRegisteredController(RzMutualFundPerformanceController, () => new RzMutualFundPerformanceController());
  return <MutualFundPerformance controller={controller} onOpenTicker={() => undefined} />;
}

/**
 * Props common to the two card places; each adds its own figure, pointChange or amount, after
 * spreading these.
 */
const card = { logo: '', companyName: 'Nabil Bank Limited', ticker: 'NABIL', ltp: 500, percentageChange: 1.2, onOpenTicker: () => undefined };

// Every place that draws the compact toggle, with the ticker whose toggle the test taps.
const places: [string, () => ReactNode, string][] = [
  ['the stock card', () => <GenericStockCard {...card} pointChange={6} />, 'NABIL'],
  ['the turnover card', () => <MarketTurnoverCard {...card} amount={12_345_678} />, 'NABIL'],
  ['a movers list of the tag page', () => <MarketTagScreen tag="Top Gainers" />, ''],
  ['the sticky ticker table of the tag page', () => <MarketTagScreen tag="Top Companies" />, ''],
  ['the mutual-fund performance rows', () => <FundPerformance />, ''],
  ['the live trading table', () => MarketTabs.findTab('Stock Live', () => undefined), ''],
];

/**
 * Queries the document on each call, so it can be polled while messages change; it gives null when
 * none is shown.
 */
const snack = () => document.querySelector<HTMLElement>('[data-kind]');

async function firstToggle(ticker: string): Promise<HTMLElement> {
  // A given ticker must match the whole label, such as "Add to watchlist: NABIL". An empty one
  // accepts any label with that prefix, because the rows of those places come from the backend.
  // The long timeout leaves time for the tables to load, and the query rejects when nothing is
  // found, so the first element exists.
  const buttons = await screen.findAllByRole('button', { name: ticker ? `Add to watchlist: ${ticker}` : /^Add to watchlist: / }, { timeout: 10_000 });
  return buttons[0]!;
}

describe('the compact watch-list button in each of its places', () => {
  // The tab pages load their tables from the in-process sample backend, which takes a while on a busy machine.
  it.each(places)('%s asks a reader who is not logged in to log in, and changes nothing', async (_, view, ticker) => {
    // The view is built by a function, so every case gets its own element.
    const { api, nav, rendered } = place(view(), false);
    fireEvent.click(await firstToggle(ticker));
    // The login dialog must already be on top of the navigator right after the tap, as nothing is
    // awaited between the two.
    expect(nav.top.name).toBe(DialogRouteNames.login);
    expect(api.addUserWatchlist).not.toHaveBeenCalled();
    rendered.unmount();
  });

  it.each(places)('%s adds and removes the ticker, saying so on green, then on red', async (_, view, ticker) => {
    const { api, controller, rendered } = place(view(), true);
    const toggle = await firstToggle(ticker);
    // The ticker is taken from the label before the tap, since the name changes to "Remove from
    // watchlist" afterwards. "Add to watchlist: NABIL" gives NABIL, which then serves the message,
    // the account call and the price rows.
    const symbol = toggle.getAttribute('aria-label')!.replace('Add to watchlist: ', '');
    fireEvent.click(toggle);
    // The title and the message are separate elements, so their joined text has no space after
    // "Success".
    await waitFor(() => expect(snack()?.textContent).toBe(`SuccessAdded ${symbol} to Watchlist`));
    expect(within(snack()!).getByText('Success').tagName).toBe('STRONG');
    expect([snack()!.dataset.kind, snack()!.style.background]).toEqual(['success', '#4caf50']);
    expect(api.addUserWatchlist).toHaveBeenCalledWith(symbol);
    // The controller asked the market for the watched rows' prices.
    await waitFor(() => expect(client.requests.some((r) => r.method === 'POST' && r.path === '/mvtk/home/watchlist')).toBe(true));
    // Waiting for the detail rows lets the add finish, prices included, before the removal starts.
    await waitFor(() => expect(controller.watchlistDetail.value.map((r) => r.ticker)).toEqual([symbol]));

    // Searched again by its new name, which also proves that the toggle changed state. The first
    // match is taken because a page may draw the same ticker more than once.
    const on = screen.getAllByRole('button', { name: `Remove from watchlist: ${symbol}` })[0]!;
    fireEvent.click(on);
    await waitFor(() => expect(snack()?.textContent).toBe(`SuccessRemoved ${symbol} from Watchlist`));
    // Removal keeps the "Success" title and differs only in its kind and its red background.
    expect([snack()!.dataset.kind, snack()!.style.background]).toEqual(['danger', 'rgba(244, 67, 54, 0.8)']);
    expect(api.removeUserWatchlist).toHaveBeenCalledWith(symbol);
    // Lets promise callbacks that are already queued, with the state updates they cause, run
    // inside act before the view is unmounted.
    await act(async () => undefined);
    rendered.unmount();
  });
});
