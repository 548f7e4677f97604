import { obs } from '../../../core/reactive';
import { LatestRequest, MarketMapReply, decoded, marketNumber } from '../../client/market-reply';
import type { TableRow } from '../../kit/rz-table-rules';
import { ServiceTableReply, type ServiceTableColumn } from '../../kit/service-table';
import { TableSort } from '../../kit/table-sort';
import { TickerController, type Refreshable } from './ticker-page';
import { tickerGet } from './ticker-request';

/** A card's figures under the reply's keys; a member that is no number (or decimal text) is null, shown as 0. */
export type FigureMap = Readonly<Record<string, number | null>>;

/** The "quick-view" and "technical-indicator" replies: every member read as a figure. */
export const FigureMapReply = {
  fromJson(this: void, json: unknown, path = ''): FigureMap {
    return Object.fromEntries(Object.entries(MarketMapReply.fromJson(json, path)).map(([k, v]) => [k, marketNumber(v)]));
  },
  toJson(this: void, figures: FigureMap): { response: FigureMap } {
    return { response: figures };
  },
};

/** The "Quick View" card's figures. */
export class RzTickerQuickViewController extends TickerController implements Refreshable {
  readonly quickView = obs<FigureMap>({});

  override onInit(): void {
    this.fetchTickerQuickView();
  }

  fetchTickerQuickView(): void {
    tickerGet(this.market, 'ticker', 'quick-view', [this.ticker], decoded(FigureMapReply.fromJson, (m) => (this.quickView.value = m)));
  }

  reInit(): void {
    this.quickView.value = {};
    this.fetchTickerQuickView();
  }
}

/** The "Technical Indicator" card's figures. */
export class RzTickerTechnicalIndicatorController extends TickerController implements Refreshable {
  readonly technicalIndicator = obs<FigureMap>({});

  override onInit(): void {
    this.fetchTechnicalIndicator();
  }

  fetchTechnicalIndicator(): void {
    tickerGet(this.market, 'ticker', 'technical-indicator', [this.ticker], decoded(FigureMapReply.fromJson, (m) => (this.technicalIndicator.value = m)));
  }

  reInit(): void {
    this.technicalIndicator.value = {};
    this.fetchTechnicalIndicator();
  }
}

/** Sorts a table whose columns the service describes by its column `columnIndex`, if it has one. */
export function sortRows(sort: TableSort, rows: TableRow[], header: readonly Pick<ServiceTableColumn, 'key' | 'dataType'>[], columnIndex: number): void {
  const column = header[columnIndex];
  // A column the header lacks reorders nothing, but the tap still moves the mark and the flag.
  if (!column) return sort.sortWith(rows, columnIndex, () => 0);
  sort.sort(rows, columnIndex, column.key ?? '', column.dataType ?? 'string');
}

const sideTitles = ['Buy Side', 'Sell Side'] as const;
const periodTitles = ['1D', '1W', '1M'] as const;

/** The brokers most active in the company's shares, by side and period. */
export class RzActiveBrokerController extends TickerController implements Refreshable {
  readonly sideTitles = sideTitles;
  readonly periodTitles = periodTitles;
  readonly activeBrokerIndex = obs(0);
  readonly graphTimeIndex = obs(0);
  readonly brokerRows = obs<TableRow[]>([]);
  readonly brokerHeader = obs<ServiceTableColumn[]>([]);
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
      decoded(ServiceTableReply.fromJson, (table) => {
        if (!current() || !table) return;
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
