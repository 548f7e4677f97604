import { ReactiveController, obs } from '../../../core/reactive';
import { decoded } from '../../client/market-reply';
import { marketClient } from '../../client/market-client';
import type { TableRow } from '../../kit/rz-table-rules';
import { TableSort } from '../../kit/table-sort';
import { InvestmentCalendarReply, type CalendarColumn, type CalendarTable } from './rz-dashboard-replies';

/**
 * The offerings, book closures and meetings ahead, one table per kind. One sort column and one
 * direction flag for the whole table; only columns the service marks sortable sort.
 */
export class RzInvestmentCalendarController extends ReactiveController {
  protected readonly market = marketClient();
  readonly tabs = obs<string[]>([]);
  readonly currentIndex = obs(0);
  readonly headers = obs<CalendarColumn[]>([]);
  readonly tableRows = obs<TableRow[]>([]);
  /** One sort column and one direction flag for the whole table. */
  readonly sort = new TableSort();
  readonly currentSortColumn = this.sort.currentSortColumn;
  readonly isAscending = this.sort.isAscending;
  private tables = new Map<string, CalendarTable>();

  override onInit(): void {
    this.fetchInvestmentCalendar();
  }

  reInit(): void {
    this.tabs.value = [];
    this.tables = new Map();
    this.currentIndex.value = 0;
    this.sort.reset();
    this.updateTableRows();
    this.fetchInvestmentCalendar();
  }

  fetchInvestmentCalendar(): void {
    this.market.executor(
      'home',
      'investment-calendar',
      decoded(InvestmentCalendarReply.fromJson, ({ tabs, table }) => {
        this.tables = table;
        this.tabs.value = tabs;
        if (this.currentIndex.value >= tabs.length) this.currentIndex.value = 0;
        this.updateTableRows();
      }),
    )
      .execute()
      .catch(() => undefined);
  }

  updateTabIndex(index: number): void {
    this.currentIndex.value = index;
    this.updateTableRows();
  }

  /** The current tab's columns and a copy of its rows (sorting reorders the copy). */
  updateTableRows(): void {
    const tab = this.tables.get(this.tabs.value[this.currentIndex.value] ?? '');
    this.headers.value = tab?.header ?? [];
    this.tableRows.value = [...(tab?.data ?? [])];
  }

  sortData(column: number): void {
    const c = this.headers.value[column];
    if (!c?.sortable) return;
    const rows = [...this.tableRows.value];
    this.sort.sort(rows, column, c.key, c.dataType);
    this.tableRows.value = rows;
  }
}
