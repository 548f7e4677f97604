import { useContext } from 'react';
import { OverviewTab } from '../features/overview/overview-tab';
import { useRzDashboard } from '../features/rz-dashboard/use-rz-dashboard';
import { WatchlistHome } from '../features/watchlist/watchlist-home';
import { WatchlistScope } from '../features/watchlist/watchlist-scope';
import { rzDashboardPages } from './rz-dashboard-pages';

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
    />
  );
}
