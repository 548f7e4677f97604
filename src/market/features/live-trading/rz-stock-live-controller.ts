/*
 * Asks the market client for the market status, the sector figures and the live trading rows, and
 * turns those rows into the list on screen. Rows pass through three lists in order:
 * liveTradingData as received, filteredLiveData after the sector and band, displayedLiveData after
 * the search; a sort rearranges the last one. A changed sector or band runs filterLiveData, which
 * rebuilds the later two lists and clears the search text. The band counts are kept apart and
 * follow the rows and the sector only.
 */
import { ReactiveController, obs } from '../../../core/reactive';
import { decoded, MarketRowsReply } from '../../client/market-reply';
import type { Response } from '../../client/response';
import { MarketLoad } from '../../client/market-load';
import { marketClient } from '../../client/market-client';
import { TableSort, sortAccordingToDataType } from '../../kit/table-sort';
import { LiveCompaniesReply, LiveSectorsReply, type LiveCompany, type LiveFigureKey, type LiveSector } from './live-replies';

/** One change band: a row is in it when from <= its percent change < to. */
interface ChangeBand {
  from: number;
  to: number;
}

export interface BandCount extends ChangeBand {
  count: number;
}

export interface LiveColumn {
  key: LiveFigureKey;
  value: string;
  dataType: 'number' | 'percent';
  change: boolean;
  quantity?: boolean;
  watchListIcon?: boolean;
}

/**
 * Each band starts where the one before it ends, so a readable change falls in exactly one. The
 * order matters too: selectedFilterIndex is a position in this array, and countBands gives its
 * counts in the same order.
 */
const stockFilters: readonly ChangeBand[] = [
  { from: Number.NEGATIVE_INFINITY, to: -5 },
  { from: -5, to: -3 },
  { from: -3, to: 0 },
  { from: 0, to: 3 },
  { from: 3, to: 5 },
  { from: 5, to: Number.POSITIVE_INFINITY },
];

/**
 * sortData finds a column by its position here, so reordering the entries changes which figure a
 * column number sorts.
 */
const columns: LiveColumn[] = [
  { key: 'ltp', value: 'LTP', dataType: 'number', change: false },
  { key: 'ltv', value: 'LTV', dataType: 'number', change: false },
  { key: 'point_change', value: 'Change', dataType: 'number', change: true },
  { key: 'percentage_change', value: '%Change', dataType: 'percent', change: true },
  { key: 'open', value: 'Open', dataType: 'number', change: false },
  { key: 'high', value: 'High', dataType: 'number', change: false },
  { key: 'low', value: 'Low', dataType: 'number', change: false },
  { key: 'volume', value: 'Qty.', dataType: 'number', change: false, quantity: true, watchListIcon: true },
];

/** A row without a readable percent change belongs to no band. */
function inBand(row: LiveCompany, band: ChangeBand): boolean {
  const change = row.figures.percentage_change;
  // The lower end is included and the upper is not: a change of -3 belongs to -3..0 and not to
  // -5..-3, and exactly 0 belongs to 0..3.
  return change !== null && change >= band.from && change < band.to;
}

/**
 * Rows are matched to a sector by this text, so a row and a sector that both lack a name count as
 * equal.
 */
const sectorOf = (row: LiveCompany | LiveSector) => row.indices ?? '';

/**
 * The live trading board: market status, sectors and every listed company's row, with the reader's
 * sector, change band, search and sort. With no filter and no search the three row lists are one
 * list, so a sort then orders the full board too.
 */
export class RzStockLiveController extends ReactiveController {
  protected readonly market = marketClient();
  readonly marketOpen = obs(false);
  readonly sectorPerformanceList = obs<LiveSector[]>([]);
  readonly selectedSectorIndex = obs(0);
  readonly isSectorSelected = obs(false);
  readonly liveTradingData = obs<LiveCompany[]>([]);
  readonly filteredLiveData = obs<LiveCompany[]>([]);
  readonly stockFilterCounts = obs<BandCount[]>([]);
  readonly selectedFilterIndex = obs(0);
  readonly isFilterSelected = obs(false);
  /** One sort column and one direction flag for the whole table. */
  readonly sort = new TableSort();
  readonly currentSortColumn = this.sort.currentSortColumn;
  readonly isAscending = this.sort.isAscending;
  readonly displayedLiveData = obs<LiveCompany[]>([]);
  readonly liveTradingColumns = obs<LiveColumn[]>(columns);
  /** The search in force (a filter change drops it), applied again to rows that land after it was typed. */
  private query = '';

  override onInit(): void {
    this.fetchMarketStatus();
    this.fetchSectorPerformance();
    this.fetchLiveTrading();
  }

  fetchMarketStatus(): void {
    this.get(
      'home',
      'market-status',
      decoded(MarketRowsReply.fromJson, (rows) => {
        if (!rows.length) {
          // A reply with no rows means closed, while a first row whose flag is not a boolean
          // leaves the earlier value standing.
          this.marketOpen.value = false;
          return;
        }
        const live = rows[0]!.market_live;
        if (typeof live === 'boolean') this.marketOpen.value = live;
      }),
    );
  }

  fetchSectorPerformance(): void {
    this.get(
      'stock-live',
      'sector-performance-live',
      decoded(LiveSectorsReply.fromJson, (rows) => {
        this.sectorPerformanceList.value = rows;
      }),
    );
  }

  /** The board's main reply: the live trading rows. */
  readonly load = new MarketLoad();

  fetchLiveTrading(): void {
    this.load.start();
    this.get(
      'stock-live',
      'live-trading',
      this.load.decoded(LiveCompaniesReply.fromJson, (rows) => {
        this.liveTradingData.value = rows;
        // Has to follow the assignment above, since the counts are taken from liveTradingData.
        this.stockFilterCounts.value = this.countBands();
        // A sector, band or search chosen while the reply was on its way applies to it.
        const query = this.query;
        // This call empties this.query, which is why the text was copied first; the search then
        // runs on the freshly filtered rows and stores the text again.
        this.filterLiveData();
        if (query) this.searchFilteredList(query);
      }),
      this.load.failed,
    );
  }

  getStockFilterCount(from: number, to: number): number {
    const sector = this.chosenSector();
    // Counts within the chosen sector but ignores the chosen band and the search, so each chip
    // tells how many rows it would give before a search.
    return this.liveTradingData.value.filter((r) => inBand(r, { from, to }) && (sector === null || sectorOf(r) === sector)).length;
  }

  updateSelectedIndex(index: number): void {
    // A second tap on the same sector switches the filter off. The index stays as it was, so only
    // the flag tells whether it counts: tapping 2, 2, 2 gives on, off, on.
    if (index === this.selectedSectorIndex.value && this.isSectorSelected.value) {
      this.isSectorSelected.value = false;
    } else {
      this.selectedSectorIndex.value = index;
      this.isSectorSelected.value = true;
      this.isSectorSelected.refresh();
    }
    this.filterLiveData();
    // The counts depend on the sector, so they are taken again here; updateFilterSelectedIndex
    // skips this because no count depends on the chosen band.
    this.stockFilterCounts.value = this.countBands();
    this.sectorPerformanceList.refresh();
  }

  updateFilterSelectedIndex(index: number): void {
    if (index === this.selectedFilterIndex.value && this.isFilterSelected.value) {
      this.isFilterSelected.value = false;
    } else {
      this.selectedFilterIndex.value = index;
      this.isFilterSelected.value = true;
    }
    this.filterLiveData();
  }

  filterLiveData(): void {
    const all = this.liveTradingData.value;
    const band = this.isFilterSelected.value ? stockFilters[this.selectedFilterIndex.value] : undefined;
    const sector = this.chosenSector();
    // With neither filter the full array itself is passed on, not a copy; otherwise filter makes a
    // new array that holds the same row objects.
    const filtered = !band && sector === null ? all : all.filter((r) => (!band || inBand(r, band)) && (sector === null || sectorOf(r) === sector));
    this.filteredLiveData.value = filtered;
    this.filteredLiveData.refresh();
    this.displayedLiveData.value = filtered;
    this.query = '';
  }

  searchFilteredList(query: string): void {
    this.query = query;
    const q = query.toLowerCase();
    // Starts from the filtered list and not from the displayed one, so shortening the text brings
    // back rows that a longer text had hidden.
    this.displayedLiveData.value = this.filteredLiveData.value.filter(
      (r) => (r.tickerName ?? '').toLowerCase().includes(q) || (r.ticker ?? '').toLowerCase().includes(q),
    );
  }

  sortData(columnIndex: number): void {
    // Column numbers count from 1 here: 1 is ltp and 8 is volume. Numbers outside that range, such
    // as 0 or 9, find no column and leave the order alone.
    const column = this.liveTradingColumns.value[columnIndex - 1];
    if (!column) return;
    // A figure that does not read sorts as the 0 the table shows for it.
    this.sortBy(columnIndex, (a, b, ascending) => sortAccordingToDataType(a.figures[column.key] ?? 0, b.figures[column.key] ?? 0, column.dataType, ascending));
  }

  sortByTitle(columnIndex: number): void {
    this.sortBy(columnIndex, (a, b, ascending) => sortAccordingToDataType(a.ticker, b.ticker, 'string', ascending));
  }

  reInit(): void {
    this.marketOpen.value = false;
    this.sectorPerformanceList.value = [];
    this.selectedSectorIndex.value = 0;
    this.isSectorSelected.value = false;
    this.liveTradingData.value = [];
    this.filteredLiveData.value = [];
    this.stockFilterCounts.value = [];
    this.selectedFilterIndex.value = 0;
    this.isFilterSelected.value = false;
    this.sort.reset();
    this.displayedLiveData.value = [];
    this.query = '';
    // The requests start after the choices are cleared, so the old sector, band and search are not
    // applied to the new rows.
    this.onInit();
  }

  private sortBy(columnIndex: number, compareRows: (a: LiveCompany, b: LiveCompany, ascending: boolean) => number): void {
    this.sort.sortWith(this.displayedLiveData.value, columnIndex, compareRows);
    // The sort works on the array the observable already holds, so nothing is assigned and the
    // change has to be announced.
    this.displayedLiveData.refresh();
  }

  /** The chosen sector's name, or null when no sector filter is active. */
  private chosenSector(): string | null {
    if (!this.isSectorSelected.value) return null;
    const row = this.sectorPerformanceList.value[this.selectedSectorIndex.value];
    // Null means no sector filter, which differs from a sector without a name. An index with no
    // row behind it, as when the sector list is empty, also gives null and lets rows of every
    // sector through.
    return row ? sectorOf(row) : null;
  }

  private countBands(): BandCount[] {
    return stockFilters.map((b) => ({ ...b, count: this.getStockFilterCount(b.from, b.to) }));
  }

  private get(domain: string, endpoint: string, onSuccess: (res: Response) => void, errorCallback?: (res: Response) => void): void {
    // The rejection is swallowed here, so callers learn of a failure only through errorCallback.
    // The status and sector requests pass none and then keep their earlier values.
    this.market.executor(domain, endpoint, onSuccess, { errorCallback }).execute().catch(() => undefined);
  }
}
