/*
 * Loads one fixed query of news stories through the market client into a single observable list;
 * `reInit` empties the list before it asks again, so old stories do not stand in for the new
 * reply.
 */
import { ReactiveController, obs } from '../../core/reactive';
import { decoded } from '../client/market-reply';
import { marketClient } from '../client/market-client';
import { MarketStoriesReply, type MarketStory } from './market-story';

const newsParams = { limit: '9', category: 'share-market', time_limit: '1 month ago' };

/** The news site's most read share-market stories of the last month. */
export class RzTopMarketController extends ReactiveController {
  protected readonly market = marketClient();
  readonly topMarketNewsList = obs<MarketStory[]>([]);

  override onInit(): void {
    this.fetchTopMarketNews();
  }

  reInit(): void {
    this.topMarketNewsList.value = [];
    this.fetchTopMarketNews();
  }

  fetchTopMarketNews(): void {
    // A rejected call is swallowed without touching the list, so a failed load looks the same as
    // an empty one after `reInit`.
    this.market.executor(
      'qv',
      'top-market-news',
      decoded(MarketStoriesReply.fromJson, (news) => {
        this.topMarketNewsList.value = news;
      }),
      { params: newsParams },
    )
      .execute()
      .catch(() => undefined);
  }
}
