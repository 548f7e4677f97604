import { createContext, useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type { RouteEntry, WillPop } from '../core/navigator';
import type { AppNavigator } from './app-routes';

/** The app's one navigator, provided by the app frame. */
export const NavigatorContext = createContext<AppNavigator | null>(null);

/** The route a view is drawn in, provided by the route builder. */
export const RouteEntryContext = createContext<RouteEntry | null>(null);

export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside the app frame');
  return navigator;
}

export function useRouteEntry(): RouteEntry | null {
  return useContext(RouteEntryContext);
}

/**
 * Registers a back veto on the view's route for as long as the view is mounted. The latest
 * `willPop` is asked each time, so it may close over fresh state.
 */
export function useWillPop(willPop: WillPop | null): void {
  const navigator = useContext(NavigatorContext);
  const entry = useContext(RouteEntryContext);
  const latest = useRef(willPop);
  useEffect(() => {
    latest.current = willPop;
  });
  const active = willPop !== null;
  useEffect(() => {
    if (!navigator || !entry || !active) return undefined;
    return navigator.addWillPop(entry.key, () => latest.current?.() ?? true);
  }, [navigator, entry, active]);
}

/**
 * Whether a page was pushed over the view's route. What a view draws outside its route's own
 * element (a portal) hides itself with this while the page above is shown.
 */
export function useRouteCovered(): boolean {
  const navigator = useContext(NavigatorContext);
  const entry = useContext(RouteEntryContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      navigator?.addListener(onChange);
      return () => navigator?.removeListener(onChange);
    },
    [navigator],
  );
  const covered = useCallback(() => {
    if (!navigator || !entry || !navigator.contains(entry.key)) return false;
    const above = navigator.stack.slice(navigator.stack.findIndex((e) => e.key === entry.key) + 1);
    return above.some((e) => e.kind === 'page');
  }, [navigator, entry]);
  return useSyncExternalStore(subscribe, covered, covered);
}
