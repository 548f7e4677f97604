/*
 * Tests the market section from its tab list and routes to its scope and nested navigator,
 * rendering real components over a test client or stub services. Most cases build an app
 * navigator, wrap the views in its top route and then compare the navigator's stack with what is
 * on screen. Services are registered in a shared locator, so they must be in place before
 * rendering and are cleared after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../core/navigator';
import type { MarketRoute } from '../../core/routes';
import { Prefs } from '../../core/prefs';
import { controllerRegistry } from '../../core/reactive';
import { locator } from '../../core/service-locator';
import { loadedStores } from '../../core/testing/fake-stores';
import { UserRepositoryToken, type UserRepository } from '../../news/repository/user-repository';
import { NavigatorContext, RouteEntryContext } from '../../ui/navigator-context';
import type { RouteArgs } from '../../ui/app-routes';
import { createHost } from '../../../sample-backend/lib/hosts';
import { MarketStorage } from '../client/market-storage';
import { startMarketTestClient } from '../client/testing-market-client';
import { RzOverlay } from '../kit/rz-overlay';
import { ContextMarketExt, useMarketContext } from '../navigation/context-market-ext';
import { QvMarketController } from '../navigation/qv-market-controller';
import { TestingMarketScope } from '../navigation/testing-market-scope';
import { GetAppWrapper } from './get-app-wrapper';
import { MarketRoutes } from './market-routes';
import { MarketScope } from './market-scope';
import { MarketTabs } from './market-tabs';

async function withServices() {
  const stores = await loadedStores();
  // The watch-list factory takes both the preferences and the user repository from the locator, so
  // both are registered here.
  locator.registerSingleton(Prefs, new Prefs(stores.store, stores.secure));
  // An empty object stands for the reply, so the fetch succeeds without bringing any companies.
  const fetchUserWatchlist = vi.fn(() => Promise.resolve({}));
  locator.registerSingleton(UserRepositoryToken, { fetchUserWatchlist } as unknown as UserRepository);
}

afterEach(() => {
  // The locator is shared by the whole module; without the reset, one test's singletons would
  // still be there when the next registers its own.
  locator.reset();
});

/** Views of the app's navigator, drawn in its top route. */
function OnRoute({ navigator, children }: { navigator: Navigator<RouteArgs>; children: React.ReactNode }) {
  // The top entry is read while rendering and is not observed. A tree therefore belongs to the
  // route that was on top when it was rendered, and a later push does not move it unless it
  // renders again.
  return (
    <NavigatorContext.Provider value={navigator}>
      <RouteEntryContext.Provider value={navigator.top}>{children}</RouteEntryContext.Provider>
    </NavigatorContext.Provider>
  );
}

/**
 * One button for each way of opening a page: by ticker, by route name with arguments, and by
 * replacing the current page.
 */
function TickerLink({ ticker }: { ticker: string }) {
  const ctx = useMarketContext();
  return (
    <>
      <button type="button" onClick={() => void ContextMarketExt.openTickerDetail(ctx, ticker)}>
        {ticker}
      </button>
      <button type="button" onClick={() => void ContextMarketExt.openPage(ctx, 'MarketTagScreen', { tag: 'Top Gainers' })}>
        tag
      </button>
      <button type="button" onClick={() => void ContextMarketExt.openReplacementPage(ctx, 'QvPulseScreen')}>
        pulse
      </button>
    </>
  );
}

describe('the market tabs', () => {
  it('lists nine titles, Overview first and Market Tools last; any other title is an empty view', async () => {
    expect(MarketTabs.all).toHaveLength(9);
    expect([MarketTabs.all[0], MarketTabs.all[8]]).toEqual(['Overview', 'Market Tools']);
    expect(MarketTabs.indexOf('Watchlist')).toBe(3);
    // Titles are matched exactly, so one extra space is enough to give -1.
    expect(MarketTabs.indexOf('Watch list')).toBe(-1);
    expect(MarketTabs.findTab('Nothing', () => undefined)).toBeNull();
    // The client is started before the render because the tab found below is drawn for real.
    await startMarketTestClient(await createHost('news', 'ne', 'http://127.0.0.1'));
    const navigator = new Navigator<RouteArgs>('/');
    const view = render(
      <OnRoute navigator={navigator}>
        <TestingMarketScope navigator={navigator}>{MarketTabs.findTab('Stock Live', () => undefined)}</TestingMarketScope>
      </OnRoute>,
    );
    expect(screen.getByRole('heading', { name: 'Stock Live' })).toBeTruthy();
    view.unmount();
  });
});

describe('the market routes', () => {
  // The chart pages draw on canvases, so the browser tests look at them.
  it.each<[MarketRoute, string]>([
    [{ name: 'MarketTagScreen', argument: { tag: 'Top Gainers' } }, 'Top Gainers'],
    [{ name: 'EMICalculatorScreen', argument: undefined }, 'EMI Calculator'],
    [{ name: 'StockLiveScreen', argument: undefined }, 'Stock Live'],
  ])('%j shows its view under the market app bar', async (route, heading) => {
    await startMarketTestClient(await createHost('news', 'ne', 'http://127.0.0.1'));
    // Reads find nothing and writes are dropped, so each route starts without stored values.
    locator.registerSingleton(MarketStorage, new MarketStorage({ getString: () => undefined, setString: () => undefined }));
    const navigator = new Navigator<RouteArgs>('/');
    const view = render(
      <OnRoute navigator={navigator}>
        <TestingMarketScope navigator={navigator}>{MarketRoutes.getPage(route)}</TestingMarketScope>
      </OnRoute>,
    );
    // The find query waits for the heading, which allows for views that do not draw it on the
    // first render.
    expect(await screen.findByRole('heading', { name: heading })).toBeTruthy();
    expect(screen.getByRole('button', { name: /back/i })).toBeTruthy();
    // A heading alone could come from another view, so the not-found page is ruled out as well.
    expect(screen.queryByTestId('page-not-found')).toBeNull();
    view.unmount();
  });

});

describe('the market scope', () => {
  it('opens pages on the app navigator through the nearest market controller', async () => {
    await withServices();
    const navigator = new Navigator<RouteArgs>('/');
    render(
      <OnRoute navigator={navigator}>
        <MarketScope>
          <TickerLink ticker="NABIL" />
        </MarketScope>
      </OnRoute>,
    );
    // The ticker button pushes onto the app's navigator, which is why the result is checked on the
    // navigator and not on screen.
    fireEvent.click(screen.getByRole('button', { name: 'NABIL' }));
    expect(navigator.top).toMatchObject({ name: 'TickerDetailScreen', arguments: { ticker: 'NABIL' }, kind: 'page' });
    fireEvent.click(screen.getByRole('button', { name: 'tag' }));
    expect(navigator.top).toMatchObject({ name: 'MarketTagScreen', arguments: { tag: 'Top Gainers' } });
    fireEvent.click(screen.getByRole('button', { name: 'pulse' }));
    // Two pushes had made three entries; the replacement takes the place of MarketTagScreen, so
    // there are still three and the ticker page stays below.
    expect(navigator.stack.map((e) => e.name)).toEqual(['/', 'TickerDetailScreen', 'QvPulseScreen']);
  });

  it('gives every route its own controller, which goes with it', async () => {
    await withServices();
    const navigator = new Navigator<RouteArgs>('/');
    // Kept before the push below, after which the top is another entry.
    const home = navigator.top.key;
    const tab = render(
      <OnRoute navigator={navigator}>
        <MarketScope>
          <TickerLink ticker="NABIL" />
        </MarketScope>
      </OnRoute>,
    );
    // The push has to come before the second render, so that the second tree is tied to the new
    // route and not to the home one.
    void navigator.pushNamed('TickerDetailScreen', { ticker: 'NABIL' });
    const page = render(
      <OnRoute navigator={navigator}>
        <MarketScope>
          <TickerLink ticker="NICA" />
        </MarketScope>
      </OnRoute>,
    );
    const pageKey = navigator.top.key;
    // The route key tells the two controllers of the same class apart in the registry.
    const onTab = controllerRegistry.find(QvMarketController, home);
    const onPage = controllerRegistry.find(QvMarketController, pageKey);
    expect(onPage).not.toBe(onTab);
    // Index 3 is set on the page's controller only; the tab's must still read 0, which shows that
    // they share no state.
    onPage.setTickerDetailTabIndex(3);
    expect(onTab.tickerDetailTabIndex.value).toBe(0);
    // Unmounting goes one tree at a time: the page's controller is dropped while the home one
    // stays, and that one goes only with its own tree.
    page.unmount();
    expect(controllerRegistry.isRegistered(QvMarketController, pageKey)).toBe(false);
    expect(controllerRegistry.isRegistered(QvMarketController, home)).toBe(true);
    tab.unmount();
    expect(controllerRegistry.isRegistered(QvMarketController, home)).toBe(false);
  });
});

/**
 * Offers two ways to close the overlay and tells them apart by a count: a dismissal from outside
 * adds one, while picking closes it without counting.
 */
function SearchField() {
  const [open, setOpen] = useState(false);
  const [dismissed, setDismissed] = useState(0);
  return (
    <div>
      <button type="button" onClick={() => setOpen(true)}>
        open
      </button>
      <p>dismissed {dismissed}</p>
      {open && (
        <RzOverlay
          kind="page"
          label="Search"
          onDismiss={() => {
            setOpen(false);
            setDismissed((n) => n + 1);
          }}
        >
          <button type="button" onClick={() => setOpen(false)}>
            pick
          </button>
        </RzOverlay>
      )}
    </div>
  );
}

describe('the nested app', () => {
  it('opens a field\'s search page as a route of the section, which the back key closes first', async () => {
    // This is the outer navigator; the wrapper creates its own inside, and the test watches both.
    const app = new Navigator<RouteArgs>('/');
    const view = render(
      <OnRoute navigator={app}>
        <GetAppWrapper home={<SearchField />} />
      </OnRoute>,
    );
    const section = view.container.querySelector('[data-market-app]')!;
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    // The overlay needs its route's element, which is attached only once the route is drawn, so
    // the dialog is awaited.
    const page = await screen.findByRole('dialog', { name: 'Search' });
    // Drawn inside the section, over its home route, not over the whole page.
    expect(section.contains(page)).toBe(true);
    // One route is the section's home and the other is the search page.
    expect(section.querySelectorAll('[data-route]')).toHaveLength(2);

    await act(async () => {
      // The wrapper's back handler closes the nested route and answers false, which keeps the
      // app's own route in place. Running it inside act lets the dismissal reach the field's state
      // before the checks.
      expect(await app.maybePop()).toBe(false);
    });
    expect(screen.queryByRole('dialog', { name: 'Search' })).toBeNull();
    expect(screen.getByText('dismissed 1')).toBeTruthy();
    expect(section.querySelectorAll('[data-route]')).toHaveLength(1);
    // The app's stack never grew, since the search page was pushed on the nested navigator.
    expect(app.stack).toHaveLength(1);

    // Closed by its field, the route goes and nothing is dismissed.
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    // Picking makes the field drop the overlay, and closing it from the owner's side marks it so
    // that the end of the route does not call the dismiss handler.
    fireEvent.click(await screen.findByRole('button', { name: 'pick' }));
    expect(screen.queryByRole('dialog', { name: 'Search' })).toBeNull();
    expect(section.querySelectorAll('[data-route]')).toHaveLength(1);
    // Gives pending promise callbacks a chance to run, so that a late dismissal would show up in
    // the count, which must still be 1.
    await act(async () => {
      await app.willPopTop();
    });
    expect(screen.getByText('dismissed 1')).toBeTruthy();
  });
});
