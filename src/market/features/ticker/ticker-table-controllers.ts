import { obs } from '../../../core/reactive';
import { TableSort } from '../../kit/table-sort';
import { decoded, marketMapModel, readMarketNumber } from '../../client/market-reply';
import type { TableRow } from '../../kit/rz-table-rules';
import { ServiceTableReply, TableRowsReply, type ServiceTableColumn } from '../../kit/service-table';
import { TickerController, type Refreshable } from './ticker-page';
import { tickerGet } from './ticker-request';
import { sortRows } from './ticker-overview-controller';

/** The "Key Stats" table, whose columns the service defines. */
export class RzTickerKeyStatsController extends TickerController implements Refreshable {
  readonly rows = obs<TableRow[]>([]);
  readonly header = obs<ServiceTableColumn[]>([]);

  override onInit(): void {
    this.fetchKeyStats();
  }

  fetchKeyStats(): void {
    tickerGet(
      this.market,
      'ticker',
      'key-stats',
      [this.ticker],
      decoded(ServiceTableReply.fromJson, (table) => {
        if (!table) return;
        this.header.value = table.header ?? [];
        this.rows.value = table.data ?? [];
      }),
    );
  }

  reInit(): void {
    this.rows.value = [];
    this.header.value = [];
    this.fetchKeyStats();
  }
}

const movementPeriods = [
  { key: 'percentage_change_1w', value: '1 Week' },
  { key: 'percentage_change_1m', value: '1 Month' },
  { key: 'percentage_change_3m', value: '3 Months' },
  { key: 'percentage_change_6m', value: '6 Months' },
  { key: 'percentage_change_1y', value: '1 Year' },
  { key: 'percentage_change_5y', value: '5 Year' },
] as const;

type MovementKey = (typeof movementPeriods)[number]['key'];

/** The change of each period (a fraction); null when absent or not a number (shown as 0). */
export type TickerMovement = Record<MovementKey, number | null>;

/** The "price-movement" reply; null when it holds nothing (the tab shows no periods). */
export const TickerMovementReply = marketMapModel<TickerMovement>(
  (o, p) => Object.fromEntries(movementPeriods.map(({ key }) => [key, readMarketNumber(o, key, p)])) as TickerMovement,
  (m) => ({ ...m }),
);

/** The price change over six fixed periods. */
export class RzPriceMovementController extends TickerController {
  readonly periods = movementPeriods;
  readonly movement = obs<TickerMovement | null>(null);

  override onInit(): void {
    this.fetchTickerMovement();
  }

  fetchTickerMovement(): void {
    tickerGet(this.market, 'ticker', 'price-movement', [this.ticker], decoded(TickerMovementReply.fromJson, (m) => (this.movement.value = m)));
  }
}

/** A table sorted by one column at a time; the flag is the direction the next tap applies. */
abstract class SortedTableController extends TickerController {
  readonly rows = obs<TableRow[]>([]);
  abstract readonly header: { readonly value: readonly Pick<ServiceTableColumn, 'key' | 'dataType'>[] };
  /** One sort column and one direction flag for the whole table. */
  readonly sort = new TableSort();
  readonly currentSortColumn = this.sort.currentSortColumn;
  readonly isAscending = this.sort.isAscending;

  sortData(columnIndex: number): void {
    sortRows(this.sort, this.rows.value, this.header.value, columnIndex);
    this.rows.refresh();
  }
}

/** The company's past dividends. */
export class RzDividendHistoryController extends SortedTableController {
  readonly header = obs<ServiceTableColumn[]>([]);

  override onInit(): void {
    this.fetchDividendHistory();
  }

  fetchDividendHistory(): void {
    tickerGet(
      this.market,
      'ticker',
      'dividend-history',
      [this.ticker],
      decoded(ServiceTableReply.fromJson, (table) => {
        if (!table) return;
        if (table.data) this.rows.value = table.data;
        if (table.header) this.header.value = table.header;
      }),
    );
  }
}

/** The fund ownership table's own columns, each in its colour. */
export const mfOwnershipColumns = [
  { key: 'fund', name: 'FUND', dataType: 'string', color: '#5E5B5B', bold: true },
  { key: 'total_share_held', name: 'Total Share Held', dataType: 'number', color: '#1B1B1B', bold: true },
] as const;

/** The mutual funds holding the company's shares. */
export class RzMFOwnershipController extends SortedTableController {
  readonly header = { value: mfOwnershipColumns };

  override onInit(): void {
    this.fetchMutualFundOwnerShip();
  }

  fetchMutualFundOwnerShip(): void {
    tickerGet(this.market, 'ticker', 'mf-ownership', [this.ticker], decoded(TableRowsReply.fromJson, (rows) => (this.rows.value = rows)));
  }
}
