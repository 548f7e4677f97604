import { useContext } from 'react';
import { RzMarketOverviewController } from '../kit/market-overview-controller';
import type { Reloadable } from '../kit/reinit-registered';
import { RzSectorPerformanceController } from '../kit/sector-performance-controller';
import { RzTopCompaniesController } from '../kit/top-companies-controller';
import { RzTopMarketController } from '../kit/top-market-news-controller';
import type { ControllerType } from '../../core/reactive';
import { RzHomePageBrokerController } from '../features/overview/home-page-broker-controller';
import { RzMostSearchedStockController } from '../features/overview/most-searched-controller';
import { OverviewTab } from '../features/overview/overview-tab';
import { RzMarketCalendarController } from '../features/rz-dashboard/rz-market-calendar-controller';
import { RzMarketStoriesController } from '../features/rz-dashboard/rz-market-stories-controller';
import { RzOpinionPollController } from '../features/rz-dashboard/rz-opinion-poll-controller';
import { RzWhatIfCalculatorController } from '../features/rz-dashboard/rz-what-if-calculator-controller';
import { useRzDashboard } from '../features/rz-dashboard/use-rz-dashboard';
import { RzWatchlistController } from '../features/watchlist/rz-watchlist-controller';
import { WatchlistHome } from '../features/watchlist/watchlist-home';
import { WatchlistScope } from '../features/watchlist/watchlist-scope';
import { rzDashboardCardControllers } from './rz-dashboard-cards';
import { rzDashboardPages } from './rz-dashboard-page-controllers';

/**
 * What the Overview's pull to refresh reloads after its own fetches, in this order; those no card
 * of this tab registers (the dashboard's calendar, stories, high-low, IPO, what-if and poll) are
 * reloaded only when the dashboard page built them.
 */
const overviewRefreshOrder: readonly ControllerType<Reloadable>[] = [
  RzWatchlistController,
  RzMarketOverviewController,
  RzMarketCalendarController,
  RzSectorPerformanceController,
  RzMarketStoriesController,
  rzDashboardCardControllers.highLow,
  RzMostSearchedStockController,
  rzDashboardCardControllers.ipoCorner,
  RzWhatIfCalculatorController,
  RzOpinionPollController,
  RzTopMarketController,
  RzHomePageBrokerController,
  RzTopCompaniesController,
];

/** The Overview tab as the frame places it, with the reader's watch-list block; its pull to refresh also reloads the watch list. */
export function OverviewTabRoute({ onNavigate }: { onNavigate: (title: string) => void }) {
  const watchlist = useContext(WatchlistScope);
  // The tab's broker list registers the run's dashboard.
  useRzDashboard(rzDashboardPages);
  return (
    <OverviewTab
      switchTab={onNavigate}
      watchlistCard={<WatchlistHome onOpenWatchlist={() => onNavigate('Watchlist')} />}
      onRefresh={watchlist ? () => void watchlist.fetchUserWatchlist() : undefined}
      onTrendingClosed={() => watchlist?.watchlistDetail.refresh()}
      refreshControllers={overviewRefreshOrder}
    />
  );
}
