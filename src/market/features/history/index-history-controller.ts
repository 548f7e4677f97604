import { ReactiveController, obs } from '../../../core/reactive';
import { LatestRequest, MarketNamesReply, decoded, marketRowsModel, readMarketNumber, readMarketText } from '../../client/market-reply';
import { marketClient } from '../../client/market-client';
import type { TableRow } from '../../kit/rz-table-rules';
import type { MarketColumn } from '../../kit/top-companies-controller';
import { TableSort, sortAccordingToDataType } from '../../kit/table-sort';

export const indexHistoryColumns: readonly MarketColumn[] = [
  { key: 'date', value: 'Date', dataType: 'date', change: false },
  { key: 'open', value: 'Open', dataType: 'number', change: false },
  { key: 'high', value: 'High', dataType: 'number', change: false },
  { key: 'low', value: 'Low', dataType: 'number', change: false },
  { key: 'close', value: 'Close', dataType: 'number', change: false },
  { key: 'point_change', value: 'Change', dataType: 'number', change: true },
  { key: 'percentage_change', value: '%Change', dataType: 'percent', change: true },
  { key: 'turnover', value: 'Turnover', dataType: 'number', change: false, initials: true },
];

const figureKeys = ['open', 'high', 'low', 'close', 'point_change', 'percentage_change', 'turnover'] as const;
type FigureKey = (typeof figureKeys)[number];

/**
 * One trading day of an index. A missing figure is 0; a figure that does not read is null, which
 * the table shows as "-" and sorts after every readable one.
 */
export type IndexHistoryDay = { date: string | null } & Record<FigureKey, number | null>;

function dayCells(day: IndexHistoryDay): TableRow {
  return { date: day.date, ...Object.fromEntries(figureKeys.map((k) => [k, day[k] ?? '-'])) };
}

/** The "index-historical-data" reply. */
export const IndexHistoryReply = marketRowsModel<IndexHistoryDay>(
  (o, p) => ({
    date: readMarketText(o, 'date', p),
    ...(Object.fromEntries(figureKeys.map((k) => [k, o[k] === undefined || o[k] === null ? 0 : readMarketNumber(o, k, p)])) as Record<FigureKey, number | null>),
  }),
  dayCells,
);

/** The cells of one day under the table's column keys ("-" for a figure that does not read). */
export const indexHistoryCells: (day: IndexHistoryDay) => TableRow = dayCells;

/** "yyyy-MM-dd" of a local calendar day. */
export function dayKey(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * The rows of the chosen days, both chosen days included: rows are compared by their calendar day,
 * so a row dated on the first or on the last day of the range is shown. Without a range, all rows.
 */
export function rowsInRange<R extends { date: string | null }>(rows: readonly R[], start: Date | null, end: Date | null): R[] {
  if (!start || !end) return [...rows];
  const from = dayKey(start);
  const to = dayKey(end);
  return rows.filter((r) => {
    const day = r.date?.slice(0, 10);
    return day !== undefined && /^\d{4}-\d{2}-\d{2}$/.test(day) && day >= from && day <= to;
  });
}

/** The daily history of one index, filtered by a date range and sortable by any column. */
export class RzIndexHistoryController extends ReactiveController {
  protected readonly market = marketClient();
  readonly sectors = obs<{ key: string; value: string }[]>([]);
  readonly selectedSector = obs('NEPSE');
  readonly start = obs<Date | null>(null);
  readonly end = obs<Date | null>(null);
  readonly allRows = obs<IndexHistoryDay[]>([]);
  readonly columns = indexHistoryColumns;
  /** One sort column and one direction flag for the whole table. */
  readonly sort = new TableSort();
  readonly currentSortColumn = this.sort.currentSortColumn;
  readonly isAscending = this.sort.isAscending;
  readonly shownRows = obs<IndexHistoryDay[]>([]);
  private readonly latest = new LatestRequest();

  override onInit(): void {
    this.fetchSectorSearchList();
    this.fetchIndexHistoricalData();
  }

  fetchSectorSearchList(): void {
    this.market.executor(
      'search',
      'sectors',
      decoded(MarketNamesReply.fromJson, (names) => {
        this.sectors.value = names.map((n) => ({ key: n, value: n }));
      }),
    )
      .execute()
      .catch(() => undefined);
  }

  fetchIndexHistoricalData(): void {
    // Only the reply for the index chosen last may fill the table.
    const current = this.latest.next();
    this.market.executor(
      'home',
      'index-historical-data',
      decoded(IndexHistoryReply.fromJson, (rows) => {
        if (!current()) return;
        this.allRows.value = rows;
        this.filterTableDataByDate();
      }),
      { identifiers: [this.selectedSector.value] },
    )
      .execute()
      .catch(() => undefined);
  }

  filterTableDataByDate(): void {
    this.shownRows.value = rowsInRange(this.allRows.value, this.start.value, this.end.value);
  }

  updateStartAndEnd(start: Date, end: Date): void {
    this.start.value = start;
    this.end.value = end;
    this.filterTableDataByDate();
  }

  updateSector(name: string): void {
    this.selectedSector.value = name;
    this.fetchIndexHistoricalData();
  }

  sortData(column: number): void {
    const c = this.columns[column];
    if (!c) return;
    this.sort.sortWith(this.shownRows.value, column, (a, b, ascending) => sortAccordingToDataType(dayCells(a)[c.key] ?? null, dayCells(b)[c.key] ?? null, c.dataType, ascending));
    this.shownRows.refresh();
  }
}
