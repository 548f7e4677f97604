// The company page's display rules, kept apart from the views so each can be checked alone.
import { marketMapModel, marketNumber, marketText, readMarketNumber, readMarketText } from '../../client/market-reply';
import { isJsonMap } from '../../client/response';
import { formatDate, parseIsoDate } from '../../kit/date-format';
import type { TableRow } from '../../kit/rz-table-rules';
import type { ServiceTableColumn } from '../../kit/service-table';
import type { TickerAnnouncement } from './ticker-about-controller';
import { formatNepaliCurrency, formatNepaliNumber, getChangeText, getDevnagiriInitials } from '../../kit/number-format';
import { getColor, getGradientColor, marketBlue, marketGreen, marketRed } from '../../kit/sign-color';

// ── financials ──────────────────────────────────────────────────────────────

/** One measure of a statement: the member holding its periods, its tab label and its scale. */
export interface MeasureEntry {
  readonly key: string;
  readonly value: string;
  readonly scaleFactor: number;
}

export const financialMainNavigation = ['Overview', 'Income Statement', 'Balance Sheet'] as const;

const measure = (key: string, value: string, scaleFactor: number): MeasureEntry => ({ key, value, scaleFactor });

/** The measures of each statement, in statement order. */
const financialMeasures: readonly (readonly MeasureEntry[])[] = [
  [
    measure('revenue', 'Revenue', 1000),
    measure('netProfit', 'Net Profit', 1000),
    measure('eps', 'EPS', 1),
    measure('bvps', 'BVPS', 1),
    measure('roe', 'ROE', 100),
    measure('debtToEquity', 'Debt to Equity', 1),
  ],
  [measure('revenue', 'Revenue', 1000), measure('grossProfit', 'Gross Profit', 1000), measure('netIncome', 'Net Income', 1000), measure('netProfitMargin', 'Net Profit Margin', 100)],
  [measure('totalAsset', 'Total Assets', 1000), measure('totalLiabilities', 'Total Liabilities', 1000), measure('totalEquities', 'Total Equities', 1000)],
];

/** The measures of a statement; the balance sheet's for any index past the first two. */
export function measuresOf(mainIndex: number): readonly MeasureEntry[] {
  return mainIndex === 0 ? financialMeasures[0]! : mainIndex === 1 ? financialMeasures[1]! : financialMeasures[2]!;
}

/** The chart's multiplier for the chosen measure; 1 when there is no such measure. */
export function scaleFactorOf(mainIndex: number, subIndex: number): number {
  return measuresOf(mainIndex)[subIndex]?.scaleFactor ?? 1;
}

/** One reporting period of a measure, under the keys the bar chart reads: its label and its figure (missing or unreadable 0). */
// A type, not an interface: the bar chart takes records by key.
export type FinancialPeriod = { readonly year_quarter: string; readonly value: number };

/** A statement: each measure's periods by the member holding them. */
export type FinancialStatement = ReadonlyMap<string, readonly FinancialPeriod[]>;

export const noStatement: FinancialStatement = new Map();

const statementModel = marketMapModel<FinancialStatement>(
  (o, p) =>
    new Map(
      Object.keys(o).flatMap((key) => {
        const periods = o[key];
        if (!Array.isArray(periods)) return [];
        const at = `${p}.${key}`;
        const rows = periods.flatMap((r: unknown, i) => (isJsonMap(r) ? [{ year_quarter: readMarketText(r, 'year_quarter', `${at}[${i}]`) ?? '', value: readMarketNumber(r, 'value', `${at}[${i}]`) ?? 0 }] : []));
        return [[key, rows] as const];
      }),
    ),
  (statement) => Object.fromEntries(statement),
);

/**
 * The "financial-overview", "income-statement" and "balance-sheet" replies: the members that are
 * lists of periods; a member that is no list is no measure, a period that is no object is left out.
 */
export const FinancialStatementReply = {
  /** null when the reply holds no measure. */
  fromJson(this: void, json: unknown, path = ''): FinancialStatement | null {
    const statement = statementModel.fromJson(json, path);
    return statement && statement.size > 0 ? statement : null;
  },
  toJson: statementModel.toJson,
};

/** The periods to chart: the chosen measure's of the chosen statement; an unknown statement or measure, or one not yet arrived, gives none. */
export function displayDataOf(statements: readonly FinancialStatement[], mainIndex: number, subIndex: number): readonly FinancialPeriod[] {
  if (mainIndex < 0 || mainIndex > 2) return [];
  const entry = financialMeasures[mainIndex]![subIndex];
  return (entry && statements[mainIndex]?.get(entry.key)) ?? [];
}

// ── charts ──────────────────────────────────────────────────────────────────

export interface ChartStyle {
  readonly gradientColors: readonly string[];
  readonly chartColor: string;
}

/** Red below zero, green above, blue for zero or no change. */
export function chartStyleOf(percentageChange: unknown): ChartStyle {
  const n = marketNumber(percentageChange);
  const chartColor = n === null || n === 0 ? marketBlue : n < 0 ? marketRed : marketGreen;
  return { gradientColors: getGradientColor(n), chartColor };
}

function instantOf(timestamp: unknown): number | null {
  if (typeof timestamp === 'number') return Number.isFinite(timestamp) ? timestamp : null;
  if (typeof timestamp !== 'string') return null;
  return parseIsoDate(timestamp)?.getTime() ?? null;
}

/**
 * The chart points [timestamp, value], earliest first. A point whose timestamp is no date-time, or
 * whose value is no number, cannot be placed on the line and is left out.
 */
export function chartPointsOf(chartData: unknown): [string | number, number][] {
  if (!Array.isArray(chartData)) return [];
  const placed: { at: number; point: [string | number, number] }[] = [];
  for (const p of chartData) {
    if (typeof p !== 'object' || p === null) continue;
    const { timestamp, value } = p as { timestamp?: unknown; value?: unknown };
    const at = instantOf(timestamp);
    const y = marketNumber(value);
    if (at === null || y === null) continue;
    placed.push({ at, point: [timestamp as string | number, y] });
  }
  return placed.sort((a, b) => a.at - b.at).map((p) => p.point);
}

// ── figures and table cells ─────────────────────────────────────────────────

export type FigureKind = 'plain' | 'initials' | 'percent';

/** A quick-view or indicator figure; a missing value counts as 0. */
export function figureText(value: number | null | undefined, kind: FigureKind = 'plain'): string {
  const n = value ?? 0;
  if (kind === 'initials') return getDevnagiriInitials(n);
  if (kind === 'percent') return `${formatNepaliCurrency(n * 100)}%`;
  return formatNepaliCurrency(n);
}

/** A column of a table whose columns the service defines. */
export interface ServiceColumn {
  readonly key: string;
  readonly name: string;
  readonly dataType: string;
  readonly bold: boolean;
}

/** The header entries with a key, in order. */
export function serviceColumns(header: readonly ServiceTableColumn[]): ServiceColumn[] {
  return header.flatMap((h) => (h.key === null ? [] : [{ key: h.key, name: h.name ?? '', dataType: h.dataType ?? 'string', bold: h.bold }]));
}

export interface CellText {
  readonly text: string;
  readonly color?: string;
}

const valueOf = (row: TableRow, key: string): unknown => (Object.hasOwn(row, key) ? row[key] : undefined);
const missing = (v: unknown) => v === null || v === undefined;
const plainText = (v: unknown) => (missing(v) ? '' : (marketText(v) ?? JSON.stringify(v)));

/** A key-stats cell: amounts with two decimals, signed coloured percentages, dates, texts. */
export function keyStatCell(row: TableRow, column: Pick<ServiceColumn, 'key' | 'dataType'>): CellText {
  const v = valueOf(row, column.key);
  switch (column.dataType) {
    case 'number': {
      const n = marketNumber(v);
      return { text: n === null ? '-' : formatNepaliCurrency(n) };
    }
    case 'percent': {
      const n = marketNumber(v) ?? 0;
      return { text: getChangeText(n, { isPercent: true }), color: getColor(n) };
    }
    case 'date':
      return { text: formatDate(marketText(v)) };
    default:
      return { text: plainText(v) };
  }
}

/** A dividend-history or fund-ownership cell: grouped numbers, dates, unsigned percentages, texts. */
export function holdingCell(row: TableRow, column: Pick<ServiceColumn, 'key' | 'dataType'>): string {
  const v = valueOf(row, column.key);
  switch (column.dataType) {
    case 'number': {
      const n = marketNumber(v);
      return n === null ? '-' : formatNepaliNumber(n);
    }
    case 'date':
      return formatDate(marketText(v));
    case 'percent':
      return `${formatNepaliCurrency(marketNumber(v) ?? 0)}%`;
    default:
      return plainText(v);
  }
}

/** An active-broker cell: prices with two decimals, other numbers with at most two. */
export function activeBrokerCell(row: TableRow, column: Pick<ServiceColumn, 'key' | 'dataType'>): string {
  const v = valueOf(row, column.key);
  if (column.dataType === 'number') {
    const n = marketNumber(v) ?? 0;
    return column.key.includes('price') ? formatNepaliCurrency(n) : formatNepaliNumber(n);
  }
  if (column.dataType === 'date') return formatDate(marketText(v));
  return plainText(v);
}

/** A period's change (a fraction) as a signed percentage, and its pill colour. */
export function movementCell(change: unknown): CellText {
  const m = marketNumber(change) ?? 0;
  return { text: getChangeText(Math.round(m * 1e6) / 1e4, { isPercent: true }), color: getColor(m) };
}

// ── announcements ───────────────────────────────────────────────────────────

/** The message with its "##" marks as line breaks. */
export function announcementMessage(message: string | null): string {
  return (message ?? '').replaceAll('##', '\n');
}

/** The time line's date, e.g. "16 Jul, 2023"; a text that is no date is shown as sent. */
export function announcementDate(date: string | null): string {
  return formatDate(date, { oFormat: 'dd MMM, yyyy' });
}

/** The detail values under their labels, by column; "TIME" is "-" when missing. */
export function announcementDetails(a: TickerAnnouncement): { label: string; value: string }[][] {
  const time = a.time;
  return [
    [
      { label: 'INPUT DATE', value: formatDate(a.inputDate) },
      { label: 'BOOKCLOSE', value: formatDate(a.bookclose) },
      { label: 'CLOSE DATE', value: formatDate(a.closeDate) },
    ],
    [
      { label: 'EVENT DATE', value: formatDate(a.eventDate) },
      { label: 'ALLOTMENT', value: formatDate(a.allotment) },
    ],
    [
      { label: 'OPEN DATE', value: formatDate(a.openDate) },
      { label: 'TIME', value: time === null || time === '' ? '-' : time },
    ],
  ];
}

// ── price actions ───────────────────────────────────────────────────────────

/** The icons the app carries for price actions. */
const priceActionIcons = ['positive', 'negative', 'neutral', 'high', 'low', 'volume'] as const;
export type PriceActionIcon = (typeof priceActionIcons)[number];

/** The icon a reply names, when the app has it; any other name (or none) gets the neutral mark. */
export function priceActionIcon(name: unknown): PriceActionIcon {
  const text = typeof name === 'string' ? name.trim().toLowerCase() : '';
  return (priceActionIcons as readonly string[]).includes(text) ? (text as PriceActionIcon) : 'neutral';
}

/** The English relative-time phrase of an update ("3 days ago"); a missing one is 1 January 2000. */
export function relativeTime(updated: unknown, now: number): string {
  const text = marketText(updated);
  const at = parseIsoDate(text === null || text === '' ? '2000-01-01' : text)?.getTime();
  if (at === undefined) return '';
  const seconds = Math.round((now - at) / 1000);
  const future = seconds < 0;
  const s = Math.abs(seconds);
  const steps: [number, string][] = [
    [60 * 60 * 24 * 365, 'year'],
    [60 * 60 * 24 * 30, 'month'],
    [60 * 60 * 24 * 7, 'week'],
    [60 * 60 * 24, 'day'],
    [60 * 60, 'hour'],
    [60, 'minute'],
  ];
  for (const [size, unit] of steps) {
    const n = Math.floor(s / size);
    if (n >= 1) {
      const phrase = n === 1 ? `${unit === 'hour' ? 'an' : 'a'} ${unit}` : `${n} ${unit}s`;
      return future ? `in ${phrase}` : `${phrase} ago`;
    }
  }
  return 'a moment ago';
}
