import { createElement, lazy, type ReactNode } from 'react';
import { MarketRouteNames } from '../../core/routes';

/** Builds a market page with the controllers it owns. */
export type MarketScreenBuilder = (argument: unknown) => ReactNode;

// The market section (frame, kit, charts) arrives with its first page or with the Share Market tab.
const MarketPageRoute = lazy(() => import('./market-page-route').then((m) => ({ default: m.MarketPageRoute })));

/**
 * The market section's pages by route name, read by the app's route table. Every market route is
 * built by `MarketRoutes` (market-routes.tsx), which checks its argument.
 */
export const marketRouteScreens: Readonly<Partial<Record<string, MarketScreenBuilder>>> = Object.fromEntries(
  MarketRouteNames.map((name) => [name, (argument: unknown) => createElement(MarketPageRoute, { name, argument })]),
);
