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
