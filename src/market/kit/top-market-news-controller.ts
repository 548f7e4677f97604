import { ReactiveController, obs } from '../../core/reactive';
import { News } from '../../news/model/news';
import { TopMarketNewsReply, decoded, marketText, type MarketRow } from '../client/market-reply';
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

/** A top market story as the article it opens; a story without an integer id or a title is left out. */
export function topMarketNewsOf(row: MarketRow): News | null {
  const id = row.post_id;
  const title = marketText(row.title);
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || title === null) return null;
  return new News({ id, title, url: marketText(row.link), imageUrl: marketText(row.post_image), tags: [] });
}
