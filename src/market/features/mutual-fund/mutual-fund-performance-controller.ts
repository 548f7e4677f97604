import { ReactiveController, obs } from '../../../core/reactive';
import { marketNumber, marketRowsModel, marketText, readMarketNumber, readMarketText, type MarketRow } from '../../client/market-reply';
import { MarketLoad } from '../../client/market-load';
import { marketClient } from '../../client/market-client';
import { getChangeText } from '../../kit/number-format';
import { TableSort, sortAccordingToDataType } from '../../kit/table-sort';

const fundFigureKeys = ['ltp', 'monthly_nav', 'aum', 'discount_premium', 'total_scripts', 'weekly_nav'] as const;
/** A figure column of the table, named by the reply's key. */
export type FundFigureKey = (typeof fundFigureKeys)[number];

/** One of a fund's top sectors; a sector name that is no text is "". */
interface FundSector {
  sector: string;
  percent: number | null;
}

/**
 * One fund's performance. A missing figure is 0; a figure that does not read is null, shown as "-"
 * and sorted after every readable one.
 */
export interface FundPerformance {
  ticker: string | null;
  name: string | null;
  icon: string | null;
  figures: Record<FundFigureKey, number | null>;
  monthlyNavDate: string | null;
  weeklyNavDate: string | null;
  topSectors: FundSector[];
}

// The top sectors are read as leniently as they are shown: a list that is no list has no sectors.
function sectorsOf(v: unknown): FundSector[] {
  if (!Array.isArray(v)) return [];
  return v.map((s: unknown) => {
    const row = typeof s === 'object' && s !== null && !Array.isArray(s) ? (s as MarketRow) : {};
    return { sector: marketText(row.sector) ?? '', percent: marketNumber(row.percent) };
  });
}

/** The "mutual-fund-performance" reply. */
export const FundPerformanceReply = marketRowsModel<FundPerformance>(
  (o, p) => ({
    ticker: readMarketText(o, 'mutual_fund_ticker', p),
    name: readMarketText(o, 'mutual_fund_name', p),
    icon: readMarketText(o, 'icon', p),
    figures: Object.fromEntries(fundFigureKeys.map((k) => [k, o[k] === undefined || o[k] === null ? 0 : readMarketNumber(o, k, p)])) as Record<FundFigureKey, number | null>,
    monthlyNavDate: readMarketText(o, 'monthly_nav_date', p),
    weeklyNavDate: readMarketText(o, 'weekly_nav_date', p),
    topSectors: sectorsOf(o.top_sectors),
  }),
  (f) => ({
    mutual_fund_ticker: f.ticker,
    mutual_fund_name: f.name,
    icon: f.icon,
    ...Object.fromEntries(fundFigureKeys.map((k) => [k, f.figures[k] ?? '-'])),
    monthly_nav_date: f.monthlyNavDate,
    weekly_nav_date: f.weeklyNavDate,
    top_sectors: f.topSectors.map((s) => ({ sector: s.sector, percent: s.percent })),
  }),
);

/** The funds a table shows, a new one for every change of the shown list (the table starts on its first page). */
export class MutualFundPerformancePaginatedRow {
  private static generations = 0;
  readonly generation = ++MutualFundPerformancePaginatedRow.generations;

  constructor(readonly tableRows: readonly FundPerformance[] = []) {}

  get rowCount(): number {
    return this.tableRows.length;
  }
}

/** A fund's top sectors as one text: "Hydro Power (+31.20%), Commercial Banks (+20.00%)", without brackets. */
export function getTextForTopSectors(sectors: readonly FundSector[]): string {
  return sectors
    .map((s) => `${s.sector} (${getChangeText(s.percent, { isPercent: true })})`)
    .join(', ')
    .replace(/[[\]]/g, '');
}

/** What a column of the table sorts by: the fund's name or one of its figures. */
export type FundSortKey = 'name' | FundFigureKey;

/** Every fund's performance, with the search and the one sort of the table. */
export class RzMutualFundPerformanceController extends ReactiveController {
  protected readonly market = marketClient();
  readonly performanceList = obs<FundPerformance[]>([]);
  readonly filteredList = obs<FundPerformance[]>([]);
  /** One sort column and one direction flag for the whole table. */
  readonly sort = new TableSort();
  readonly currentSortColumn = this.sort.currentSortColumn;
  readonly isAscending = this.sort.isAscending;
  readonly formData = obs<Readonly<Record<string, string>>>({});
  readonly rowData = obs(new MutualFundPerformancePaginatedRow());

  override onInit(): void {
    this.fetchMFPerformanceData();
  }

  /** The table's reply, the tab's main one. */
  readonly load = new MarketLoad();

  fetchMFPerformanceData(): void {
    this.load.start();
    this.market.executor(
      'mutual-fund',
      'mutual-fund-performance',
      this.load.decoded(FundPerformanceReply.fromJson, (rows) => {
        this.performanceList.value = rows;
        // One list at load: a sort before any search reorders the full list too.
        this.filteredList.value = rows;
        this.updateRowData();
      }),
      { errorCallback: this.load.failed },
    )
      .execute()
      .catch(() => undefined);
  }

  updateRowData(): void {
    this.rowData.value = new MutualFundPerformancePaginatedRow(this.filteredList.value);
  }

  updateFormData(query: string): void {
    this.formData.value = { ...this.formData.value, 'company-search': query };
  }

  /** The funds whose ticker or name holds the query, ignoring case, in the full list's order. */
  searchFilteredList(query: string): void {
    this.updateFormData(query);
    const q = query.toLowerCase();
    this.filteredList.value = this.performanceList.value.filter(
      (f) => (f.ticker ?? '').toLowerCase().includes(q) || (f.name ?? '').toLowerCase().includes(q),
    );
    this.updateRowData();
  }

  /** Sorts the shown funds in the flag's direction, then flips the flag for the next tap. */
  sortData(column: number, by: FundSortKey): void {
    this.sort.sortWith(this.filteredList.value, column, (a, b, ascending) =>
      // A figure that does not read ("-") goes after every readable one, as the table shows it.
      by === 'name' ? sortAccordingToDataType(a.name, b.name, 'string', ascending) : sortAccordingToDataType(a.figures[by] ?? '-', b.figures[by] ?? '-', 'number', ascending),
    );
    this.filteredList.refresh();
    this.updateRowData();
  }

  reInit(): void {
    this.performanceList.value = [];
    this.filteredList.value = [];
    this.sort.reset();
    this.rowData.value = new MutualFundPerformancePaginatedRow();
    this.formData.value = {};
    this.fetchMFPerformanceData();
  }
}
