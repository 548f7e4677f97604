import type { ControllerRegistry, ControllerType } from '../../../core/reactive';
import { reInitRegistered as reInitEach, type Reloadable } from '../../kit/reinit-registered';
import { RzMarketOverviewController } from '../../kit/market-overview-controller';
import { RzSectorPerformanceController } from '../../kit/sector-performance-controller';
import { RzTopCompaniesController } from '../../kit/top-companies-controller';
import { RzHomePageBrokerController } from './home-page-broker-controller';
import { RzMostSearchedStockController } from './most-searched-controller';
import { RzTopMarketController } from '../../kit/top-market-news-controller';

/** The Overview's own card controllers, in the order its refresh reloads them. */
const overviewCardControllers: readonly ControllerType<Reloadable>[] = [
  RzMarketOverviewController,
  RzSectorPerformanceController,
  RzMostSearchedStockController,
  RzTopMarketController,
  RzHomePageBrokerController,
  RzTopCompaniesController,
];

/** Reloads the Overview's registered card controllers (or the listed ones), in order. */
export function reInitRegistered(registry: ControllerRegistry, types: readonly ControllerType<Reloadable>[] = overviewCardControllers): void {
  reInitEach(registry, types);
}
