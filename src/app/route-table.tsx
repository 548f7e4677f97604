import { Suspense, type ReactNode } from 'react';
import type { AppRouteEntry } from '../ui/app-routes';
import type { SettingsController } from '../core/settings/settings-controller';
import { RouteEntryContext } from '../ui/navigator-context';
import { PageNotFound } from '../ui/news/page-not-found';
import { Spinner } from '../ui/news/progress';
import { decideRoute, resolveRoute, type RouteDecision, type ScreenArgs, type ScreenId } from './route-rules';
import { marketRouteScreen } from '../market/frame/market-route-screens';
import { routeScreens } from './route-screens';
import type { RouteBuildContext } from './screen-builders';

/** Shown while a lazily loaded screen arrives. */
function RouteLoading() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '100%' }}>
      <Spinner />
    </div>
  );
}

function buildScreen<S extends ScreenId>(screen: S, argument: ScreenArgs[S], ctx: RouteBuildContext): ReactNode {
  const builder = routeScreens[screen];
  return builder ? builder(argument, ctx) : <PageNotFound />;
}

/**
 * The page of one route: decided by name and argument, built once per route and kept with it.
 * Only a route named from outside the code has its name and argument checked here.
 */
export function buildRoute(entry: AppRouteEntry, settings: SettingsController): ReactNode {
  const decision: RouteDecision = entry.fromOutside
    ? resolveRoute(entry.name, entry.arguments)
    : decideRoute(entry.name, entry.arguments);
  let page: ReactNode;
  if (decision.kind === 'market') {
    page = marketRouteScreen(decision.route);
  } else if (decision.kind === 'screen') {
    page = buildScreen(decision.screen, decision.argument, { entry, settings });
  } else {
    page = <PageNotFound />;
  }
  return (
    <RouteEntryContext.Provider value={entry}>
      <Suspense fallback={entry.kind === 'page' ? <RouteLoading /> : null}>{page}</Suspense>
    </RouteEntryContext.Provider>
  );
}
