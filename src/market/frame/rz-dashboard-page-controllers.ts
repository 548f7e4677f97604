/*
 * Maps each dashboard page to a function that builds its controller. Because the values are
 * functions, loading this module constructs nothing; the controllers come into being when
 * useRzDashboard is given the map.
 */
import { RzStockBrokerScreenController } from '../features/broker-directory/rz-stock-broker-screen-controller';
import { RzBrokerScreenController } from '../features/brokers/rz-broker-screen-controller';
import { RzStockLiveController } from '../features/live-trading/rz-stock-live-controller';
import { QvPulseController } from '../features/pulse/qv-pulse-controller';
import type { RzDashboardPageControllers } from '../features/rz-dashboard/rz-dashboard-controller';
import { RzWatchlistController } from '../features/watchlist/rz-watchlist-controller';

/** What each page of the second-generation dashboard registers when the dashboard is first registered. */
export const rzDashboardPages: RzDashboardPageControllers = {
  'Stock Live': () => new RzStockLiveController(),
  'RU Zevav': () => new QvPulseController(),
  // The overview's refresh order names this same class, so the page and the overview's watch list
  // work with one registry type.
  Watchlist: () => new RzWatchlistController(),
  'QV Broker': () => new RzBrokerScreenController(),
  'Broker Detail': () => new RzStockBrokerScreenController(),
};
