import { locator } from '../../../core/service-locator';
import { MarketStorage } from '../../client/market-storage';
import { RzMarketOverviewController } from '../../kit/market-overview-controller';

/** The movers, for a tag page that is the first to show them. */
export function createTagMoversController(): RzMarketOverviewController {
  return new RzMarketOverviewController(locator.get(MarketStorage));
}
