import { ReactiveController, obs } from '../../../core/reactive';
import { MarketLoad } from '../../client/market-load';
import { marketClient } from '../../client/market-client';
import type { MarketColumn } from '../../kit/top-companies-controller';
import { TableSort, sortAccordingToDataType } from '../../kit/table-sort';
import { IpoOfferingsReply, listedCells, type IpoOffering } from './ipo-offering';

/**
 * The recently listed table's columns after the ticker. "Issue Price" reads the offering's own
 * issue price, never the last traded price of "LTP".
 */
const recentlyListedColumns: readonly MarketColumn[] = [
  { key: 'listing_date', value: 'Listing Date', dataType: 'date', change: false },
  { key: 'issue_price', value: 'Issue Price', dataType: 'number', change: false },
  { key: 'point_change', value: 'Change', dataType: 'number', change: true },
  { key: 'latest_price', value: 'LTP', dataType: 'number', change: false },
];

const endpoints = ['ipo-filed', 'ipo-upcoming', 'ipo-ongoing', 'ipo-recently-added'] as const;

/** The share offerings in four sections, loaded once per run. */
export class IpoCornerController extends ReactiveController {
  protected readonly market = marketClient();
  readonly tabs = ['Filed', 'Upcoming', 'Ongoing', 'Recently Listed'] as const;
  readonly ipoCornerIndex = obs(0);
  readonly filedList = obs<IpoOffering[]>([]);
  readonly upcomingList = obs<IpoOffering[]>([]);
  readonly ongoingList = obs<IpoOffering[]>([]);
  readonly recentlyAddedList = obs<IpoOffering[]>([]);
  /** One sort column and one direction flag for the whole table. */
  readonly sort = new TableSort();
  readonly currentSortColumn = this.sort.currentSortColumn;
  readonly isAscending = this.sort.isAscending;
  readonly headers = recentlyListedColumns;

  /** How each section's list stands, in the order of `tabs`. */
  readonly loads = endpoints.map(() => new MarketLoad());

  override onInit(): void {
    endpoints.forEach((_, i) => this.fetchSection(i));
  }

  /** Asks for the list of section `i`. */
  fetchSection(i: number): void {
    const endpoint = endpoints[i];
    const load = this.loads[i];
    const list = [this.filedList, this.upcomingList, this.ongoingList, this.recentlyAddedList][i];
    if (endpoint === undefined || !load || !list) return;
    load.start();
    this.market.executor(
      'home',
      endpoint,
      load.decoded(IpoOfferingsReply.fromJson, (rows) => {
        list.value = rows;
      }),
      { errorCallback: load.failed },
    )
      .execute()
      .catch(() => undefined);
  }

  updateIpoCornerIndex(i: number): void {
    this.ipoCornerIndex.value = i;
  }

  getIpoDisplayList(): IpoOffering[] {
    return [this.filedList, this.upcomingList, this.ongoingList][this.ipoCornerIndex.value]?.value ?? this.recentlyAddedList.value;
  }

  /** Column 0 is the ticker; 1 and up the columns of `headers`. */
  sortData(column: number): void {
    const c = column === 0 ? { key: 'ticker', dataType: 'string' } : this.headers[column - 1];
    if (!c) return;
    this.sort.sortWith(this.recentlyAddedList.value, column, (a, b, ascending) => sortAccordingToDataType(listedCells(a)[c.key] ?? null, listedCells(b)[c.key] ?? null, c.dataType, ascending));
    this.recentlyAddedList.refresh();
  }
}

/** The dashboard's twin of the IPO corner, with the same lists and requests. */
export class RzIpoCornerController extends IpoCornerController {
  /** Back to the first tab with the lists emptied, then asked again. */
  reInit(): void {
    this.ipoCornerIndex.value = 0;
    for (const list of [this.filedList, this.upcomingList, this.ongoingList, this.recentlyAddedList]) list.value = [];
    this.onInit();
  }
}
