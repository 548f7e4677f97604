import { useMemo, type ReactNode } from 'react';
import { buildGaugeOption, gaugeText } from './rz-chart-options';
import { RzEChart } from './rz-echart';
import './rz-tokens.css';
import styles from './rz-gauge-chart.module.css';

/** The 0 to 100 dial of the fear-and-greed and market-pulse cards. */
export function RzGaugeChart({ value }: { value: number | null | undefined }) {
  const option = useMemo(() => buildGaugeOption(value), [value]);
  const text = gaugeText(value);
  return (
    <div className={styles.gauge}>
      <RzEChart option={option} label={`Gauge at ${text}`} />
      <p className={styles.value}>{text}</p>
    </div>
  );
}

/**
 * A square dial as wide as its box, with no numbers on the scale; what it says (value, label) is
 * laid over its bottom centre by the caller.
 */
export function RzSquareGauge({ value, children }: { value: number | null | undefined; children: ReactNode }) {
  const option = useMemo(() => buildGaugeOption(value, { compact: true }), [value]);
  return (
    <div className={styles.square}>
      <div className={styles.squareDial}>
        <RzEChart option={option} label={`Gauge at ${gaugeText(value)}`} />
      </div>
      <div className={styles.overlay}>{children}</div>
    </div>
  );
}
