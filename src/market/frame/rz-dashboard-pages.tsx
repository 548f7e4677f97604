/*
 * Provides two market routes that join feature screens to the frame's shared dashboard tables. The
 * history route registers the dashboard itself, while the overview route leaves that to the cards
 * it places.
 */
import { NepseHistoricalDataScreen } from '../features/history/nepse-historical-data-screen';
import { RzOverviewScreen } from '../features/rz-dashboard/rz-overview-screen';
import { useRzDashboard } from '../features/rz-dashboard/use-rz-dashboard';
import { MarketContainerScreen } from './market-container-screen';
import { rzOverviewCards, rzOverviewRefreshOrder } from './rz-dashboard-cards';
import { rzDashboardPages } from './rz-dashboard-page-controllers';

/** The history page, whose cards register the dashboard. */
export function HistoricalDataRoute() {
  useRzDashboard(rzDashboardPages);
  return <NepseHistoricalDataScreen />;
}

/** The second-generation overview as a market page. */
export function RzOverviewRoute() {
  // Cards and refresh order come from the same module and must stay in step.
  return (
    <MarketContainerScreen>
      <RzOverviewScreen cards={rzOverviewCards} refreshControllers={rzOverviewRefreshOrder} />
    </MarketContainerScreen>
  );
}
