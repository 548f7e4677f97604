import { ReactiveController, obs } from '../../../core/reactive';
import { MarketRowsReply, decoded, marketNumber, marketText, type MarketRow } from '../../client/market-reply';
import { marketClient } from '../../client/market-client';
import { getChangeText } from '../../kit/number-format';
import { TableSort } from '../../kit/table-sort';

/** The funds a table shows, a new one for every change of the shown list (the table starts on its first page). */
export class MutualFundPerformancePaginatedRow {
  private static generations = 0;
  readonly generation = ++MutualFundPerformancePaginatedRow.generations;

  constructor(readonly tableRows: readonly MarketRow[] = []) {}

  get rowCount(): number {
    return this.tableRows.length;
  }
}

/** A fund's top sectors as one text: "Hydro Power (+31.20%), Commercial Banks (+20.00%)", without brackets. */
export function getTextForTopSectors(sectors: unknown): string {
  if (!Array.isArray(sectors) || sectors.length === 0) return '';
  return sectors
    .map((s: unknown) => {
      const row = typeof s === 'object' && s !== null ? (s as MarketRow) : {};
      return `${marketText(row.sector) ?? ''} (${getChangeText(marketNumber(row.percent), { isPercent: true })})`;
    })
    .join(', ')
    .replace(/[[\]]/g, '');
}

/** Every fund's performance, with the search and the one sort of the table. */
export class RzMutualFundPerformanceController extends ReactiveController {
  protected readonly market = marketClient();
  readonly performanceList = obs<MarketRow[]>([]);
  readonly filteredList = obs<MarketRow[]>([]);
  /** One sort column and one direction flag for the whole table. */
  readonly sort = new TableSort();
  readonly currentSortColumn = this.sort.currentSortColumn;
  readonly isAscending = this.sort.isAscending;
  readonly formData = obs<Readonly<Record<string, string>>>({});
  readonly rowData = obs(new MutualFundPerformancePaginatedRow());

  override onInit(): void {
    this.fetchMFPerformanceData();
  }

  fetchMFPerformanceData(): void {
    this.market.executor(
      'mutual-fund',
      'mutual-fund-performance',
      decoded(MarketRowsReply.fromJson, (rows) => {
        this.performanceList.value = rows;
        // One list at load: a sort before any search reorders the full list too.
        this.filteredList.value = rows;
        this.updateRowData();
      }),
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
      (f) => (marketText(f.mutual_fund_ticker) ?? '').toLowerCase().includes(q) || (marketText(f.mutual_fund_name) ?? '').toLowerCase().includes(q),
    );
    this.updateRowData();
  }

  /** Sorts the shown funds in the flag's direction, then flips the flag for the next tap. */
  sortData(column: number, key: string, dataType: string): void {
    this.sort.sort(this.filteredList.value, column, key, dataType);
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
