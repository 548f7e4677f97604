import { useEffect, useRef } from 'react';
import type { ECharts, EChartsCoreOption } from 'echarts/core';
import { initChart } from './rz-echarts';
import styles from './rz-echart.module.css';

export interface RzEChartProps {
  option: EChartsCoreOption;
  /** Accessible description of what the chart shows. */
  label: string;
  onItemClick?: (dataIndex: number, data: unknown) => void;
}

/** One ECharts canvas sized by its box; the option replaces the last one on every change. */
export function RzEChart({ option, label, onItemClick }: RzEChartProps) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<ECharts | null>(null);
  const click = useRef(onItemClick);
  useEffect(() => {
    click.current = onItemClick;
  });

  useEffect(() => {
    const el = box.current;
    if (!el) return undefined;
    const c = initChart(el, undefined, { renderer: 'canvas' });
    chart.current = c;
    c.on('click', (p: { dataIndex?: number; data?: unknown }) => {
      if (typeof p.dataIndex === 'number') click.current?.(p.dataIndex, p.data);
    });
    const resize = new ResizeObserver(() => c.resize());
    resize.observe(el);
    return () => {
      resize.disconnect();
      chart.current = null;
      c.dispose();
    };
  }, []);

  useEffect(() => {
    chart.current?.setOption(option, { notMerge: true });
  }, [option]);

  return <div ref={box} className={styles.chart} role="img" aria-label={label} />;
}
