import { FailureMessages } from '../../../core/failure-messages';
import { MarketLoad } from '../../client/market-load';
import { ReactiveController, obs } from '../../../core/reactive';
import { LatestRequest, decodeStored, decodeStoredRow, type MarketRow } from '../../client/market-reply';
import type { MarketHomeRepository } from '../../client/market-home-repository';
import type { MarketStorage } from '../../client/market-storage';
import { RzColor, marketBlue, marketGreen, marketRed } from '../../kit/sign-color';
import { FearAndGreedReply, noFearAndGreed, type FearAndGreed } from '../../kit/fear-and-greed';
import { AdvanceDeclineReply, advanceDeclineBar, noAdvanceDecline, storedAdvanceDecline, type AdvanceDecline } from '../../kit/advance-decline';
import { IndexSnapshotReply, emptyIndexSnapshot, type IndexSnapshot } from '../../kit/index-snapshot';
import { chartPointsOf } from '../../kit/sector-performance-controller';
import { TrendingSharesReply, type TrendingShare } from '../../kit/rz-trending-controller';
import { WatchedCompaniesReply, type WatchedCompany } from '../../kit/watched-company';

/** The index chart's periods, in tab order. */
export const durationPeriodNavigation = ['1D', '1M', '3M', '1Y', '5Y', 'All'] as const;

const isRow = (v: unknown): v is MarketRow => typeof v === 'object' && v !== null && !Array.isArray(v);
const rowOrEmpty = (v: unknown): MarketRow => (isRow(v) ? v : {});
const rowsOf = (v: unknown): MarketRow[] => (Array.isArray(v) ? v.filter(isRow) : []);

/**
 * The NEPSE card, fear and greed and the trending stocks of the Overview tab. Each fetch shows the
 * stored copy at once, then the fresh reply, and stores that for the next visit.
 */
export class OverviewController extends ReactiveController {
  readonly periodIndex = obs(0);
  readonly gradientColors = obs<readonly string[]>(RzColor.positiveGradientColors);
  readonly lineColor = obs(marketGreen);
  readonly marketLive = obs(false);
  readonly indexData = obs<IndexSnapshot>(emptyIndexSnapshot);
  readonly chartPoints = obs<[unknown, number][]>([]);
  readonly advanceDecline = obs<AdvanceDecline>(noAdvanceDecline);
  readonly fearGreedData = obs<FearAndGreed>(noFearAndGreed);
  readonly advancersCount = obs(0);
  readonly declinersCount = obs(0);
  readonly advancersPercent = obs(0);
  readonly declinersPercent = obs(0);
  readonly trendingTickers = obs<TrendingShare[]>([]);
  readonly trendingDetails = obs<WatchedCompany[]>([]);
  private readonly latestIndex = new LatestRequest();
  /** The NEPSE card's reply, the tab's main one. */
  readonly indexLoad = new MarketLoad();

  constructor(
    private readonly repository: MarketHomeRepository,
    private readonly storage: MarketStorage,
  ) {
    super();
  }

  override onInit(): void {
    this.onRefresh();
  }

  /** Starts the five fetches without waiting for any of them. */
  onRefresh(): void {
    void this.fetchMarketStatus();
    void this.fetchIndicesData();
    void this.fetchAdvanceDecline();
    void this.fetchFearGreed();
    void this.fetchTrendingStocks();
  }

  /**
   * The stored cards' replies (the index, advance and decline, fear and greed, the trending
   * shares and their prices) fetched into the market store ahead of the tab's first visit, by a
   * controller that is never registered: the tab's own controller then shows them at once, as it
   * shows any stored copy, and fetches them again.
   */
  async prefetch(): Promise<void> {
    await Promise.all([this.fetchIndicesData(), this.fetchAdvanceDecline(), this.fetchFearGreed(), this.fetchTrendingStocks()]);
  }

  updatePeriodIndex(i: number): void {
    this.periodIndex.value = i;
    void this.fetchIndicesData();
  }

  get fearGreedValue(): number {
    return this.fearGreedData.value.value ?? 0;
  }

  get fearGreedMainText(): string {
    return this.fearGreedData.value.status;
  }

  get fearGreedSubText(): string {
    return this.fearGreedData.value.message;
  }

  async fetchMarketStatus(): Promise<void> {
    const r = await this.repository.fetchGenericList('market-status');
    if (r.isSuccess) {
      const first = r.data.response[0];
      this.marketLive.value = isRow(first) && first.market_live === true;
    }
  }

  async fetchIndicesData(): Promise<void> {
    // A reply for a period that is no longer chosen is dropped: only the newest request draws.
    const current = this.latestIndex.next();
    this.indexData.value = decodeStored(IndexSnapshotReply.fromJson, rowOrEmpty(this.storage.nepseIndexData)) ?? emptyIndexSnapshot;
    this.setNepseIndexData();
    const period = (durationPeriodNavigation[this.periodIndex.value] ?? '1D').toLowerCase();
    this.indexLoad.start();
    const r = await this.repository.fetchIndicesData('nepse', period);
    if (!current()) return;
    if (!r.isSuccess) {
      this.indexLoad.fail(r.error.message);
      return;
    }
    // An index that is not a map (a list, a text) or does not decode is a reply of the wrong
    // shape, not an empty day: the card says so, and keeps what it showed.
    const response: unknown = r.data.response;
    const decodedIndex = response === null || response === undefined ? emptyIndexSnapshot : isRow(response) ? decodeStored(IndexSnapshotReply.fromJson, response) : null;
    if (decodedIndex === null) {
      this.indexLoad.fail(FailureMessages.defaultError);
      return;
    }
    this.indexLoad.succeeded();
    const data = decodedIndex;
    this.indexData.value = data;
    this.storage.nepseIndexData = IndexSnapshotReply.toJson(data).response ?? {};
    this.setNepseIndexData();
  }

  setNepseIndexData(): void {
    const data = this.indexData.value;
    const change = data.percentageChange ?? 0;
    if (change < 0) {
      this.gradientColors.value = RzColor.negativeGradientColors;
      this.lineColor.value = marketRed;
    } else if (change > 0) {
      this.gradientColors.value = RzColor.positiveGradientColors;
      this.lineColor.value = marketGreen;
    } else {
      this.gradientColors.value = RzColor.neutralGradientColors;
      this.lineColor.value = marketBlue;
    }
    this.chartPoints.value = chartPointsOf(data.chartData);
  }

  async fetchAdvanceDecline(): Promise<void> {
    this.advanceDecline.value = storedAdvanceDecline(this.storage.nepseAdvanceDecline) ?? noAdvanceDecline;
    this.setAdvanceDeclineData();
    const r = await this.repository.fetchGenericList('advance-decline/nepse');
    if (!r.isSuccess) return;
    const first = storedAdvanceDecline(r.data.response[0]);
    if (!first) return;
    this.advanceDecline.value = first;
    this.storage.nepseAdvanceDecline = AdvanceDeclineReply.toJson([first]).response[0];
    this.setAdvanceDeclineData();
  }

  setAdvanceDeclineData(): void {
    const bar = advanceDeclineBar(this.advanceDecline.value);
    this.advancersCount.value = bar.advancers;
    this.declinersCount.value = bar.decliners;
    this.advancersPercent.value = bar.advancersPercent;
    this.declinersPercent.value = bar.declinersPercent;
  }

  async fetchFearGreed(): Promise<void> {
    this.fearGreedData.value = decodeStoredRow(FearAndGreedReply.fromJson, this.storage.fearGreed) ?? noFearAndGreed;
    const r = await this.repository.fetchGenericList('fear-and-greed');
    if (!r.isSuccess) return;
    const first = decodeStoredRow(FearAndGreedReply.fromJson, r.data.response[0]);
    if (!first) return;
    this.fearGreedData.value = first;
    this.storage.fearGreed = FearAndGreedReply.toJson([first]).response[0];
  }

  async fetchTrendingStocks(): Promise<void> {
    this.trendingDetails.value = decodeStored(WatchedCompaniesReply.fromJson, rowsOf(this.storage.trendingStocksDetail)) ?? [];
    this.trendingTickers.value = decodeStored(TrendingSharesReply.fromJson, rowsOf(this.storage.trendingStocks)) ?? [];
    const r = await this.repository.fetchGenericList('trending');
    if (!r.isSuccess) return;
    // A list that does not decode changes nothing.
    const rows = decodeStored(TrendingSharesReply.fromJson, rowsOf(r.data.response));
    if (!rows) return;
    this.trendingTickers.value = rows;
    this.storage.trendingStocks = TrendingSharesReply.toJson(rows).response;
    void this.fetchTrendingListDetail();
  }

  async fetchTrendingListDetail(): Promise<void> {
    const tickers = this.trendingTickers.value.map((t) => t.ticker).filter((t) => t !== '');
    if (!tickers.length) return;
    const r = await this.repository.fetchWatchlistResponse(tickers);
    if (!r.isSuccess) return;
    const rows = decodeStored(WatchedCompaniesReply.fromJson, rowsOf(r.data.response));
    if (!rows?.length) return;
    this.trendingDetails.value = rows;
    this.storage.trendingStocksDetail = WatchedCompaniesReply.toJson(rows).response;
  }
}
