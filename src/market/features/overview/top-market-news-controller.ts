/*
 * Loads the most read market stories and publishes them as an observable list. The controller
 * fetches once on init and again on reInit, and the decoder turns the reply into rows before the
 * list is replaced.
 */
import { ReactiveController, obs } from '../../../core/reactive';
import { asObject, childPath, DecodeError } from '../../../core/json/decode-error';
import { decoded, type MarketRow } from '../../client/market-reply';
import { RESTExecutor } from '../../client/rest-executor';

/** {"data": {"news": [article, …]}} of the news site; missing members are empty. */
export const TopMarketNewsReply = {
  // An absent or null member gives an empty list, but a news value that is not an array throws
  // with its path.
  fromJson(this: void, json: unknown, path = ''): MarketRow[] {
    const data = asObject(json, path).data ?? null;
    if (data === null) return [];
    const at = childPath(path, 'data');
    const news = asObject(data, at).news ?? null;
    if (news === null) return [];
    if (!Array.isArray(news)) throw new DecodeError(childPath(at, 'news'), 'a list', news);
    return news.map((n, i) => asObject(n, childPath(childPath(at, 'news'), i)));
  },
  toJson(this: void, news: MarketRow[]): { data: { news: MarketRow[] } } {
    return { data: { news } };
  },
};

const newsParams = { limit: '9', category: 'share-market', time_limit: '1 month ago' };

/** The news site's most read share-market stories of the last month. */
export class RzTopMarketController extends ReactiveController {
  readonly topMarketNewsList = obs<MarketRow[]>([]);

  override onInit(): void {
    this.fetchTopMarketNews();
  }

  /**
   * Clears first, so old stories disappear while the new request runs.
   */
  reInit(): void {
    this.topMarketNewsList.value = [];
    this.fetchTopMarketNews();
  }

  /**
   * Failures are swallowed, leaving the list as it was.
   */
  fetchTopMarketNews(): void {
    new RESTExecutor(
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
