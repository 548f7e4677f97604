import { ReactiveController, obs } from '../../core/reactive';
import { LatestRequest, MarketRowsReply, decoded, marketText, type MarketRow } from '../client/market-reply';
import { marketClient } from '../client/market-client';

/** The trending shares, then their detail rows from the watch-list endpoint. */
export class RzTrendingController extends ReactiveController {
  protected readonly market = marketClient();
  readonly trendingList = obs<MarketRow[]>([]);
  readonly tickerList = obs<string[]>([]);
  readonly trendingDetails = obs<MarketRow[]>([]);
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
      decoded(MarketRowsReply.fromJson, (rows) => {
        if (!current()) return;
        this.trendingList.value = rows;
        this.tickerList.value = rows.map((r) => marketText(r.ticker) ?? '');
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
      decoded(MarketRowsReply.fromJson, (rows) => {
        this.trendingDetails.value = rows;
      }),
      { method: 'POST' },
    )
      .execute({ tickerList: this.tickerList.value })
      .catch(() => undefined);
  }
}
