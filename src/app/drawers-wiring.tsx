import { Suspense } from 'react';
import { lazyView } from '../ui/lazy-view';
import { dashboardSlots } from './dashboard/dashboard-slots';
import { lookupDrawerServices, type DrawerServices } from '../features/drawers/drawer-services';

// The drawer views load when a drawer first opens, so the first screen stays small.
const StartNavigationDrawer = lazyView(() => import('../features/drawers/start-navigation-drawer').then((m) => ({ default: m.StartNavigationDrawer })));
const EndNavigationDrawer = lazyView(() => import('../features/drawers/end-navigation-drawer').then((m) => ({ default: m.EndNavigationDrawer })));

/** Puts both drawers into the dashboard's slots. */
export function wireDrawers(services: DrawerServices = lookupDrawerServices()): void {
  dashboardSlots.fill('categoryDrawer', (props) => (
    <Suspense fallback={null}>
      <StartNavigationDrawer {...props} prefs={services} />
    </Suspense>
  ));
  dashboardSlots.fill('accountDrawer', (props) => (
    <Suspense fallback={null}>
      <EndNavigationDrawer {...props} services={services} />
    </Suspense>
  ));
}
