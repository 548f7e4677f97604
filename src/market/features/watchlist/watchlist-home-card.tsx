/*
 * Draws one watched company as a card with two sibling buttons: an optional remove button and a
 * large one that opens the company. The row's points are sorted by time into pairs for the line
 * chart, while the day's percentage change picks the line's colour, its gradient and the arrow.
 * The card keeps no state and reports presses through its callbacks.
 */
import { useMemo } from 'react';
import { getChangeText } from '../../kit/number-format';
import { RzLineChart } from '../../kit/rz-line-chart';
import { RzSignArrow } from '../../kit/rz-sign-arrow';
import { getColor, getGradientColor } from '../../kit/sign-color';
import type { WatchedCompany } from '../../kit/watched-company';
import { CrossIcon } from './watchlist-icons';
import styles from './watchlist-home-card.module.css';

/**
 * Brings both timestamp forms to epoch milliseconds so they can be subtracted. Text that does not
 * parse counts as 0, since a NaN would leave the sort without a consistent order.
 */
const instant = (v: number | string): number => {
  if (typeof v === 'number') return v;
  const t = Date.parse(v);
  return Number.isNaN(t) ? 0 : t;
};

/** The row's chart points from the earliest to the latest, as (time, value) pairs. */
export function sparklinePoints(row: Pick<WatchedCompany, 'chartData'>): [number | string, number][] {
  // Sorting works in place, so the spread keeps the row's own array untouched. Points at the same
  // instant keep their incoming order.
  return [...row.chartData].sort((a, b) => instant(a.timestamp) - instant(b.timestamp)).map((p) => [p.timestamp, p.value]);
}

export interface WatchlistHomeCardProps {
  row: WatchedCompany;
  onOpen: (ticker: string) => void;
  /**
   * When left out, the card has no remove button.
   */
  onRemove?: () => void;
}

/** One watched company: symbol and name, the day's sparkline, price and change. */
export function WatchlistHomeCard({ row, onOpen, onRemove }: WatchlistHomeCardProps) {
  const { ticker, percentageChange: change, pointChange: points } = row;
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
          <span className={styles.name}>{row.tickerName}</span>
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
          <span className={styles.price}>{row.ltp}</span>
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
