import { RzStockBrokerScreenController } from '../features/broker-directory/rz-stock-broker-screen-controller';
import { RzBrokerScreenController } from '../features/brokers/rz-broker-screen-controller';
import { NepseHistoricalDataScreen } from '../features/history/nepse-historical-data-screen';
import { RzStockLiveController } from '../features/live-trading/rz-stock-live-controller';
import { QvPulseController } from '../features/pulse/qv-pulse-controller';
import type { RzDashboardPageControllers } from '../features/rz-dashboard/rz-dashboard-controller';
import { RzOverviewScreen } from '../features/rz-dashboard/rz-overview-screen';
import { useRzDashboard } from '../features/rz-dashboard/use-rz-dashboard';
import { RzWatchlistController } from '../features/watchlist/rz-watchlist-controller';
import { MarketContainerScreen } from './market-container-screen';

/** What each page of the second-generation dashboard registers when the dashboard is first registered. */
export const rzDashboardPages: RzDashboardPageControllers = {
  'Stock Live': () => new RzStockLiveController(),
  'RU Zevav': () => new QvPulseController(),
  Watchlist: () => new RzWatchlistController(),
  'QV Broker': () => new RzBrokerScreenController(),
  'Broker Detail': () => new RzStockBrokerScreenController(),
};

/** The history page, whose cards register the dashboard. */
export function HistoricalDataRoute() {
  useRzDashboard(rzDashboardPages);
  return <NepseHistoricalDataScreen />;
}

/** The second-generation overview as a market page. */
export function RzOverviewRoute() {
  return (
    <MarketContainerScreen>
      <RzOverviewScreen />
    </MarketContainerScreen>
  );
}
