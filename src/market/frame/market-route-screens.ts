import type { ReactNode } from 'react';

/** Builds a market page with the controllers it owns; `argument` has passed the route's rule. */
export type MarketScreenBuilder = (argument: unknown) => ReactNode;

/**
 * The market section's pages by route name, read by the app's route table. A market page adds its
 * builder here; a market route without one shows `PageNotFound`.
 */
export const marketRouteScreens: Readonly<Partial<Record<string, MarketScreenBuilder>>> = {};
