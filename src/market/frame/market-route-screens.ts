import { createElement, lazy, type ReactNode } from 'react';
import type { MarketRoute } from '../../core/routes';

// The market section (frame, kit, charts) arrives with its first page or with the Share Market tab.
const MarketPageRoute = lazy(() => import('./market-page-route').then((m) => ({ default: m.MarketPageRoute })));

/** The page of a market route, read by the app's route table; `MarketRoutes` (market-routes.tsx) builds it. */
export function marketRouteScreen(route: MarketRoute): ReactNode {
  return createElement(MarketPageRoute, { route });
}
