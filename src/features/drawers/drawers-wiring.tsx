import { lazy, Suspense } from 'react';
import { dashboardSlots } from '../../app/dashboard/dashboard-slots';
import { lookupDrawerServices, type DrawerServices } from './drawer-services';

// The drawer views load when a drawer first opens, so the first screen stays small.
const StartNavigationDrawer = lazy(() => import('./start-navigation-drawer').then((m) => ({ default: m.StartNavigationDrawer })));
const EndNavigationDrawer = lazy(() => import('./end-navigation-drawer').then((m) => ({ default: m.EndNavigationDrawer })));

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
