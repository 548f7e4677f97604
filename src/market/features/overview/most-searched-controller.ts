import { ReactiveController, obs } from '../../../core/reactive';
import { decoded, marketRowsModel, readMarketNumber, readMarketText } from '../../client/market-reply';
import { marketClient } from '../../client/market-client';

/** One share readers searched for; a missing text is "", a missing or unreadable change null (shown as 0). */
export interface SearchedShare {
  ticker: string;
  /** The last traded price as sent. */
  ltp: string;
  pointChange: number | null;
  percentageChange: number | null;
}

/** The "most-searched" reply. */
export const MostSearchedReply = marketRowsModel<SearchedShare>(
  (o, p) => ({
    ticker: readMarketText(o, 'ticker', p) ?? '',
    ltp: readMarketText(o, 'ltp', p) ?? '',
    pointChange: readMarketNumber(o, 'pointChange', p),
    percentageChange: readMarketNumber(o, 'percentageChange', p),
  }),
  (s) => ({ ...s }),
);

/** The shares readers searched most. */
export class RzMostSearchedStockController extends ReactiveController {
  protected readonly market = marketClient();
  readonly mostSearchedStocks = obs<SearchedShare[]>([]);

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
      decoded(MostSearchedReply.fromJson, (rows) => {
        this.mostSearchedStocks.value = rows;
      }),
    )
      .execute()
      .catch(() => undefined);
  }
}
