import { ReactiveController, obs } from '../../../core/reactive';
import { MarketRowsReply, decoded, type MarketRow } from '../../client/market-reply';
import { marketClient } from '../../client/market-client';
import { marketGreen, marketRed } from '../../kit/sign-color';
import { TableSort } from '../../kit/table-sort';
import type { MarketContext } from '../../navigation/context-market-ext';
import { RzHighLowTablePaginationRow, type HighLowColumn } from './high-low-pagination-row';

export type { HighLowColumn } from './high-low-pagination-row';

/** The columns of tab `index`: 0 and 2 the highs, 1 and 3 the lows. */
export function getTableHeaders(index: number): HighLowColumn[] {
  const high = index === 0 || index === 2;
  return [
    { name: 'Name', key: 'ticker', dataType: 'string', sortable: true },
    { name: 'LTP', key: 'latest_price', dataType: 'number', sortable: true },
    high
      ? { name: 'New High', key: 'new_high', dataType: 'number', sortable: true, color: marketGreen }
      : { name: 'New Low', key: 'new_low', dataType: 'number', sortable: true, color: marketRed },
    high ? { name: 'Prev High', key: 'prev_high', dataType: 'number', sortable: true } : { name: 'Prev Low', key: 'prev_low', dataType: 'number', sortable: true },
  ];
}

/**
 * New highs and lows in tabs over one sortable table. The table shows the rows of the chosen tab
 * only: a reply fills its own list, and the table only while its tab is the one on show. The shown
 * rows are the chosen tab's list itself, so a sort orders that tab's list too.
 */
export abstract class HighLowController extends ReactiveController {
  protected readonly market = marketClient();
  abstract readonly tabs: readonly string[];
  protected abstract readonly endpoints: readonly string[];
  readonly highLowIndex = obs(0);
  /** One list per tab, in the tabs' order. */
  readonly tabRows: readonly ReturnType<typeof obs<MarketRow[]>>[];
  readonly shownRows = obs<MarketRow[]>([]);
  /** One sort column and one direction flag for the whole table. */
  readonly sort = new TableSort();
  readonly currentSortColumn = this.sort.currentSortColumn;
  readonly isAscending = this.sort.isAscending;
  /** The table's row source, built anew whenever the rows, the tab or the order change. */
  readonly rowData = obs<RzHighLowTablePaginationRow | null>(null);
  /** The market place the section stands in; a tapped row opens its company there. */
  private context: MarketContext | undefined;

  constructor(tabCount: number) {
    super();
    this.tabRows = Array.from({ length: tabCount }, () => obs<MarketRow[]>([]));
  }

  get highRows() {
    return this.tabRows[0]!;
  }

  get lowRows() {
    return this.tabRows[1]!;
  }

  override onInit(): void {
    this.endpoints.forEach((_, tab) => this.fetch(tab));
  }

  columns(): HighLowColumn[] {
    return getTableHeaders(this.highLowIndex.value);
  }

  /** Called by the section with its market place; the row source is built over it. */
  attach(context: MarketContext): void {
    if (this.context?.market === context.market) return;
    this.context = context;
    this.updateRowData();
  }

  updateHighLowIndex(i: number): void {
    this.highLowIndex.value = i;
    this.shownRows.value = this.tabRows[i]?.value ?? [];
    this.updateRowData();
  }

  sortData(column: number): void {
    const c = this.columns()[column];
    if (!c) return;
    this.sort.sort(this.shownRows.value, column, c.key, c.dataType);
    this.shownRows.refresh();
    this.updateRowData();
  }

  updateRowData(): void {
    this.rowData.value = new RzHighLowTablePaginationRow(this.context, this.columns(), this.shownRows);
  }

  private fetch(tab: number): void {
    this.market.executor(
      'home',
      this.endpoints[tab]!,
      decoded(MarketRowsReply.fromJson, (rows) => {
        this.tabRows[tab]!.value = rows;
        if (this.highLowIndex.value !== tab) return;
        this.shownRows.value = rows;
        this.updateRowData();
      }),
    )
      .execute()
      .catch(() => undefined);
  }
}

export class FiftyTwoWeekHighLowController extends HighLowController {
  readonly tabs = ['52 Week high', '52 Week Low'] as const;
  protected readonly endpoints = ['high-52-week', 'low-52-week'] as const;

  constructor() {
    super(2);
  }
}

export class EverHighLowController extends HighLowController {
  readonly tabs = ['Ever High', 'Ever Low'] as const;
  protected readonly endpoints = ['ever-high', 'ever-low'] as const;

  constructor() {
    super(2);
  }
}

/** The dashboard's four-tab card: 52-week and all-time highs and lows. */
export class RzHighLowController extends HighLowController {
  readonly tabs = ['52 Week high', '52 Week Low', 'Ever High', 'Ever Low'] as const;
  protected readonly endpoints = ['high-52-week', 'low-52-week', 'ever-high', 'ever-low'] as const;

  constructor() {
    super(4);
  }

  /** Back to the first tab with the sort state reset and every list emptied, then all four asked again. */
  reInit(): void {
    this.highLowIndex.value = 0;
    this.sort.reset();
    for (const rows of this.tabRows) rows.value = [];
    this.shownRows.value = [];
    this.updateRowData();
    this.onInit();
  }
}
