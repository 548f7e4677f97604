import { useContext } from 'react';
import { OverviewTab } from '../features/overview/overview-tab';
import { WatchlistScope } from '../features/watchlist/watchlist-scope';

/** The Overview tab as the frame places it: its pull to refresh also reloads the place's watch list. */
export function OverviewTabRoute({ onNavigate }: { onNavigate: (title: string) => void }) {
  const watchlist = useContext(WatchlistScope);
  return <OverviewTab switchTab={onNavigate} onRefresh={watchlist ? () => void watchlist.fetchUserWatchlist() : undefined} />;
}
