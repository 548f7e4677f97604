import { createElement, lazy, type ReactNode } from 'react';

/** Builds a market page with the controllers it owns; `argument` has passed the route's rule. */
export type MarketScreenBuilder = (argument: unknown) => ReactNode;

// The pages load with their route, so the market's charts stay out of the first screen's code.
const MarketTagScreen = lazy(() => import('../features/market-tag/market-tag-screen').then((m) => ({ default: m.MarketTagScreen })));
const HistoricalDataScreen = lazy(() => import('../features/history/historical-data-screen').then((m) => ({ default: m.HistoricalDataScreen })));
const QvPulseScreen = lazy(() => import('../features/pulse/qv-pulse-tab').then((m) => ({ default: m.QvPulseScreen })));

/** The "tag" of a tag page's argument map; anything else opens the page without content. */
function tagOf(argument: unknown): string {
  const tag = typeof argument === 'object' && argument !== null ? (argument as { tag?: unknown }).tag : undefined;
  return typeof tag === 'string' ? tag : '';
}

/**
 * The market section's pages by route name, read by the app's route table. A market page adds its
 * builder here; a market route without one shows `PageNotFound`.
 */
export const marketRouteScreens: Readonly<Partial<Record<string, MarketScreenBuilder>>> = {
  MarketTagScreen: (argument) => createElement(MarketTagScreen, { tag: tagOf(argument) }),
  HistoricalDataScreen: () => createElement(HistoricalDataScreen),
  QvPulseScreen: () => createElement(QvPulseScreen),
};
