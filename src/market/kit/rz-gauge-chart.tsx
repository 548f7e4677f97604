import { useMemo } from 'react';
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
