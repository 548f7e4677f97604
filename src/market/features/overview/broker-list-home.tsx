/*
 * Shows the brokers of the chosen period as cards under a header with period tabs. The controller
 * holds the period, the lists and the open cards; taps go to it, and the subscriptions bring the
 * change back as a redraw.
 */
import { useObs } from '../../../core/use-obs';
import type { BrokerActivity } from '../../kit/broker-activity';
import { BrokerCardHome, brokerNumber } from '../../kit/broker-card-home';
import { HorizontalTabs } from '../../kit/horizontal-tabs';
import { MarketHeader } from '../../kit/market-header';
import type { RzHomePageBrokerController } from './home-page-broker-controller';
import styles from './overview-cards.module.css';

/** The most active brokers of the chosen period, at most ten, each opening in place. */
export function BrokerListHome({ controller, onMore }: { controller: RzHomePageBrokerController; onMore: () => void }) {
  const time = useObs(controller.graphTimeIndex);
  const expanded = useObs(controller.expandedBrokers);
  // `shownBrokers()` is a plain call, so the three lists are subscribed to here; otherwise a reply
  // landing for the shown period would not redraw the cards.
  useObs(controller.oneDayBrokers);
  useObs(controller.oneWeekBrokers);
  useObs(controller.oneMonthBrokers);
  const rows = controller.shownBrokers();
  return (
    <section className={styles.section} aria-label="Brokers">
      <div className={styles.gap16} />
      <MarketHeader
        title="Brokers"
        onTap={onMore}
        actions={[
          <div key="periods" style={{ width: 166 }}>
            <HorizontalTabs tabs={controller.graphTimes} index={time} onTap={(i) => controller.updateGraphTimeIndex(i)} />
          </div>,
        ]}
      />
      <div className={styles.gap16} />
      <BrokerCardList controller={controller} rows={rows} expanded={expanded} />
    </section>
  );
}

/** The brokers' cards, each opening in place through the controller. */
export function BrokerCardList({ controller, rows, expanded }: { controller: RzHomePageBrokerController; rows: readonly BrokerActivity[]; expanded: readonly number[] }) {
  return (
    <ul className={styles.brokerList}>
      {rows.map((b, i) => {
        // Open cards are tracked by broker number, not position, so a card stays open when the
        // order changes. The index in the key below keeps repeated or absent brokers apart.
        const number = brokerNumber(b);
        return (
          <li key={`${b.broker ?? ''}-${i}`}>
            <BrokerCardHome row={b} open={expanded.includes(number)} onTap={() => controller.toggleExpansion(number)} />
          </li>
        );
      })}
    </ul>
  );
}
