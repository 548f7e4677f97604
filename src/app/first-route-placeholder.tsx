import { useEffect } from 'react';
import { StartController } from '../features/start/start-controller';
import { RouteNames } from './route-names';

/** Routes whose builder provides a new start controller. */
const ROUTES_WITH_START_CONTROLLER: readonly string[] = [RouteNames.dashboard, RouteNames.loginScreen];

/**
 * Stands in for the app frame until it exists: names the first route and, like the route builder
 * of "/" and "loginScreen", makes one start controller for the life of the view.
 */
export function FirstRoutePlaceholder({ route }: { route: string }) {
  useEffect(() => {
    if (!ROUTES_WITH_START_CONTROLLER.includes(route)) return undefined;
    const controller = new StartController();
    return () => controller.dispose();
  }, [route]);
  return (
    <main aria-label="Quorvan" data-route={route}>
      <p>{route}</p>
    </main>
  );
}
