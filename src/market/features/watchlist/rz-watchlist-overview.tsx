import { useObs } from '../../../core/use-obs';
import { useRegisteredController } from '../../../core/use-registered-controller';
import { MarketHeader } from '../../kit/market-header';
import { RzWatchlistController } from './rz-watchlist-controller';
import type { WatchedCompany } from '../../kit/watched-company';
import { WatchlistHomeCard } from './watchlist-home-card';
import { LoginToAddWatchlist } from './watchlist-messages';
import styles from './watchlist-views.module.css';

/** One watched company of the dashboard's block: the home card with its cross always shown. */
function RzWatchListCard({ row, controller, onOpenTicker }: { row: WatchedCompany; controller: RzWatchlistController; onOpenTicker: (ticker: string) => void }) {
  return <WatchlistHomeCard row={row} onOpen={onOpenTicker} onRemove={() => void controller.removeWatchList(row.ticker)} />;
}

/**
 * The dashboard's "My Watchlist" block: for a user the first rows of the list side by side, and a
 * tile to the rest when there are more than six; without one, the way to log in.
 */
export function RzWatchListOverview({ onViewAll, onOpenTicker }: { onViewAll: () => void; onOpenTicker: (ticker: string) => void }) {
  const controller = useRegisteredController(RzWatchlistController, () => new RzWatchlistController());
  const rows = useObs(controller.overviewData);
  const detail = useObs(controller.detailData);
  const tickers = useObs(controller.tickerList);
  return (
    <section aria-label="My Watchlist" className={styles.rzOverview}>
      <MarketHeader
        title="My Watchlist"
        actions={[
          <button key="all" type="button" className={styles.rzViewAll} onClick={onViewAll}>
            View All
          </button>,
        ]}
      />
      <p className={styles.rzHint}>Monitor stocks that you care about and get real-time insights. we have created sample watchlist just for you. Click (+) icon to add to watchlist.</p>
      {controller.isUserLoggedIn ? (
        <ul className={styles.rzCards} aria-label="Watched companies">
          {rows.map((r, i) => (
            <li key={`${r.ticker}-${i}`} className={styles.rzCard}>
              <RzWatchListCard row={r} controller={controller} onOpenTicker={onOpenTicker} />
            </li>
          ))}
          {detail.length > 6 && (
            <li className={styles.rzCard}>
              <button type="button" className={styles.rzMore} onClick={onViewAll}>
                View {tickers.length - rows.length} more
              </button>
            </li>
          )}
        </ul>
      ) : (
        <LoginToAddWatchlist onLogin={() => controller.setShowLoginDialog()} />
      )}
    </section>
  );
}
