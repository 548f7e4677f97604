/*
 * Draws the rows of `mostSearchedStocks` as buttons, in the order the controller holds them, and
 * again whenever that list is replaced. A tap hands the ticker to `onOpenTicker`. Fetching stays
 * with the controller, so an empty list simply leaves the header without pills.
 */
import { useObs } from '../../../core/use-obs';
import { MarketHeader } from '../../kit/market-header';
import { getChangeText } from '../../kit/number-format';
import { RzSignArrow } from '../../kit/rz-sign-arrow';
import { getColor } from '../../kit/sign-color';
import type { RzMostSearchedStockController } from './most-searched-controller';
import styles from './overview-cards.module.css';

/** The shares readers searched most, two pills a line: ticker, last price, change and its arrow. */
export function MostSearchedShares({ controller, onOpenTicker }: { controller: RzMostSearchedStockController; onOpenTicker: (ticker: string) => void }) {
  const rows = useObs(controller.mostSearchedStocks);
  return (
    <section className={styles.section} aria-label="Most Searched Shares">
      <div className={styles.gap30} />
      <MarketHeader title="Most Searched Shares" />
      <div className={styles.gap20} />
      <ul className={styles.pills}>
        {rows.map((r, i) => {
          const ticker = r.ticker;
          // Colour and text follow the points, the arrow the percent: points 2 with percent -1
          // give a rise's colour beside a falling arrow.
          const points = r.pointChange ?? 0;
          const percent = r.percentageChange ?? 0;
          // The index keeps the key unique when two rows share a ticker or both have "".
          return (
            <li key={`${ticker}-${i}`}>
              <button type="button" className={styles.pill} onClick={() => onOpenTicker(ticker)}>
                <span className={styles.pillTicker}>{ticker}</span>
                <span>{r.ltp}</span>
                <span className={styles.pillChange} style={{ color: getColor(points) }}>
                  {getChangeText(points)}
                  <RzSignArrow value={percent} size={14} />
                </span>
              </button>
            </li>
          );
        })}
      </ul>
      <div className={styles.gap20} />
    </section>
  );
}
