import { useMemo } from 'react';
import { marketNumber, marketText, type MarketRow } from '../../client/market-reply';
import { getChangeText } from '../../kit/number-format';
import { RzLineChart } from '../../kit/rz-line-chart';
import { RzSignArrow } from '../../kit/rz-sign-arrow';
import { getColor, getGradientColor } from '../../kit/sign-color';
import { CrossIcon } from './watchlist-icons';
import styles from './watchlist-home-card.module.css';

const instant = (v: unknown): number => {
  if (typeof v === 'number') return v;
  const t = typeof v === 'string' ? Date.parse(v) : Number.NaN;
  return Number.isNaN(t) ? 0 : t;
};

/** The row's chart points from the earliest to the latest, as (time, value) pairs. */
export function sparklinePoints(row: MarketRow): [number | string, number][] {
  const points = Array.isArray(row.chartData) ? row.chartData.filter((p): p is MarketRow => typeof p === 'object' && p !== null) : [];
  return [...points]
    .sort((a, b) => instant(a.timestamp) - instant(b.timestamp))
    .map((p) => [typeof p.timestamp === 'number' ? p.timestamp : (marketText(p.timestamp) ?? ''), marketNumber(p.value) ?? 0]);
}

export interface WatchlistHomeCardProps {
  row: MarketRow;
  onOpen: (ticker: string) => void;
  onRemove?: () => void;
}

/** One watched company: symbol and name, the day's sparkline, price and change. */
export function WatchlistHomeCard({ row, onOpen, onRemove }: WatchlistHomeCardProps) {
  const ticker = marketText(row.ticker) ?? '';
  const change = marketNumber(row.percentage_change);
  const points = marketNumber(row.point_change);
  const series = useMemo(() => sparklinePoints(row), [row]);
  return (
    <div className={styles.card} data-testid="watchlist-card" data-ticker={ticker}>
      {onRemove && (
        <button type="button" className={styles.remove} onClick={onRemove} aria-label={`Remove ${ticker} from watchlist`}>
          <CrossIcon />
        </button>
      )}
      <button type="button" className={styles.open} onClick={() => ticker && onOpen(ticker)}>
        <span className={styles.start}>
          <span className={styles.ticker}>{ticker}</span>
          <span className={styles.name}>{marketText(row.ticker_name) ?? ''}</span>
        </span>
        <span className={styles.chart}>
          <RzLineChart
            chartData={series}
            gradientColors={getGradientColor(change)}
            lineColor={getColor(change)}
            isIntraday
            backgroundColor="transparent"
            borderRadius={0}
            height={30}
          />
        </span>
        <span className={styles.end}>
          <span className={styles.price}>{marketText(row.ltp) ?? ''}</span>
          <span className={styles.changes}>
            <span style={{ color: getColor(points) }}>{getChangeText(points)}</span>
            <span style={{ color: getColor(change) }}>{getChangeText(change, { isPercent: true })}</span>
            <RzSignArrow value={change} />
          </span>
        </span>
      </button>
    </div>
  );
}
