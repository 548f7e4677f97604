/*
 * Draws the trending shares from the OverviewController's list as tappable cards. TrendingStocks
 * subscribes to the rows and gives each card its row; a tap travels back with the ticker, and the
 * caller decides what to open.
 */
import { useObs } from '../../../core/use-obs';
import { marketNumberOr0 } from '../../client/market-reply';
import { MarketHeader } from '../../kit/market-header';
import { formatNepaliCurrency, getChangeText } from '../../kit/number-format';
import { RzLineChart } from '../../kit/rz-line-chart';
import { RzSignArrow } from '../../kit/rz-sign-arrow';
import { chartPointsOf } from '../../kit/sector-performance-controller';
import { getColor, getGradientColor } from '../../kit/sign-color';
import type { WatchedCompany } from '../../kit/watched-company';
import type { OverviewController } from './overview-controller';
import styles from './overview-cards.module.css';

/** One trending share: ticker, price, the change chip and a sparkline of its day. */
function TrendingStockCard({ row, onTap }: { row: WatchedCompany; onTap: (ticker: string) => void }) {
  const ticker = row.ticker;
  // The points set the chip's text and background, while the percentage drives the arrow and the
  // sparkline's colours. Either one counts as 0 when missing.
  const points = row.pointChange ?? 0;
  const percent = row.percentageChange ?? 0;
  return (
    <button type="button" className={styles.trendingCard} onClick={() => onTap(ticker)} data-testid="trending-card">
      <span className={styles.trendingTicker}>{ticker}</span>
      <span className={styles.trendingPrice}>{formatNepaliCurrency(marketNumberOr0(row.ltp))}</span>
      <span className={styles.trendingChip} style={{ background: getColor(points) }}>
        {getChangeText(points)}
        <RzSignArrow value={percent} color="#FFFFFF" />
      </span>
      <span className={styles.sparkline} data-points={chartPointsOf(row.chartData).length}>
        <RzLineChart chartData={chartPointsOf(row.chartData)} gradientColors={getGradientColor(percent)} lineColor={getColor(percent)} isIntraday={false} backgroundColor="transparent" borderRadius={0} height={30} />
      </span>
    </button>
  );
}

/** The trending shares as a sideways strip; nothing at all while there are none. */
export function TrendingStocks({ controller, onTap }: { controller: OverviewController; onTap: (ticker: string) => void }) {
  // The hook has to stay above the early return below, so that it runs on each render and the
  // strip appears once rows arrive.
  const rows = useObs(controller.trendingDetails);
  // An empty list removes the heading as well, not just the cards.
  if (!rows.length) return null;
  return (
    <section aria-label="Trending">
      <MarketHeader title="Trending" />
      <div className={styles.trendingStrip}>
        {rows.map((r, i) => (
          <TrendingStockCard key={`${r.ticker}-${i}`} row={r} onTap={onTap} />
        ))}
      </div>
    </section>
  );
}
