/*
 * Renders the movers card from the controller it is handed and keeps no state of its own. The
 * period and category indexes are read through `useObs`, and the category decides which of the
 * controller's lists supplies the rows. The dropdown and the tabs only call the controller's
 * update methods, whose new index comes back through the same subscriptions, while a chosen ticker
 * leaves through `onOpenTicker`.
 */
import { useObs } from '../../../core/use-obs';
import { DropdownSelect } from '../../kit/dropdown-select';
import { HorizontalTabs } from '../../kit/horizontal-tabs';
import { MarketHeader } from '../../kit/market-header';
import type { RzMarketOverviewController } from '../../kit/market-overview-controller';
import { MoversList } from '../../kit/movers-list';
import { RzDivider } from '../../kit/rz-divider';
import styles from './overview-cards.module.css';

export interface MarketOverviewProps {
  controller: RzMarketOverviewController;
  onOpenTicker: (ticker: string) => void;
}

/** "Market Overview": the movers of the chosen period, every row of the chosen list. */
export function MarketOverview({ controller, onOpenTicker }: MarketOverviewProps) {
  const time = useObs(controller.timeIndex);
  const category = useObs(controller.marketNavigationIndex);
  const list = controller.list(category);
  // A hook has to run on every render, so a category without a list subscribes to `gainers`
  // instead; `list ? rows : []` below then keeps those gainers from showing under the wrong tab.
  const rows = useObs(list ?? controller.gainers);
  const periods = controller.times.map((t) => t.value);
  return (
    <section className={styles.moversCard} aria-label="Market Overview">
      <MarketHeader
        title="Market Overview"
        actions={[
          <DropdownSelect
            key="period"
            options={periods}
            selected={periods[time] ?? ''}
            width={64}
            height={32}
            onChanged={(v) => {
              const i = periods.indexOf(v);
              // `indexOf` gives -1 for a text that is not among the periods, so the controller is
              // handed nothing but a valid position in `times`.
              if (v && i >= 0) controller.updateTimeIndex(i);
            }}
          />,
          <span key="gap" className={styles.gap16w} />,
        ]}
      />
      <div className={styles.moversBody}>
        <HorizontalTabs tabs={controller.marketNavigation} index={category} onTap={(i) => controller.updateMarketNavigationIndex(i)} padding="20px" />
        <RzDivider />
        <MoversList list={category} rows={list ? rows : []} onOpenTicker={onOpenTicker} />
      </div>
    </section>
  );
}
