import { useEffect, useRef } from 'react';
import type { ECharts, EChartsCoreOption } from 'echarts/core';
import styles from './rz-echart.module.css';

// The chart library is code of its own, fetched when the first chart is to be built: a market tab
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

// A chart is built (and the library fetched for the first one) once its box comes into sight:
// charts further down a page, or in a market tab the reader has left, cost nothing until then.
// The margin widens the screen's edge; a scrolling pane still clips at its own.
const NEAR = '50% 0px';
function whenNear(el: Element, run: () => void): () => void {
  if (typeof IntersectionObserver !== 'function') {
    run();
    return () => undefined;
  }
  const near = new IntersectionObserver(
    (entries) => {
      if (!entries.some((e) => e.isIntersecting)) return;
      near.disconnect();
      run();
    },
    { rootMargin: NEAR },
  );
  near.observe(el);
  return () => near.disconnect();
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
    const build = ({ initChart }: typeof import('./rz-echarts')) =>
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
      });
    const stopWaiting = whenNear(el, () => void loadLibrary().then(build, () => undefined));
    return () => {
      gone = true;
      stopWaiting();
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
