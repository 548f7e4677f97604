/*
 * Renders the controller's trending list as tappable tiles and redraws when that list changes. It
 * fetches nothing itself, so filling the list is up to the controller, whose reInit empties the
 * strip at once. A tap hands the tile's ticker to onOpenTicker.
 */
import { useObs } from '../../core/use-obs';
import { formatNepaliCurrency, getChangeText } from './number-format';
import type { RzTrendingController } from './rz-trending-controller';
import { RzSignArrow } from './rz-sign-arrow';
import { getColor } from './sign-color';
import './rz-tokens.css';
import styles from './rz-trending-widget.module.css';

/** The trending shares as a sideways strip of small tiles: ticker, price and points change. */
export function RzTrendingWidget({ controller, onOpenTicker }: { controller: RzTrendingController; onOpenTicker: (ticker: string) => void }) {
  const rows = useObs(controller.trendingList);
  return (
    <div className={styles.strip} aria-label="Trending stocks" role="list">
      {rows.map((r, i) => {
        const ticker = r.ticker;
        // A missing change counts as 0 for both the text and the colour; the arrow goes by the
        // percentage instead, with its own fallback to 0.
        const points = r.pointsChange ?? 0;
        return (
          <button type="button" role="listitem" key={`${ticker}-${i}`} className={styles.tile} onClick={() => onOpenTicker(ticker)}>
            <span className={styles.ticker}>{ticker}</span>
            <span className={styles.line}>
              <span>{formatNepaliCurrency(r.latestPrice ?? 0)}</span>
              <span className={styles.change} style={{ color: getColor(points) }}>
                {getChangeText(points)}
                <RzSignArrow value={r.percentageChange ?? 0} />
              </span>
            </span>
          </button>
        );
      })}
    </div>
  );
}
