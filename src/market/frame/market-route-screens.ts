import { createElement, type ReactNode } from 'react';
import { HistoricalDataScreen } from '../features/history/historical-data-screen';
import { MarketTagScreen } from '../features/market-tag/market-tag-screen';
import { QvPulseScreen } from '../features/pulse/qv-pulse-tab';

/** Builds a market page with the controllers it owns; `argument` has passed the route's rule. */
export type MarketScreenBuilder = (argument: unknown) => ReactNode;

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
