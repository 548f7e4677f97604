import { useMemo } from 'react';
import { buildBarChartOption, type ChartRecord } from './rz-chart-options';
import { RzEChart } from './rz-echart';
import styles from './rz-bar-chart.module.css';

export interface RzBarChartProps {
  data: readonly ChartRecord[];
  labelKey: string;
  valueKey: string;
  /** Multiplier of the values in axis labels and tooltips. */
  scaleFactor: number;
}

/** One bar per record; callers place it in a sideways-scrolling box of their own size. */
export function RzBarChart({ data, labelKey, valueKey, scaleFactor }: RzBarChartProps) {
  const option = useMemo(() => buildBarChartOption({ data, labelKey, valueKey, scaleFactor }), [data, labelKey, valueKey, scaleFactor]);
  return (
    <div className={styles.box}>
      <RzEChart option={option} label="Bar chart" />
    </div>
  );
}
