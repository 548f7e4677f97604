import { lazy, Suspense, type ReactNode } from 'react';
import type { AppRouteEntry } from '../ui/app-routes';
import type { SettingsController } from '../core/settings/settings-controller';
import { RouteEntryContext } from '../ui/navigator-context';
import { PageNotFound } from '../ui/news/page-not-found';
import { Spinner } from '../ui/news/progress';
import { decideRoute, type RouteDecision, type ScreenArgs, type ScreenId } from './route-rules';
import { marketRouteScreen } from '../market/frame/market-route-screens';
import { MarketClientGate } from './market-client-gate';
import { LaterRouteScreen, preloadMoreRouteScreens, routeScreens } from './route-screens';
import type { RouteBuildContext, ScreenBuilders } from './screen-builders';

/** Shown while a lazily loaded screen arrives. */
function RouteLoading() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '100%' }}>
      <Spinner />
    </div>
  );
}

function buildScreen<S extends ScreenId>(screen: S, argument: ScreenArgs[S], ctx: RouteBuildContext): ReactNode {
  const build = (builders: ScreenBuilders) => {
    const builder = builders[screen];
    return builder ? builder(argument, ctx) : <PageNotFound />;
  };
  // The first screen's routes are in the entry; the others wait for their table.
  return routeScreens[screen] ? build(routeScreens) : <LaterRouteScreen build={build} />;
}

/** The page a decision names. */
function pageOf(decision: RouteDecision, entry: AppRouteEntry, settings: SettingsController): ReactNode {
  if (decision.kind === 'market') return <MarketClientGate>{marketRouteScreen(decision.route)}</MarketClientGate>;
  if (decision.kind === 'screen') return buildScreen(decision.screen, decision.argument, { entry, settings });
  return <PageNotFound />;
}

interface RoutePageProps {
  entry: AppRouteEntry;
  settings: SettingsController;
}

/**
 * A route named from outside the code: its name and argument are checked by code of its own,
 * fetched then, beside the table of the screens the first screen does not draw.
 */
const OutsideRoute = lazy(() =>
  Promise.all([import('./route-outside'), preloadMoreRouteScreens()]).then(([{ resolveRoute }]) => ({
    default: ({ entry, settings }: RoutePageProps) => pageOf(resolveRoute(entry.name, entry.arguments), entry, settings),
  })),
);

/**
 * The page of one route: decided by name and argument, built once per route and kept with it.
 * Only a route named from outside the code has its name and argument checked here.
 */
export function buildRoute(entry: AppRouteEntry, settings: SettingsController): ReactNode {
  const page = entry.fromOutside ? <OutsideRoute entry={entry} settings={settings} /> : pageOf(decideRoute(entry.name, entry.arguments), entry, settings);
  return (
    <RouteEntryContext.Provider value={entry}>
      <Suspense fallback={entry.kind === 'page' ? <RouteLoading /> : null}>{page}</Suspense>
    </RouteEntryContext.Provider>
  );
}
