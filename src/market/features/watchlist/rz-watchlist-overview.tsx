import { useObs } from '../../../core/use-obs';
import { useRegisteredController } from '../../../core/use-registered-controller';
import { marketNumber } from '../../client/market-reply';
import { GenericStockCard } from '../../kit/generic-stock-card';
import { MarketHeader } from '../../kit/market-header';
import { RzWatchlistController } from './rz-watchlist-controller';
import styles from './watchlist-views.module.css';

/** The dashboard's watch-list card: the first rows of the reader's list and a way to all of it. */
export function RzWatchListOverview({ onViewAll, onOpenTicker }: { onViewAll: () => void; onOpenTicker: (ticker: string) => void }) {
  const controller = useRegisteredController(RzWatchlistController, () => new RzWatchlistController());
  const rows = useObs(controller.overviewData);
  return (
    <section aria-label="Watchlist" className={styles.rzOverview}>
      <MarketHeader
        title="Watchlist"
        actions={[
          <button key="all" type="button" className={styles.rzViewAll} onClick={onViewAll}>
            View All
          </button>,
        ]}
      />
      {rows.map((r, i) => (
        <GenericStockCard
          key={`${r.ticker}-${i}`}
          logo=""
          companyName={r.tickerName}
          ticker={r.ticker}
          ltp={marketNumber(r.ltp)}
          pointChange={r.pointChange ?? 0}
          percentageChange={r.percentageChange ?? 0}
          onOpenTicker={onOpenTicker}
        />
      ))}
    </section>
  );
}
