import { ChangeNotifier } from '../../../core/notifier';
import type { BaseResponse } from '../../../core/response/base-response';
import { FetchState } from '../../../core/response/fetch-state';
import type { News, NewsListResponse } from '../../../news/model/news';
import { logFailure, startWrite, type FeedListCache } from '../home-feed-ports';

export const FEED_PAGE_SIZE = 10;

/** The page that follows `loaded` items: whole pages loaded, plus one. */
export function nextPageOf(loaded: number, pageSize = FEED_PAGE_SIZE): number {
  return Math.floor(loaded / pageSize) + 1;
}

/** More to load while the server's total is neither 0 nor what is loaded. */
export function hasMorePages(total: number, loaded: number): boolean {
  return total !== 0 && loaded !== total;
}

/**
 * A list of news with a stored first page and further pages on demand: the recent and video tabs.
 * A page already loading is never asked again, so a double tap on "Load more" appends one page.
 */
export abstract class PagedNewsController extends ChangeNotifier {
  state: FetchState = FetchState.idle;
  nextPageState: FetchState = FetchState.idle;
  total = 0;
  news: News[] = [];

  private firstPageRequest = 0;
  private nextPageInFlight = false;

  protected constructor(
    protected readonly localStorage: FeedListCache,
    private readonly cacheSuffix: string,
  ) {
    super();
  }

  /** The call of page `page`; the recent and video lists differ only here and in the total. */
  protected abstract fetchPage(page: number): Promise<BaseResponse<NewsListResponse>>;
  protected abstract totalOf(reply: NewsListResponse): number;

  get hasNewPage(): boolean {
    return hasMorePages(this.total, this.news.length);
  }

  protected async loadFirstPage(isPullToRefresh: boolean, where: string): Promise<void> {
    const request = ++this.firstPageRequest;
    if (!isPullToRefresh) this.state = FetchState.loading;
    this.news = this.localStorage.retrieveNewsList(this.cacheSuffix);
    this.notifyListeners();
    const r = await this.fetchPage(1);
    // A newer first-page request (a pull during the first load) decides the list.
    if (request !== this.firstPageRequest) return;
    if (r.isSuccess) {
      this.state = FetchState.success;
      const list = r.data.data.news;
      this.news = list;
      this.total = this.totalOf(r.data);
      startWrite(`store ${this.cacheSuffix}`, () => this.localStorage.storeNewsList(this.cacheSuffix, list));
    } else {
      this.state = FetchState.error;
      logFailure(where, r.toLoggerE(null, { info: where }));
    }
    this.notifyListeners();
  }

  async loadNextPage(): Promise<void> {
    if (this.nextPageInFlight) return;
    this.nextPageInFlight = true;
    const request = this.firstPageRequest;
    this.nextPageState = FetchState.loading;
    this.notifyListeners();
    try {
      const r = await this.fetchPage(nextPageOf(this.news.length));
      // A reload of the first page meanwhile replaced the list this page would extend.
      if (request !== this.firstPageRequest) {
        this.nextPageState = FetchState.idle;
        return;
      }
      if (r.isSuccess) {
        this.nextPageState = FetchState.success;
        this.news = [...this.news, ...r.data.data.news];
        this.total = this.totalOf(r.data);
      } else {
        this.nextPageState = FetchState.error;
        logFailure('loadNextPage', r.toLoggerE(null, { info: 'loadNextPage' }));
      }
    } finally {
      this.nextPageInFlight = false;
      this.notifyListeners();
    }
  }
}
