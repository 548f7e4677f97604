import { HistoricalDataScreen } from '../features/history/historical-data-screen';
import { QvPulseController } from '../features/pulse/qv-pulse-controller';
import type { RzDashboardPageControllers } from '../features/rz-dashboard/rz-dashboard-controller';
import { RzOverviewScreen } from '../features/rz-dashboard/rz-overview-screen';
import { useRzDashboard } from '../features/rz-dashboard/use-rz-dashboard';
import { MarketContainerScreen } from './market-container-screen';

/** What each page of the second-generation dashboard registers when the dashboard is first registered. */
export const rzDashboardPages: RzDashboardPageControllers = {
  'RU Zevav': () => new QvPulseController(),
};

/** The history page, whose cards register the dashboard. */
export function HistoricalDataRoute() {
  useRzDashboard(rzDashboardPages);
  return <HistoricalDataScreen />;
}

/** The second-generation overview as a market page. */
export function RzOverviewRoute() {
  return (
    <MarketContainerScreen>
      <RzOverviewScreen />
    </MarketContainerScreen>
  );
}
