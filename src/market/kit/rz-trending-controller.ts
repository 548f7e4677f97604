import { ReactiveController, obs } from '../../core/reactive';
import { LatestRequest, decoded, marketRowsModel, readMarketNumber, readMarketText } from '../client/market-reply';
import { marketClient } from '../client/market-client';
import { WatchedCompaniesReply, type WatchedCompany } from './watched-company';

/** One trending share; a missing or unreadable figure is null (shown as 0). */
export interface TrendingShare {
  ticker: string;
  latestPrice: number | null;
  pointsChange: number | null;
  percentageChange: number | null;
}

/** The "trending" reply. */
export const TrendingSharesReply = marketRowsModel<TrendingShare>(
  (o, p) => ({
    ticker: readMarketText(o, 'ticker', p) ?? '',
    latestPrice: readMarketNumber(o, 'latest_price', p),
    pointsChange: readMarketNumber(o, 'points_change', p),
    percentageChange: readMarketNumber(o, 'percentage_change', p),
  }),
  (t) => ({ ticker: t.ticker, latest_price: t.latestPrice, points_change: t.pointsChange, percentage_change: t.percentageChange }),
);

/** The trending shares, then their detail rows from the watch-list endpoint. */
export class RzTrendingController extends ReactiveController {
  protected readonly market = marketClient();
  readonly trendingList = obs<TrendingShare[]>([]);
  readonly tickerList = obs<string[]>([]);
  readonly trendingDetails = obs<WatchedCompany[]>([]);
  // Only the newest trending reply asks for details, so they always match the strip.
  private readonly latest = new LatestRequest();

  override onInit(): void {
    this.fetchTrendingList();
  }

  /** Empties the strip at once; the detail rows stay until the new ones land. */
  reInit(): void {
    this.trendingList.value = [];
    this.fetchTrendingList();
  }

  fetchTrendingList(): void {
    const current = this.latest.next();
    this.market.executor(
      'home',
      'trending',
      decoded(TrendingSharesReply.fromJson, (rows) => {
        if (!current()) return;
        this.trendingList.value = rows;
        this.tickerList.value = rows.map((r) => r.ticker);
        this.fetchTrendingListDetail();
      }),
    )
      .execute()
      .catch(() => undefined);
  }

  fetchTrendingListDetail(): void {
    if (this.trendingList.value.length === 0) return;
    this.market.executor(
      'home',
      'watchlist',
      decoded(WatchedCompaniesReply.fromJson, (rows) => {
        this.trendingDetails.value = rows;
      }),
      { method: 'POST' },
    )
      .execute({ tickerList: this.tickerList.value })
      .catch(() => undefined);
  }
}
