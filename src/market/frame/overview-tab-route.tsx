import { useContext } from 'react';
import { OverviewTab } from '../features/overview/overview-tab';
import { useRzDashboard } from '../features/rz-dashboard/use-rz-dashboard';
import { WatchlistScope } from '../features/watchlist/watchlist-scope';
import { rzDashboardPages } from './rz-dashboard-pages';

/** The Overview tab as the frame places it: its pull to refresh also reloads the place's watch list. */
export function OverviewTabRoute({ onNavigate }: { onNavigate: (title: string) => void }) {
  const watchlist = useContext(WatchlistScope);
  // The tab's broker list registers the run's dashboard.
  useRzDashboard(rzDashboardPages);
  return <OverviewTab switchTab={onNavigate} onRefresh={watchlist ? () => void watchlist.fetchUserWatchlist() : undefined} />;
}
