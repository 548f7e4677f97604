/*
 * Draws the chart tab: a price line with its period buttons, and below it the list of price
 * remarks. The two halves follow separate controllers, so a tap on a period reloads the line and
 * leaves the remarks alone. The line's points and colours come ready from the controller, while a
 * remark's icon and age are worked out here through the rules module.
 */
import { useState } from 'react';
import { useObs } from '../../../core/use-obs';
import { RzLineChart } from '../../kit/rz-line-chart';
import { marketBlue, marketGreen, marketRed } from '../../kit/sign-color';
import { RzTickerChartController, RzTickerPriceActionsController } from './ticker-chart-controller';
import { useTickerController } from './ticker-page';
import { priceActionIcon, relativeTime, type PriceActionIcon } from './ticker-rules';
import { TickerTitle } from './ticker-table';
import styles from './ticker-tabs.module.css';

function TickerDetailChart() {
  // Four observables are followed separately, so a change to any of them redraws the chart. The
  // colours start as the positive ones and the points as an empty list until a reply sets them.
  const controller = useTickerController(RzTickerChartController);
  const points = useObs(controller.chartData);
  const gradient = useObs(controller.gradientColor);
  const line = useObs(controller.chartColor);
  // Marks the chosen button and also tells the chart whether the line is intraday: true for "1D"
  // at index 0, false from "1M" at index 1 onwards.
  const index = useObs(controller.durationIndex);
  return (
    <div>
      <div className={styles.gap8} />
      <div data-testid="ticker-chart" data-points={points.length} data-color={line}>
        <RzLineChart chartData={points} gradientColors={gradient} lineColor={line} isIntraday={index === 0} backgroundColor="#ffffff" borderRadius={18} />
      </div>
      <div className={styles.gap12} />
      <div className={styles.periods} role="tablist" aria-label="Chart period">
        {controller.durationPeriodNavigation.map((t, i) => (
          <button key={t} type="button" role="tab" aria-selected={i === index} className={`${styles.period} ${i === index ? styles.periodChosen : ''}`} onClick={() => controller.selectPeriod(i)}>
            {t}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The Record type demands an entry for every icon name, so a name added to PriceActionIcon does
 * not compile until it has a drawing here. The paths are strokes without fill on a 24 by 24 grid,
 * the viewBox used below, and are shown at 20 pixels.
 */
const iconPaths: Record<PriceActionIcon, { d: string; color: string }> = {
  positive: { d: 'M4 15l8-8 8 8', color: marketGreen },
  negative: { d: 'M4 9l8 8 8-8', color: marketRed },
  neutral: { d: 'M5 12h14', color: marketBlue },
  high: { d: 'M12 20V5M6 11l6-6 6 6M5 3h14', color: marketGreen },
  low: { d: 'M12 4v15M6 13l6 6 6-6M5 21h14', color: marketRed },
  volume: { d: 'M5 20V12M10 20V6M15 20V10M20 20V4', color: marketBlue },
};

/** The icon of a price action; the reply's name picks one of the app's own icons only. */
function PriceActionMark({ name }: { name: unknown }) {
  // The name from the reply is never used as a key directly: priceActionIcon first maps it,
  // whatever its type, to one of the names in the table, so the lookup finds an entry.
  const icon = iconPaths[priceActionIcon(name)];
  return (
    <span className={styles.actionIcon} data-icon={priceActionIcon(name)}>
      <svg width={20} height={20} viewBox="0 0 24 24" fill="none" stroke={icon.color} strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true" focusable="false">
        <path d={icon.d} />
      </svg>
    </span>
  );
}

function TickerPriceActions() {
  const controller = useTickerController(RzTickerPriceActionsController);
  const actions = useObs(controller.priceActions);
  // The initializer runs once, when the section mounts, so all ages are measured from the same
  // moment and do not shift when the list is redrawn. They move on only after a new mount.
  const [now] = useState(() => Date.now());
  return (
    <section aria-label="Price Actions">
      <h3 className={styles.blueHeading}>Price Actions</h3>
      <div className={styles.gap20} />
      <ul className={styles.plainList}>
        {actions.map((a, i) => (
          <li key={i} className={styles.action}>
            <PriceActionMark name={a.icon} />
            <div className={styles.actionText}>
              <span className={styles.actionAge}>{relativeTime(a.updated, now)}</span>
              <span className={styles.actionTitle}>{a.title ?? ''}</span>
              <span className={styles.actionAge}>{a.message ?? ''}</span>
            </div>
          </li>
        ))}
      </ul>
    </section>
  );
}

/** The "Chart" tab: the price line by period, and the price actions. */
export function TickerChart() {
  return (
    <div className={styles.whiteBox}>
      <TickerTitle title="Chart" />
      <TickerDetailChart />
      <div className={styles.gap20} />
      <TickerPriceActions />
      <div className={styles.gap20} />
    </div>
  );
}
