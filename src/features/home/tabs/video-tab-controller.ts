/*
 * Feeds the shared paged list with the video request, its total and its cache key; mounting starts
 * the first load.
 */
import type { NewsListResponse } from '../../../news/model/news';
import type { FeedListCache, FeedListSource } from '../home-feed-ports';
import { FEED_PAGE_SIZE, PagedNewsController } from './paged-news-controller';

/** The video tab: stored under "videoTab", total from `total_posts`. */
export class VideoTabController extends PagedNewsController {
  constructor(
    private readonly repository: Pick<FeedListSource, 'getVideos'>,
    localStorage: FeedListCache,
  ) {
    super(localStorage, 'videoTab');
  }

  onMounted(): void {
    void this.getVideos();
  }

  getVideos({ isPullToRefresh = false }: { isPullToRefresh?: boolean } = {}): Promise<void> {
    return this.loadFirstPage(isPullToRefresh, 'getVideos');
  }

  protected fetchPage(page: number) {
    // The limit must equal the page size given to the base: the next page is worked out from the
    // loaded count, so another size would skip or repeat videos.
    return this.repository.getVideos({ limit: FEED_PAGE_SIZE, page });
  }

  protected totalOf(reply: NewsListResponse): number {
    return reply.data.totalPosts ?? 0;
  }
}
