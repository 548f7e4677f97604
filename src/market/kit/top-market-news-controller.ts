import { ReactiveController, obs } from '../../core/reactive';
import { TopMarketNewsReply, decoded, type MarketRow } from '../client/market-reply';
import { marketClient } from '../client/market-client';

const newsParams = { limit: '9', category: 'share-market', time_limit: '1 month ago' };

/** The news site's most read share-market stories of the last month. */
export class RzTopMarketController extends ReactiveController {
  protected readonly market = marketClient();
  readonly topMarketNewsList = obs<MarketRow[]>([]);

  override onInit(): void {
    this.fetchTopMarketNews();
  }

  reInit(): void {
    this.topMarketNewsList.value = [];
    this.fetchTopMarketNews();
  }

  fetchTopMarketNews(): void {
    this.market.executor(
      'qv',
      'top-market-news',
      decoded(TopMarketNewsReply.fromJson, (news) => {
        this.topMarketNewsList.value = news;
      }),
      { params: newsParams },
    )
      .execute()
      .catch(() => undefined);
  }
}
