import { ReactiveController, obs } from '../../../core/reactive';
import { MarketRowsReply, decoded, type MarketRow } from '../../client/market-reply';
import { marketClient } from '../../client/market-client';
import type { TableColumn } from '../../kit/rz-table-rules';
import { marketGreen, marketRed } from '../../kit/sign-color';
import { TableSort } from '../../kit/table-sort';

/** A column of the high/low tables; "color" tints the new high or low. */
export interface HighLowColumn extends TableColumn {
  name: string;
  color?: string;
}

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
 * New highs and lows in two tabs over one sortable table. The table shows the rows of the chosen
 * tab only: a reply fills its own list and the table only while its tab is the one on show.
 */
abstract class HighLowController extends ReactiveController {
  protected readonly market = marketClient();
  abstract readonly tabs: readonly [string, string];
  protected abstract readonly endpoints: readonly [string, string];
  readonly highLowIndex = obs(0);
  readonly highRows = obs<MarketRow[]>([]);
  readonly lowRows = obs<MarketRow[]>([]);
  readonly shownRows = obs<MarketRow[]>([]);
  /** One sort column and one direction flag for the whole table. */
  readonly sort = new TableSort();
  readonly currentSortColumn = this.sort.currentSortColumn;
  readonly isAscending = this.sort.isAscending;

  override onInit(): void {
    this.fetch(0);
    this.fetch(1);
  }

  columns(): HighLowColumn[] {
    return getTableHeaders(this.highLowIndex.value);
  }

  updateHighLowIndex(i: number): void {
    this.highLowIndex.value = i;
    this.shownRows.value = [...(i === 0 ? this.highRows.value : this.lowRows.value)];
  }

  sortData(column: number): void {
    const c = this.columns()[column];
    if (!c) return;
    this.sort.sort(this.shownRows.value, column, c.key, c.dataType);
    this.shownRows.refresh();
  }

  private fetch(tab: 0 | 1): void {
    this.market.executor(
      'home',
      this.endpoints[tab],
      decoded(MarketRowsReply.fromJson, (rows) => {
        (tab === 0 ? this.highRows : this.lowRows).value = rows;
        if (this.highLowIndex.value === tab) this.shownRows.value = [...rows];
      }),
    )
      .execute()
      .catch(() => undefined);
  }
}

export class FiftyTwoWeekHighLowController extends HighLowController {
  readonly tabs = ['52 Week high', '52 Week Low'] as const;
  protected readonly endpoints = ['high-52-week', 'low-52-week'] as const;
}

export class EverHighLowController extends HighLowController {
  readonly tabs = ['Ever High', 'Ever Low'] as const;
  protected readonly endpoints = ['ever-high', 'ever-low'] as const;
}
