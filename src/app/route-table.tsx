import { Suspense, type ReactNode } from 'react';
import type { RouteEntry } from '../core/navigator';
import type { SettingsController } from '../features/settings/settings-controller';
import { RouteEntryContext } from '../ui/navigator-context';
import { PageNotFound } from '../ui/news/page-not-found';
import { Spinner } from '../ui/news/progress';
import { resolveRoute, type ScreenId } from './route-rules';
import { marketRouteScreens } from '../market/frame/market-route-screens';
import { routeScreens } from './route-screens';

/** What a screen builder gets besides the argument its route rule handed on. */
export interface RouteBuildContext {
  readonly entry: RouteEntry;
  readonly settings: SettingsController;
}

/** Builds a screen with the controllers it owns; `argument` has passed the route's rule. */
export type ScreenBuilder = (argument: unknown, ctx: RouteBuildContext) => ReactNode;

export type ScreenBuilders = Partial<Record<ScreenId, ScreenBuilder>>;

/** Shown while a lazily loaded screen arrives. */
function RouteLoading() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '100%' }}>
      <Spinner />
    </div>
  );
}

/** The page of one route: decided by name and argument, built once per route and kept with it. */
export function buildRoute(entry: RouteEntry, settings: SettingsController): ReactNode {
  const decision = resolveRoute(entry.name, entry.arguments);
  let page: ReactNode;
  if (decision.kind === 'market') {
    const builder = marketRouteScreens[decision.name];
    page = builder ? builder(decision.argument) : <PageNotFound />;
  } else if (decision.kind === 'screen') {
    const builder = routeScreens[decision.screen];
    page = builder ? builder(decision.argument, { entry, settings }) : <PageNotFound />;
  } else {
    page = <PageNotFound />;
  }
  return (
    <RouteEntryContext.Provider value={entry}>
      <Suspense fallback={entry.kind === 'page' ? <RouteLoading /> : null}>{page}</Suspense>
    </RouteEntryContext.Provider>
  );
}
