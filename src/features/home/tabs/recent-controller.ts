/*
 * Feeds the shared paged list with the recent-news request, its total and its cache key; mounting
 * starts the first load without waiting for it.
 */
import type { NewsListResponse } from '../../../news/model/news';
import type { FeedListCache, FeedListSource } from '../home-feed-ports';
import { PagedNewsController } from './paged-news-controller';

/** The recent-news tab: stored under "recentNews", total from `total_news`. */
export class RecentController extends PagedNewsController {
  constructor(
    private readonly repository: Pick<FeedListSource, 'getRecentNews'>,
    localStorage: FeedListCache,
  ) {
    super(localStorage, 'recentNews');
  }

  onMounted(): void {
    void this.getRecentNews();
  }

  getRecentNews({ isPullToRefresh = false }: { isPullToRefresh?: boolean } = {}): Promise<void> {
    return this.loadFirstPage(isPullToRefresh, 'getRecentNews');
  }

  protected fetchPage(page: number) {
    return this.repository.getRecentNews({ page });
  }

  protected totalOf(reply: NewsListResponse): number {
    // A reply without a total counts as 0, which the paging rule reads as no further page.
    return reply.data.totalNews ?? 0;
  }
}
