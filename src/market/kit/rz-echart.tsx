import { useEffect, useRef } from 'react';
import type { ECharts, EChartsCoreOption } from 'echarts/core';
import styles from './rz-echart.module.css';

// The chart library is code of its own, fetched when the first chart is built: a market tab
// without a chart does not wait for it. A failed fetch is tried again by the next chart.
let library: Promise<typeof import('./rz-echarts')> | undefined;
const loadLibrary = () =>
  (library ??= import('./rz-echarts').catch((e: unknown) => {
    library = undefined;
    throw e;
  }));

// Charts are built one a task once the library is in: a screen of them built in one go (the
// Overview has a dozen) would hold the page for a second or more.
const waiting: (() => void)[] = [];
let draining = false;
function buildSoon(build: () => void): void {
  waiting.push(build);
  if (draining) return;
  draining = true;
  const next = () => {
    waiting.shift()?.();
    if (waiting.length) setTimeout(next, 0);
    else draining = false;
  };
  setTimeout(next, 0);
}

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
  const latest = useRef(option);
  useEffect(() => {
    click.current = onItemClick;
    latest.current = option;
  });

  useEffect(() => {
    const el = box.current;
    if (!el) return undefined;
    let gone = false;
    let c: ECharts | undefined;
    let resize: ResizeObserver | undefined;
    loadLibrary().then(
      ({ initChart }) =>
        buildSoon(() => {
          if (gone) return;
          const made = initChart(el, undefined, { renderer: 'canvas' });
          c = made;
          chart.current = made;
          made.on('click', (p: { dataIndex?: number; data?: unknown }) => {
            if (typeof p.dataIndex === 'number') click.current?.(p.dataIndex, p.data);
          });
          made.setOption(latest.current, { notMerge: true });
          resize = new ResizeObserver(() => made.resize());
          resize.observe(el);
        }),
      () => undefined,
    );
    return () => {
      gone = true;
      resize?.disconnect();
      chart.current = null;
      c?.dispose();
    };
  }, []);

  useEffect(() => {
    chart.current?.setOption(option, { notMerge: true });
  }, [option]);

  return <div ref={box} className={styles.chart} role="img" aria-label={label} />;
}
