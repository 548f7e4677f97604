import { obs } from '../../../core/reactive';
import { LatestRequest, MarketMapReply, decoded, type MarketRow } from '../../client/market-reply';
import { TableSort } from '../../kit/table-sort';
import { TickerController, type Refreshable } from './ticker-page';
import { tickerGet } from './ticker-request';

/** The "Quick View" card's figures. */
export class RzTickerQuickViewController extends TickerController implements Refreshable {
  readonly quickView = obs<MarketRow>({});

  override onInit(): void {
    this.fetchTickerQuickView();
  }

  fetchTickerQuickView(): void {
    tickerGet(this.market, 'ticker', 'quick-view', [this.ticker], decoded(MarketMapReply.fromJson, (m) => (this.quickView.value = m)));
  }

  reInit(): void {
    this.quickView.value = {};
    this.fetchTickerQuickView();
  }
}

/** The "Technical Indicator" card's figures. */
export class RzTickerTechnicalIndicatorController extends TickerController implements Refreshable {
  readonly technicalIndicator = obs<MarketRow>({});

  override onInit(): void {
    this.fetchTechnicalIndicator();
  }

  fetchTechnicalIndicator(): void {
    tickerGet(this.market, 'ticker', 'technical-indicator', [this.ticker], decoded(MarketMapReply.fromJson, (m) => (this.technicalIndicator.value = m)));
  }

  reInit(): void {
    this.technicalIndicator.value = {};
    this.fetchTechnicalIndicator();
  }
}

const rowsOf = (v: unknown): MarketRow[] | null =>
  Array.isArray(v) ? v.filter((r): r is MarketRow => typeof r === 'object' && r !== null && !Array.isArray(r)) : null;

/** The first table of a {"table": [{"data", "header"}]} reply; null when there is none. */
export function firstTable(response: MarketRow): { data: MarketRow[] | null; header: MarketRow[] | null } | null {
  const tables = response.table;
  if (!Array.isArray(tables) || tables.length === 0) return null;
  const first: unknown = tables[0];
  const t = typeof first === 'object' && first !== null && !Array.isArray(first) ? (first as MarketRow) : {};
  return { data: rowsOf(t.data), header: rowsOf(t.header) };
}

/** Sorts a table whose columns the service describes by its column `columnIndex`, if it has one. */
export function sortRows(sort: TableSort, rows: MarketRow[], header: readonly MarketRow[], columnIndex: number): void {
  const column = header[columnIndex];
  // A column the header lacks reorders nothing, but the tap still moves the mark and the flag.
  if (!column) return sort.sortWith(rows, columnIndex, () => 0);
  const key = typeof column.key === 'string' ? column.key : '';
  const dataType = typeof column.dataType === 'string' ? column.dataType : 'string';
  sort.sort(rows, columnIndex, key, dataType);
}

const sideTitles = ['Buy Side', 'Sell Side'] as const;
const periodTitles = ['1D', '1W', '1M'] as const;

/** The brokers most active in the company's shares, by side and period. */
export class RzActiveBrokerController extends TickerController implements Refreshable {
  readonly sideTitles = sideTitles;
  readonly periodTitles = periodTitles;
  readonly activeBrokerIndex = obs(0);
  readonly graphTimeIndex = obs(0);
  readonly brokerRows = obs<MarketRow[]>([]);
  readonly brokerHeader = obs<MarketRow[]>([]);
  /** One sort column and one direction flag for the whole table. */
  readonly sort = new TableSort();
  readonly currentSortColumn = this.sort.currentSortColumn;
  readonly isAscending = this.sort.isAscending;
  // A reply for a side or period the reader has left is dropped, whatever order replies land in.
  private readonly latest = new LatestRequest();

  override onInit(): void {
    this.fetchActiveBrokerBuy();
  }

  fetchActiveBrokerBuy(): void {
    this.fetch('active-broker-buy');
  }

  fetchActiveBrokerSell(): void {
    this.fetch('active-broker-sell');
  }

  private fetch(endpoint: string): void {
    const current = this.latest.next();
    const period = (this.periodTitles[this.graphTimeIndex.value] ?? '1D').toLowerCase();
    tickerGet(
      this.market,
      'ticker',
      endpoint,
      [this.ticker, period],
      decoded(MarketMapReply.fromJson, (response) => {
        if (!current()) return;
        const table = firstTable(response) ?? { data: null, header: null };
        if (table.data) this.brokerRows.value = table.data;
        if (table.header) this.brokerHeader.value = table.header;
      }),
    );
  }

  updateActiveBrokerIndex(index: number): void {
    this.activeBrokerIndex.value = index;
    if (index !== 0) this.fetchActiveBrokerSell();
    else this.fetchActiveBrokerBuy();
  }

  updateGraphTimeIndex(index: number): void {
    this.graphTimeIndex.value = index;
    if (this.activeBrokerIndex.value !== 0) this.fetchActiveBrokerSell();
    else this.fetchActiveBrokerBuy();
  }

  sortData(columnIndex: number): void {
    sortRows(this.sort, this.brokerRows.value, this.brokerHeader.value, columnIndex);
    this.brokerRows.refresh();
  }

  reInit(): void {
    this.brokerRows.value = [];
    this.brokerHeader.value = [];
    this.activeBrokerIndex.value = 0;
    this.graphTimeIndex.value = 0;
    this.sort.reset();
    this.fetchActiveBrokerBuy();
  }
}
