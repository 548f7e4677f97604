import { ReactiveController, obs } from '../../core/reactive';
import { MarketNamesReply, decoded, marketRowsModel, readMarketNumber, readMarketText } from '../client/market-reply';
import { marketClient } from '../client/market-client';
import type { TableRow } from './rz-table-rules';
import { TableSort, sortAccordingToDataType } from './table-sort';

const figureKeys = ['ltp', 'ltv', 'point_change', 'percentage_change', 'open', 'high', 'low', 'qty', 'eps', 'net_profit', 'dividend', 'market_cap'] as const;
type FigureKey = (typeof figureKeys)[number];

/**
 * One listed company of the top companies table. A figure is 0 when absent and null when it does
 * not read: the table shows 0 for both and sorts the unreadable one after every readable one.
 */
export interface TopCompany {
  ticker: string | null;
  tickerName: string | null;
  icon: string | null;
  sector: string | null;
  figures: Record<FigureKey, number | null>;
}

function companyJson(c: TopCompany): TableRow {
  return { ticker: c.ticker, ticker_name: c.tickerName, icon: c.icon, Sector: c.sector, ...Object.fromEntries(figureKeys.map((k) => [k, c.figures[k] ?? '-'])) };
}

/** The "top-companies" reply. */
export const TopCompaniesReply = marketRowsModel<TopCompany>(
  (o, p) => ({
    ticker: readMarketText(o, 'ticker', p),
    tickerName: readMarketText(o, 'ticker_name', p),
    icon: readMarketText(o, 'icon', p),
    sector: readMarketText(o, 'Sector', p),
    figures: Object.fromEntries(figureKeys.map((k) => [k, o[k] === undefined || o[k] === null ? 0 : readMarketNumber(o, k, p)])) as Record<FigureKey, number | null>,
  }),
  companyJson,
);

/** The figure of a company under a column's key, as the table shows it (0 when absent or unreadable). */
export function companyFigure(c: TopCompany, key: string): number {
  return (c.figures as Partial<Record<string, number | null>>)[key] ?? 0;
}

const companyCells: (c: TopCompany) => TableRow = companyJson;

/** A column of a market table the app describes itself. */
export interface MarketColumn {
  key: string;
  value: string;
  dataType: 'string' | 'number' | 'percent' | 'date';
  change: boolean;
  /** Shown in short units ("Cr", "Ar" …). */
  initials?: boolean;
  /** Shown as a grouped plain number. */
  quantity?: boolean;
  /** The column the dashboard's table puts the watch-list button in. */
  watchListIcon?: boolean;
}

const measures = ['ltp', 'eps', 'net_profit', 'dividend', 'market_cap'] as const;

const col = (key: string, value: string, dataType: MarketColumn['dataType'], change = false, flags: Pick<MarketColumn, 'initials' | 'quantity' | 'watchListIcon'> = {}): MarketColumn => ({
  key,
  value,
  dataType,
  change,
  ...flags,
});

/** The columns after the ticker column for the measure tab `index`. */
export function topCompaniesColumns(index: number): MarketColumn[] {
  const measure = { watchListIcon: true };
  const extra = [
    null,
    col('eps', 'EPS', 'number', false, measure),
    col('net_profit', 'Net Profit', 'number', false, measure),
    col('dividend', 'Dividend', 'number', false, measure),
    col('market_cap', 'Market Cap', 'number', false, { ...measure, initials: true }),
  ][index];
  return [
    col('ltp', 'LTP', 'number'),
    ...(index === 0 ? [col('ltv', 'LTV', 'number')] : []),
    col('point_change', 'Change', 'number', true),
    col('percentage_change', '%Change', 'percent', true),
    col('open', 'Open', 'number'),
    col('high', 'High', 'number'),
    col('low', 'Low', 'number'),
    col('qty', 'Qty.', 'number', false, { quantity: true, watchListIcon: index === 0 }),
    ...(extra ? [extra] : []),
  ];
}

/**
 * The listed companies ranked by one measure, filtered by sector and sortable by any column: one
 * sort column and one direction flag for the whole table, the first tap sorting descending.
 */
export class RzTopCompaniesController extends ReactiveController {
  protected readonly market = marketClient();
  readonly topCompaniesTitle = ['Price', 'EPS', 'Net Profit', 'Dividend', 'Market Cap'] as const;
  readonly topCompaniesIndex = obs(0);
  readonly sectorOptions = obs<{ key: string; value: string }[]>([]);
  readonly topCompaniesMainData = obs<TopCompany[]>([]);
  readonly topCompaniesFilteredData = obs<TopCompany[]>([]);
  readonly tableData = obs<TopCompany[]>([]);
  readonly searchedSector = obs('');
  /** One sort column and one direction flag for the whole table. */
  readonly sort = new TableSort();
  readonly currentSortColumn = this.sort.currentSortColumn;
  readonly isAscending = this.sort.isAscending;

  constructor(readonly maxLength = 10) {
    super();
  }

  override onInit(): void {
    this.fetchSectorSearchList();
    this.fetchTopCompanies();
  }

  reInit(): void {
    this.topCompaniesIndex.value = 0;
    this.sectorOptions.value = [];
    this.topCompaniesMainData.value = [];
    this.topCompaniesFilteredData.value = [];
    this.tableData.value = [];
    this.searchedSector.value = '';
    this.sort.reset();
    this.onInit();
  }

  fetchSectorSearchList(): void {
    this.market.executor(
      'home',
      'sector-search-list',
      decoded(MarketNamesReply.fromJson, (names) => {
        this.sectorOptions.value = names.map((n) => ({ key: n, value: n }));
        if (names[0] !== undefined) this.searchedSector.value = names[0];
      }),
    )
      .execute()
      .catch(() => undefined);
  }

  fetchTopCompanies(): void {
    this.market.executor(
      'home',
      'top-companies',
      decoded(TopCompaniesReply.fromJson, (rows) => {
        this.topCompaniesMainData.value = rows;
        this.topCompaniesFilteredData.value = rows;
        this.updateTopCompaniesIndex(0);
      }),
    )
      .execute()
      .catch(() => undefined);
  }

  columns(): MarketColumn[] {
    return topCompaniesColumns(this.topCompaniesIndex.value);
  }

  updateTopCompaniesIndex(i: number): void {
    this.topCompaniesIndex.value = i;
    const key = measures[i] ?? '';
    this.topCompaniesFilteredData.value.sort((a, b) => companyFigure(b, key) - companyFigure(a, key));
    // The tab's own order, highest first, leaves the direction flag as it was.
    this.sort.markSorted(i === 0 ? 1 : 8, 'descending');
    this.topCompaniesFilteredData.refresh();
    this.updateTableData();
  }

  /** A tap on the title of data column `column` (1 and up). */
  sortData(column: number): void {
    const c = this.columns()[column - 1];
    if (!c) return;
    this.sortBy(column, c.key, c.dataType);
  }

  /** A tap on the ticker column's title. */
  sortByTitle(column: number): void {
    this.sortBy(column, 'ticker_name', 'string');
  }

  updateSearchedSector(sector: string): void {
    this.searchedSector.value = sector;
    const all = this.topCompaniesMainData.value;
    this.topCompaniesFilteredData.value = sector.toLowerCase() === 'all' ? all : all.filter((r) => r.sector === sector);
    this.updateTableData();
  }

  updateTableData(): void {
    const rows = this.topCompaniesFilteredData.value;
    this.tableData.value = rows.length > this.maxLength ? rows.slice(0, this.maxLength) : [...rows];
  }

  private sortBy(column: number, key: string, dataType: string): void {
    this.sort.sortWith(this.topCompaniesFilteredData.value, column, (a, b, ascending) => sortAccordingToDataType(companyCells(a)[key] ?? null, companyCells(b)[key] ?? null, dataType, ascending));
    this.topCompaniesFilteredData.refresh();
    this.updateTableData();
  }
}
