import { ReactiveController, obs } from '../../../core/reactive';
import { MarketRowsReply, decoded, type MarketRow } from '../../client/market-reply';
import { marketClient } from '../../client/market-client';

/** The shares readers searched most. */
export class RzMostSearchedStockController extends ReactiveController {
  protected readonly market = marketClient();
  readonly mostSearchedStocks = obs<MarketRow[]>([]);

  override onInit(): void {
    this.fetchMostSearchedStocks();
  }

  reInit(): void {
    this.mostSearchedStocks.value = [];
    this.fetchMostSearchedStocks();
  }

  fetchMostSearchedStocks(): void {
    this.market.executor(
      'home',
      'most-searched',
      decoded(MarketRowsReply.fromJson, (rows) => {
        this.mostSearchedStocks.value = rows;
      }),
    )
      .execute()
      .catch(() => undefined);
  }
}
