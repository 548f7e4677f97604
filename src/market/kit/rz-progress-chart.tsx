import { progressWidths } from './rz-chart-options';
import styles from './rz-progress-chart.module.css';

export interface RzProgressChartProps {
  positivePercent: number;
  negativePercent: number;
  /** The whole width available, gap included. */
  width: number;
}

/** The advancers (green) and decliners (red) bar; a NaN share counts as 0. */
export function RzProgressChart({ positivePercent, negativePercent, width }: RzProgressChartProps) {
  const { green, red } = progressWidths(width, positivePercent, negativePercent);
  return (
    <div className={styles.bar} style={{ width }} role="img" aria-label={`${Math.round(Number.isFinite(positivePercent) ? positivePercent : 0)}% up, ${Math.round(Number.isFinite(negativePercent) ? negativePercent : 0)}% down`}>
      <span className={styles.green} style={{ width: green }} />
      <span className={styles.gap} />
      <span className={styles.red} style={{ width: red }} />
    </div>
  );
}
