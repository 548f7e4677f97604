import { useMemo, useState } from 'react';
import { buildLineChartOption, computeLineChartState, initialLineChartState, type LineChartState } from './rz-chart-options';
import { RzEChart } from './rz-echart';
import styles from './rz-line-chart.module.css';

export interface RzLineChartProps {
  /** [x, y] points: x a number or a date-time text, y a number. */
  chartData: readonly (readonly unknown[])[];
  gradientColors: readonly string[];
  lineColor: string;
  isIntraday: boolean;
  backgroundColor: string;
  borderRadius: number;
  /** Set by callers that give the chart a box of their own height. */
  height?: number;
}

/** A price or index series; an empty series keeps drawing the last one it had. */
export function RzLineChart({ chartData, gradientColors, lineColor, isIntraday, backgroundColor, borderRadius, height }: RzLineChartProps) {
  // The last drawn state is kept so an empty series can go on showing it.
  const [kept, setKept] = useState<{ data: RzLineChartProps['chartData']; state: LineChartState }>(() => ({
    data: chartData,
    state: computeLineChartState(chartData, initialLineChartState),
  }));
  let state = kept.state;
  if (kept.data !== chartData) {
    state = computeLineChartState(chartData, kept.state);
    setKept({ data: chartData, state });
  }
  const [top, bottom] = gradientColors;
  const option = useMemo(
    () => buildLineChartOption(state, { gradientColors: [top ?? lineColor, bottom ?? top ?? lineColor], lineColor, isIntraday }),
    [state, top, bottom, lineColor, isIntraday],
  );
  return (
    <div className={styles.box} style={{ backgroundColor, borderRadius, height }}>
      <RzEChart option={option} label="Price chart" />
    </div>
  );
}
