import { ReactiveController, obs } from '../../../core/reactive';
import { MarketRowsReply, decoded, type MarketRow } from '../../client/market-reply';
import { RESTExecutor } from '../../client/rest-executor';

/** The shares readers searched most. */
export class RzMostSearchedStockController extends ReactiveController {
  readonly mostSearchedStocks = obs<MarketRow[]>([]);

  override onInit(): void {
    this.fetchMostSearchedStocks();
  }

  reInit(): void {
    this.mostSearchedStocks.value = [];
    this.fetchMostSearchedStocks();
  }

  fetchMostSearchedStocks(): void {
    new RESTExecutor(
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
