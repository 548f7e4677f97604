import type { ControllerRegistry, ControllerType, ReactiveController } from '../../../core/reactive';
import { RzMarketOverviewController } from '../../kit/market-overview-controller';
import { RzSectorPerformanceController } from '../../kit/sector-performance-controller';
import { RzTopCompaniesController } from '../../kit/top-companies-controller';
import { RzHomePageBrokerController } from './home-page-broker-controller';
import { RzMostSearchedStockController } from './most-searched-controller';
import { RzTopMarketController } from '../../kit/top-market-news-controller';

type Reloadable = ReactiveController & { reInit(): void };

/** The Overview's card controllers, in the order its refresh reloads them. */
const overviewCardControllers: readonly ControllerType<Reloadable>[] = [
  RzMarketOverviewController,
  RzSectorPerformanceController,
  RzMostSearchedStockController,
  RzTopMarketController,
  RzHomePageBrokerController,
  RzTopCompaniesController,
];

/**
 * Reloads each listed controller that is registered, one after the other. One that is not
 * registered is skipped: looking it up would make (and start) a controller no card shows.
 */
export function reInitRegistered(registry: ControllerRegistry, types: readonly ControllerType<Reloadable>[] = overviewCardControllers): void {
  for (const type of types) {
    if (registry.isRegistered(type)) registry.find(type).reInit();
  }
}
