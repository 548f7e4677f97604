/*
 * Draws two dashboard cards, the most searched shares and the brokers of a period, from
 * controllers passed in by the caller. Both subscribe to controller values and hold no state of
 * their own: the broker card's period, view mode and expanded rows live in its controller, and
 * taps go back there as update calls. Opening a company or the full broker list is left to the
 * callbacks.
 */
import { clock } from '../../../core/clock';
import { useObs } from '../../../core/use-obs';
import { ComponentWrapper } from '../../kit/component-wrapper';
import { asOnText } from '../../kit/date-format';
import { HorizontalTabs } from '../../kit/horizontal-tabs';
import { RzTreeMap } from '../../kit/rz-tree-map';
import { BrokerCardList } from './broker-list-home';
import type { RzHomePageBrokerController } from './home-page-broker-controller';
import type { RzMostSearchedStockController } from './most-searched-controller';
import styles from './overview-cards.module.css';

/** The dashboard's "Most Searched Shares": the tickers as chips, each opening its company. */
export function RzMostSearchedStock({ controller, onOpenTicker }: { controller: RzMostSearchedStockController; onOpenTicker: (ticker: string) => void }) {
  const rows = useObs(controller.mostSearchedStocks);
  return (
    <ComponentWrapper>
      <section aria-label="Most Searched Shares" className={styles.section}>
        <h2 className={styles.cardTitle}>Most Searched Shares</h2>
        <div className={styles.chips}>
          {rows.map((r, i) => {
            // The key below joins the ticker with its position, so a ticker that occurs twice
            // still gets two distinct keys.
            const ticker = r.ticker;
            return (
              <button key={`${ticker}-${i}`} type="button" className={styles.chip} onClick={() => onOpenTicker(ticker)}>
                {ticker}
              </button>
            );
          })}
        </div>
      </section>
    </ComponentWrapper>
  );
}

/** The dashboard's "QV Broker" card: the chosen period's brokers as a tree map or as a list. */
export function RzHomePageBroker({ controller, onViewAll }: { controller: RzHomePageBrokerController; onViewAll: () => void }) {
  const time = useObs(controller.graphTimeIndex);
  // 0 selects the tree map; another value shows the list.
  const mode = useObs(controller.selectedGraphListIndex);
  // Only the list view uses this, but hooks must run on each render, so it is read in tree map
  // mode too.
  const expanded = useObs(controller.expandedBrokers);
  // All three periods are subscribed to, whichever is chosen, which keeps the hook order stable.
  // The array order has to match controller.graphTimes.
  const lists = [useObs(controller.oneDayBrokers), useObs(controller.oneWeekBrokers), useObs(controller.oneMonthBrokers)];
  // With time 1 this picks the week's brokers; an index past the end, such as 3, falls back to the
  // month's.
  const rows = lists[time] ?? lists[2]!;
  return (
    <section aria-label="QV Broker" className={styles.section}>
      <div className={styles.brokerHead}>
        <div>
          <h2 className={styles.cardTitle}>QV Broker</h2>
          <p className={styles.stamp}>{asOnText(new Date(clock().now()))}</p>
        </div>
        <button type="button" className={styles.viewAll} onClick={onViewAll}>
          सबै
        </button>
      </div>
      <div className={styles.brokerModes} role="group" aria-label="Broker view">
        <button type="button" aria-pressed={mode === 0} onClick={() => controller.updateSelectedGraphListIndex(0)}>
          Tree map
        </button>
        <button type="button" aria-pressed={mode === 1} onClick={() => controller.updateSelectedGraphListIndex(1)}>
          List
        </button>
      </div>
      <HorizontalTabs tabs={controller.graphTimes} index={time} onTap={(i) => controller.updateGraphTimeIndex(i)} padding="8px 20px" />
      {mode === 0 ? (
        <RzTreeMap rows={rows} />
      ) : (
        <BrokerCardList controller={controller} rows={rows} expanded={expanded} />
      )}
    </section>
  );
}
