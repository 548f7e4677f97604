import { lazy, type ReactNode } from 'react';
import { PageNotFoundBody } from '../../ui/news/page-not-found';
import type { NavOption } from './dashboard-nav';
import { HomeDestination } from '../../features/home/home-destination';
import { DevScreen } from './dev-screen';
import { MarketClientGate } from '../market-client-gate';

// The market section (frame, kit, charts) is its own chunk, loaded when the tab is first opened.
const QvMarketScreen = lazy(() => import('../../market/frame/qv-market-screen').then((m) => ({ default: m.QvMarketScreen })));
const MyNewsDestination = lazy(() => import('../../features/my-news/my-news-destination').then((m) => ({ default: m.MyNewsDestination })));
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

/** `DashboardNav::findContent`. */
export function findContent(option: string): ReactNode {
  const body = Object.prototype.hasOwnProperty.call(dashboardTabBodies, option)
    ? dashboardTabBodies[option as NavOption]
    : undefined;
  return body ? body() : <PageNotFoundBody />;
}
