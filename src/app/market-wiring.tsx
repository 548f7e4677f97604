import { Suspense } from 'react';
import { lazyView } from '../ui/lazy-view';
import { dashboardSlots } from './dashboard/dashboard-slots';
import { MarketClientGate } from './market-client-gate';

// In the market chunk, which the Share Market tab loads anyway.
const MarketSearchAction = lazyView(() => import('../market/frame/market-search-action').then((m) => ({ default: m.MarketSearchAction })));

/** Puts the market's stock search button into the dashboard's app bar. */
export function wireMarketSlots(): void {
  dashboardSlots.fill('stockSearchIcon', () => (
    <Suspense fallback={null}>
      <MarketClientGate>
        <MarketSearchAction />
      </MarketClientGate>
    </Suspense>
  ));
}
