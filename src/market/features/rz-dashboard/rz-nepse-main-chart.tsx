/*
 * Draws the index card from the controller's observables: a time stamp, the open or closed state,
 * the index with its changes, the chart and the period tabs. Colours for the chart come ready from
 * the controller, while those of the figures are worked out here from their values. A tap on a
 * period goes back to the controller, and the new snapshot returns through the same observables.
 */
import { useObs } from '../../../core/use-obs';
import { formatDate } from '../../kit/date-format';
import { HorizontalTabs } from '../../kit/horizontal-tabs';
import { formatNepaliCurrency, getChangeText } from '../../kit/number-format';
import { RzLineChart } from '../../kit/rz-line-chart';
import { RzSignArrow } from '../../kit/rz-sign-arrow';
import { RzViewMoreButton } from '../../kit/rz-view-more-button';
import { getColor, marketGreen, marketRed } from '../../kit/sign-color';
import type { RzNepseMainChartController } from './rz-nepse-main-chart-controller';
import styles from './rz-dashboard.module.css';

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Builds the local time in the same field order and padding as the input format given to
 * formatDate below, so it can stand in for a missing calculation time. The month gets 1 added
 * because getMonth() counts from 0.
 */
function nowText(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** The NEPSE index card: when it was calculated, the market's state, the index and its chart by period. */
export function RzNepseMainChart({ controller, onHistory }: { controller: RzNepseMainChartController; onHistory: () => void }) {
  const data = useObs(controller.indexData);
  const open = useObs(controller.marketOpen);
  // Index 0 is the "1D" label, and only that period tells the line chart to treat its points as
  // intraday.
  const period = useObs(controller.durationIndex);
  const fill = useObs(controller.fillColors);
  const line = useObs(controller.chartColor);
  const points = useObs(controller.chartPoints);
  // A missing percentage is shown as 0, but a missing point change stays null and its text is left
  // blank, so it can't be mistaken for an index that did not move.
  const percent = data.percentageChange ?? 0;
  const pointsChange = data.pointChange;
  // While no calculation time is known, as before the first reply, the stamp shows the current
  // time, read again on each render.
  const stamp = formatDate(data.calculatedOn ?? nowText(), { iFormat: 'yyyy-MM-dd hh:mm:ss', oFormat: 'MMM, dd yyyy, HH:mm' });
  return (
    <section className={styles.card} aria-label="NEPSE index">
      <div className={styles.row}>
        <div>
          <div className={styles.muted}>{stamp}</div>
          <div className={styles.strong}>Nepal Stock Exchange</div>
        </div>
        <span className={styles.status} style={{ color: open ? marketGreen : marketRed }}>
          <span className={styles.dot} />
          {open ? 'Market Open' : 'Market Closed'}
        </span>
      </div>
      <div className={styles.indexLine}>
        <span className={styles.strong}>{(data.indicesName ?? '').toUpperCase()}</span>
        <RzSignArrow value={percent} size={14} />
        <span className={styles.value} data-testid="rz-nepse-value">
          {formatNepaliCurrency(data.latestPrice ?? 0)}
        </span>
        <span className={styles.change} style={{ color: getColor(percent) }}>
          {getChangeText(percent, { isPercent: true })}
        </span>
        <span className={styles.change} style={{ color: getColor(pointsChange) }}>
          {pointsChange === null ? '' : getChangeText(pointsChange)}
        </span>
      </div>
      <div data-testid="rz-nepse-chart" data-points={points.length}>
        <RzLineChart chartData={points} gradientColors={fill} lineColor={line} isIntraday={period === 0} backgroundColor="var(--rz-surface)" borderRadius={18} />
      </div>
      <HorizontalTabs
        tabs={controller.durationLabels}
        index={period}
        onTap={(i) => {
          // The order matters: fetchIndicesData reads the index to choose its period, so fetching
          // first would ask for the period just left.
          controller.setDurationIndex(i);
          controller.fetchIndicesData();
        }}
      />
      <RzViewMoreButton text="View Historical Data" color="var(--rz-blue)" onTap={onHistory} />
    </section>
  );
}
