import { useContext } from 'react';
import { OverviewTab } from '../features/overview/overview-tab';
import { WatchlistHome } from '../features/watchlist/watchlist-home';
import { WatchlistScope } from '../features/watchlist/watchlist-scope';

/** The Overview tab as the frame places it, with the reader's watch-list block; its pull to refresh also reloads the watch list. */
export function OverviewTabRoute({ onNavigate }: { onNavigate: (title: string) => void }) {
  const watchlist = useContext(WatchlistScope);
  return (
    <OverviewTab
      switchTab={onNavigate}
      watchlistCard={<WatchlistHome onOpenWatchlist={() => onNavigate('Watchlist')} />}
      onRefresh={watchlist ? () => void watchlist.fetchUserWatchlist() : undefined}
    />
  );
}
