import { locator } from '../../../core/service-locator';
import { MarketStorage } from '../../client/market-storage';
import { RzMarketOverviewController } from '../../kit/market-overview-controller';
import { RzNepseMainChartController } from './rz-nepse-main-chart-controller';

/** The index chart over the market store, which keeps its last reply. */
export function createNepseMainChartController(): RzNepseMainChartController {
  return new RzNepseMainChartController(locator.get(MarketStorage));
}

/** The movers, which keep their last gainers in the market store. */
export function createRzMoversController(): RzMarketOverviewController {
  return new RzMarketOverviewController(locator.get(MarketStorage));
}
