// Chart options are built here as plain data, apart from the views, so every degenerate input
// (no points, one point, all values equal) can be checked without a canvas.
import type { EChartsCoreOption } from 'echarts/core';
import { parseIsoDate } from './date-format';
import { formatNepaliCurrency, formatNepaliNumber, formatNumber, getDevnagiriInitials } from './number-format';
import { marketBlue, marketGreen, marketRed } from './sign-color';
import type { BrokerActivity } from './broker-activity';
import { textOf } from './rz-table-rules';

const chartFont = 'Inter, "Noto Sans Devanagari", sans-serif';

// ── line chart ──────────────────────────────────────────────────────────────

export interface LineChartState {
  points: [number, number][];
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

export const initialLineChartState: LineChartState = { points: [[0, 0]], minX: 0, maxX: 0, minY: 0, maxY: 0 };

/** x of a point: a number, else a date-time taken as epoch milliseconds (local when no zone). */
function readX(v: unknown): number {
  const text = v === null || v === undefined ? '' : textOf(v).trim();
  const n = text === '' ? Number.NaN : Number(text);
  if (Number.isFinite(n)) return n;
  return parseIsoDate(text)?.getTime() ?? Number.NaN;
}

/** Points and ranges of a series; an empty (or wholly unreadable) series keeps the previous ones. */
export function computeLineChartState(chartData: readonly (readonly unknown[])[], previous: LineChartState = initialLineChartState): LineChartState {
  const points: [number, number][] = [];
  for (const p of chartData) {
    const x = readX(p[0]);
    const y = p[1] === null || p[1] === undefined ? Number.NaN : Number(textOf(p[1]));
    if (Number.isFinite(x) && Number.isFinite(y)) points.push([x, y]);
  }
  if (points.length === 0) return previous;
  const ys = points.map((p) => p[1]);
  return {
    points,
    minX: points[0]![0],
    maxX: points.at(-1)![0],
    // `|| 0` turns a negative zero into 0.
    minY: Math.floor(Math.min(...ys) / 25) * 25 || 0,
    maxY: Math.ceil(Math.max(...ys) / 25) * 25 || 0,
  };
}

/** A zero-wide range cannot be drawn: widen it around its value. */
function widen(min: number, max: number, by: number): [number, number] {
  return min < max ? [min, max] : [min - by, max + by];
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "12,345.67 \n at 02:05" (12-hour clock, no marker) or "… at 2023-01-02". */
export function lineTooltipText(y: number, x: number, isIntraday: boolean): string {
  const d = new Date(x);
  const when = isIntraday
    ? `${pad2(d.getHours() % 12 === 0 ? 12 : d.getHours() % 12)}:${pad2(d.getMinutes())}`
    : `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
  return `${formatNumber(y)} \n at ${when}`;
}

export interface LineChartStyle {
  gradientColors: readonly string[];
  lineColor: string;
  isIntraday: boolean;
}

interface AxisTooltipParam {
  value?: unknown;
}

export function buildLineChartOption(state: LineChartState, style: LineChartStyle): EChartsCoreOption {
  const [minY, maxY] = widen(state.minY, state.maxY, 25);
  let points = state.points;
  let [minX, maxX] = [state.minX, state.maxX];
  if (points.length === 1 || minX === maxX) {
    // One point (or one instant) is drawn as a flat line across the chart.
    const [x, y] = points[points.length - 1]!;
    [minX, maxX] = [x - 1, x + 1];
    points = [[minX, y], [maxX, y]];
  }
  const [top, bottom] = [style.gradientColors[0] ?? style.lineColor, style.gradientColors[1] ?? style.gradientColors[0] ?? style.lineColor];
  const marker = top === bottom ? '#FFFFFF' : style.lineColor;
  return {
    animationDuration: 150,
    animationDurationUpdate: 150,
    animationEasing: 'linear',
    grid: { left: 0, right: 0, top: 6, bottom: 0 },
    xAxis: { type: 'value', min: minX, max: maxX, show: false },
    yAxis: { type: 'value', min: minY, max: maxY, show: false, splitLine: { show: false } },
    tooltip: {
      trigger: 'axis',
      confine: true,
      backgroundColor: style.lineColor,
      borderWidth: 0,
      padding: [8, 16],
      extraCssText: 'border-radius:4px;max-width:120px;white-space:pre-line;text-align:center;box-shadow:none;',
      textStyle: { color: '#FFFFFF', fontSize: 15, fontFamily: chartFont },
      axisPointer: { type: 'line', lineStyle: { color: marker, width: 2, type: 'solid' } },
      formatter: (params: AxisTooltipParam | AxisTooltipParam[]) => {
        const p = Array.isArray(params) ? params[0] : params;
        const v = p?.value;
        return Array.isArray(v) ? lineTooltipText(Number(v[1]), Number(v[0]), style.isIntraday) : '';
      },
    },
    series: [
      {
        type: 'line',
        data: points,
        showSymbol: false,
        symbolSize: 11,
        itemStyle: { color: marker, borderColor: '#4CAF50', borderWidth: 1 },
        lineStyle: { width: 2, color: style.lineColor },
        emphasis: { disabled: false, scale: false },
        areaStyle: {
          color: { type: 'linear', x: 0, y: 0, x2: 0, y2: 1, colorStops: [{ offset: 0, color: top }, { offset: 1, color: bottom }] },
        },
      },
    ],
  };
}

// ── bar chart ───────────────────────────────────────────────────────────────

export type ChartRecord = Record<string, unknown>;

function numberOf(v: unknown): number {
  if (v === null || v === undefined) return 0;
  const n = Number(textOf(v));
  return Number.isFinite(n) ? n : 0;
}

/** The range always holds 0 and ends at the extreme values; all zeros still get a drawable range. */
export function barChartRange(values: readonly number[]): { minY: number; maxY: number } {
  if (values.length === 0) return { minY: 0, maxY: 1 };
  const smallest = Math.min(...values);
  const largest = Math.max(...values);
  const minY = smallest > 0 ? 0 : smallest;
  const maxY = largest < 0 ? 0 : largest;
  return minY === maxY ? { minY, maxY: maxY + 1 } : { minY, maxY };
}

/** Left-axis label: none at the top of the range, nor at a negative bottom. */
export function barAxisLabel(v: number, range: { minY: number; maxY: number }, scaleFactor: number): string {
  if (v === range.maxY || (v < 0 && v === range.minY)) return '';
  return getDevnagiriInitials(v * scaleFactor);
}

export interface BarChartInput {
  data: readonly ChartRecord[];
  labelKey: string;
  valueKey: string;
  scaleFactor: number;
}

export function buildBarChartOption({ data, labelKey, valueKey, scaleFactor }: BarChartInput): EChartsCoreOption {
  const values = data.map((r) => numberOf(r[valueKey]));
  const range = barChartRange(values);
  const labels = data.map((r) => (r[labelKey] === null || r[labelKey] === undefined ? '' : textOf(r[labelKey])));
  const axisText = { fontFamily: chartFont, fontSize: 12, color: '#575757' };
  return {
    animationDuration: 150,
    animationDurationUpdate: 150,
    animationEasing: 'linear',
    grid: { left: 70, right: 8, top: 12, bottom: 42, containLabel: false },
    xAxis: {
      type: 'category',
      data: labels,
      axisTick: { show: false },
      axisLine: { show: false },
      axisLabel: { ...axisText, rotate: 30, align: 'right', interval: 0, overflow: 'truncate', width: 80 },
      splitLine: { show: false },
    },
    yAxis: {
      type: 'value',
      min: range.minY,
      max: range.maxY,
      axisLine: { show: false },
      axisLabel: { ...axisText, formatter: (v: number) => barAxisLabel(v, range, scaleFactor) },
      splitLine: { show: true, lineStyle: { color: 'rgba(0, 0, 0, 0.1)', width: 1 } },
    },
    tooltip: {
      trigger: 'item',
      backgroundColor: '#FFFFFF',
      borderWidth: 0,
      padding: [4, 8],
      extraCssText: 'border-radius:4px;max-width:120px;text-align:center;',
      textStyle: { color: '#909090', fontSize: 11, fontWeight: 600, fontFamily: chartFont },
      formatter: (p: { value?: unknown }) => formatNepaliNumber(numberOf(p.value) * scaleFactor),
    },
    series: [{ type: 'bar', data: values, barWidth: 30, itemStyle: { color: marketBlue, borderRadius: 0 } }],
  };
}

// ── gauge ───────────────────────────────────────────────────────────────────

/** A value on the 0 to 100 dial; anything unreadable sits at 0. */
function gaugeValue(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;
}

export function buildGaugeOption(value: number | null | undefined, { compact = false }: { compact?: boolean } = {}): EChartsCoreOption {
  const v = gaugeValue(value);
  const track = '#D9E1E8';
  return {
    animationDuration: 300,
    series: [
      {
        type: 'gauge',
        min: 0,
        max: 100,
        startAngle: 210,
        endAngle: -30,
        splitNumber: 5,
        radius: '82%',
        center: ['50%', '55%'],
        axisLine: { lineStyle: { width: 8, color: [[1, track]] } },
        progress: { show: true, width: 8, itemStyle: { color: marketBlue } },
        axisTick: { show: false },
        splitLine: { distance: -8, length: 10, lineStyle: { width: 1, color: track } },
        axisLabel: { distance: 14, color: compact ? 'transparent' : '#AFAFAF', fontSize: 13, fontFamily: chartFont, formatter: (n: number) => n.toFixed(1) },
        pointer: { length: compact ? '60%' : 80, width: 2, itemStyle: { color: track } },
        anchor: { show: true, size: compact ? 14 : 40, itemStyle: { color: track } },
        title: { show: false },
        detail: { show: false },
        data: [{ value: v }],
      },
    ],
  };
}

/** The number under the needle. */
export function gaugeText(value: number | null | undefined): string {
  return formatNepaliNumber(typeof value === 'number' && Number.isFinite(value) ? value : 0);
}

// ── pie ─────────────────────────────────────────────────────────────────────

/** Shade 500 of the 18 primary colours of the Material Design palette. */
const pieColorChoices = [
  '#F44336', '#E91E63', '#9C27B0', '#673AB7', '#3F51B5', '#2196F3', '#03A9F4', '#00BCD4', '#009688',
  '#4CAF50', '#8BC34A', '#CDDC39', '#FFEB3B', '#FFC107', '#FF9800', '#FF5722', '#795548', '#607D8B',
];

export function makePiePalette(random: () => number = Math.random): string[] {
  return Array.from({ length: 100 }, () => pieColorChoices[Math.min(17, Math.floor(random() * 18))]!);
}

export interface PieSlice {
  /** Index of the record among the shown ones (and of its palette slot). */
  index: number;
  name: string;
  value: number;
  color: string;
}

/** One share of the pie: its label and its percentage (a missing or unreadable one is 0: no slice). */
export interface PieShare {
  label: string;
  percentage: number;
}

/** A sector of the funds' holdings: its symbol and share of the whole, its name and its companies' shares. */
export interface PieSector extends PieShare {
  /** null when the reply names none ("-"). */
  name: string | null;
  tickers: PieShare[];
}

/** Slices of the shown shares: sector shares ×100 at level 0, ticker shares as they are at level 1. */
export function pieSlices(shares: readonly PieShare[], level: 0 | 1, palette: readonly string[]): PieSlice[] {
  const slices: PieSlice[] = [];
  shares.slice(0, palette.length).forEach((r, i) => {
    const value = r.percentage * (level === 0 ? 100 : 1);
    if (!(value > 0)) return;
    slices.push({ index: i, name: r.label, value, color: palette[i]! });
  });
  return slices;
}

export function buildPieOption(slices: readonly PieSlice[], sliceRadius: number): EChartsCoreOption {
  return {
    animationDuration: 150,
    animationDurationUpdate: 150,
    series: [
      {
        type: 'pie',
        radius: [45, 45 + sliceRadius],
        startAngle: 0,
        clockwise: false,
        padAngle: 0,
        avoidLabelOverlap: true,
        itemStyle: { borderWidth: 0 },
        label: { show: true, position: 'outside', color: '#575757', fontSize: 11, fontFamily: chartFont },
        data: slices.map((s) => ({
          name: s.name,
          value: s.value,
          itemStyle: { color: s.color },
          // Neighbouring labels alternate in distance so they overlap less.
          labelLine: { length: s.index % 2 === 1 ? sliceRadius * 0.4 : sliceRadius * 0.2, length2: 6 },
        })),
      },
    ],
  };
}

// ── tree map ────────────────────────────────────────────────────────────────

const treeMapAlpha = (colorPercent: number | null) => Math.min(1, Math.max(0, colorPercent ?? 0));

/** Tile colour of a broker: red, green, otherwise blue, at the given opacity. */
export function treeMapColor(colorType: string | null, colorPercent: number | null): string {
  const hex = colorType === 'red' ? marketRed : colorType === 'green' ? marketGreen : marketBlue;
  const n = parseInt(hex.slice(1), 16);
  const a = treeMapAlpha(colorPercent);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${a})`;
}

/** ['NABIL','ADBL'] → NABIL, ADBL */
export function cleanTickerList(text: string | null): string {
  if (text === null) return '-';
  return text.replace(/[[\]']/g, '').replace(/,/g, ', ').replace(/, +/g, ', ').trim() || '-';
}

export interface TreeMapTile {
  name: string;
  value: number;
  color: string;
  /** The colour's opacity, 0 to 1. */
  alpha: number;
  /** Index of the broker record the tile stands for. */
  index: number;
}

export function treeMapTiles(rows: readonly BrokerActivity[]): TreeMapTile[] {
  return rows.map((r, index) => {
    const size = r.sizePercent ?? 0.001;
    return {
      name: r.broker ?? '-',
      // A zero or negative weight would hide the tile; it keeps the small share of a missing one.
      value: size > 0 ? size : 0.001,
      color: treeMapColor(r.colorType, r.colorPercent),
      alpha: treeMapAlpha(r.colorPercent),
      index,
    };
  });
}

/** "Rs. 1,23,456.00" for the broker dialog. */
export function rupees(v: number | null): string {
  return `Rs. ${formatNepaliCurrency(v ?? 0)}`;
}

// ── progress bar ────────────────────────────────────────────────────────────

/** Green and red widths of the advance/decline bar; a percentage that is not a number counts as 0. */
export function progressWidths(width: number, positivePercent: number, negativePercent: number): { green: number; red: number } {
  const pct = (p: number) => (Number.isFinite(p) ? p : 0);
  const usable = Math.max(0, width - 1);
  return { green: (usable * pct(positivePercent)) / 100, red: (usable * pct(negativePercent)) / 100 };
}
