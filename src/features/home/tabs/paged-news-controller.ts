import type { FetchState } from '../../../core/response/fetch-state';
import type { News, NewsListResponse } from '../../../news/model/news';
import { PagedListController } from '../../../ui/paging/paged-list-controller';
import { startWrite, type FeedListCache } from '../home-feed-ports';

export const FEED_PAGE_SIZE = 10;

/**
 * A list of news with a stored first page and further pages on demand: the recent and video tabs.
 * The paging rules and the guard against asking a loading page again are the shared ones.
 */
export abstract class PagedNewsController extends PagedListController<News, NewsListResponse> {
  protected constructor(
    protected readonly localStorage: FeedListCache,
    private readonly cacheSuffix: string,
  ) {
    super(FEED_PAGE_SIZE);
    // A tab built again on return shows its stored list in its first frame; the fetch follows on mount.
    this.items = this.restored = this.localStorage.retrieveNewsList(this.cacheSuffix);
  }

  /** The stored list read as the tab was built: the load on mount shows it as it is, unread again. */
  private restored: News[] | null;

  protected abstract totalOf(reply: NewsListResponse): number;

  get state(): FetchState {
    return this.fetchState;
  }

  get news(): News[] {
    return this.items;
  }

  get total(): number {
    return this.totalCount;
  }

  protected pageOf(reply: NewsListResponse) {
    return { items: reply.data.news, total: this.totalOf(reply) };
  }

  protected override storedFirstPage(): News[] {
    const restored = this.restored;
    this.restored = null;
    return restored ?? this.localStorage.retrieveNewsList(this.cacheSuffix);
  }

  protected override onFirstPage(_reply: NewsListResponse, items: readonly News[]): void {
    const list = [...items];
    startWrite(`store ${this.cacheSuffix}`, () => this.localStorage.storeNewsList(this.cacheSuffix, list));
  }
}
