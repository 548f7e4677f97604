import { locator } from '../../../core/service-locator';
import { MarketHomeRepositoryToken } from '../../client/market-home-repository';
import { MarketStorage } from '../../client/market-storage';
import { RzMarketOverviewController } from '../../kit/market-overview-controller';
import { OverviewController } from './overview-controller';

/** The Overview's first-generation controller over the registered repository and store. */
export function createOverviewController(): OverviewController {
  return new OverviewController(locator.get(MarketHomeRepositoryToken), locator.get(MarketStorage));
}

/** The movers, which keep their last gainers in the market store. */
export function createMoversController(): RzMarketOverviewController {
  return new RzMarketOverviewController(locator.get(MarketStorage));
}

/**
 * Fills the market store with the Overview's stored cards before the tab is first opened, so its
 * first visit draws figures at once; nothing when the store holds an index from an earlier visit
 * (the tab shows that and fetches anew as always).
 */
export function prefetchOverview(): Promise<void> {
  if (locator.get(MarketStorage).nepseIndexData !== undefined) return Promise.resolve();
  return createOverviewController().prefetch();
}
