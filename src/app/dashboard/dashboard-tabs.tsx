import { lazy, type ReactNode } from 'react';
import { PageNotFoundBody } from '../../ui/news/page-not-found';
import type { NavOption } from './dashboard-nav';
import { HomeDestination } from '../../features/home/home-destination';
import { MarketClientGate, marketClientReady } from '../market-client-gate';
import { preloadableView } from '../../ui/lazy-view';
import { DashboardNav } from './dashboard-nav';

// The market section (frame, kit, charts) is its own chunk, loaded when the tab is first opened
// or fetched ahead while the reader can reach the tab (`preloadTabBody`).
const marketScreen = () => import('../../market/frame/qv-market-screen');
const { View: QvMarketScreen, preload: preloadMarketScreen } = preloadableView(() => marketScreen().then((m) => m.QvMarketScreen));
const MyNewsDestination = lazy(() => import('../../features/my-news/my-news-destination').then((m) => ({ default: m.MyNewsDestination })));
const DevScreen = lazy(() => import('./dev-screen').then((m) => ({ default: m.DevScreen })));
const ExploreDestination = lazy(() => import('../../features/explore/explore-destination').then((m) => ({ default: m.ExploreDestination })));

/**
 * The tab bodies, each placed below its own controller providers. The home, share-market,
 * personalised and explore features add their bodies here; a tab without one shows the
 * "Page Not Found!" text as its body and the bar stays usable. Load bodies lazily
 * (`React.lazy`): the dashboard shows a spinner in the body while one arrives.
 *
 *   home: () => <HomeDestination />,   // its HomeControllerScope.Provider create={() => createHomeController()}
 */
const dashboardTabBodies: Partial<Record<NavOption, () => ReactNode>> = {
  // Eager: the home feed is the first screen, and a lazy chunk would cost it a round trip.
  home: () => <HomeDestination />,
  shareMarket: () => (
    <MarketClientGate>
      <QvMarketScreen />
    </MarketClientGate>
  ),
  devScreen: () => <DevScreen />,
  myNews: () => <MyNewsDestination />,
  explore: () => <ExploreDestination />,
};

/**
 * What a tab's first open waits for, fetched ahead: the Share Market tab's code (with its app-bar
 * search button) and the Overview's first replies. Other tabs fetch nothing ahead. Never fails.
 */
const tabPreloads: Partial<Record<NavOption, () => Promise<unknown>>> = {
  shareMarket: () =>
    Promise.all([preloadMarketScreen(), import('../../market/frame/market-search-action')])
      .then(() => Promise.all([marketScreen(), marketClientReady()]))
      // The Overview's stored cards live in the market's store, registered with its client.
      .then(([m]) => m.prefetchMarketScreen()),
};
const preloading = new Map<NavOption, Promise<void>>();

/** Fetches ahead what the first open of `option` waits for, once (again after a failure). */
export function preloadTabBody(option: NavOption): Promise<void> {
  const load = tabPreloads[option];
  if (!load) return Promise.resolve();
  let started = preloading.get(option);
  if (!started) {
    started = load().then(
      () => undefined,
      () => void preloading.delete(option),
    );
    preloading.set(option, started);
  }
  return started;
}

/** Fetches ahead for every tab of the edition's bottom bar (the Share Market tab is Nepali only). */
export function preloadReachableTabs(langNe: boolean): Promise<void> {
  return Promise.all(DashboardNav.navOptions(langNe).map(preloadTabBody)).then(() => undefined);
}

/** `DashboardNav::findContent`. */
export function findContent(option: string): ReactNode {
  const body = Object.prototype.hasOwnProperty.call(dashboardTabBodies, option)
    ? dashboardTabBodies[option as NavOption]
    : undefined;
  return body ? body() : <PageNotFoundBody />;
}
