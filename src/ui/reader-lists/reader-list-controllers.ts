/*
 * Holds the state behind the reader's saved articles, own comments and pushed articles. The two
 * paged controllers only say how a page is requested and how its reply is read; the base class
 * does the loading, appending and dropping of outdated replies. The pushed list is not paged and
 * runs its own load: stored list, request, then replace and store. All three start loading when
 * mounted and tell their listeners as the state changes.
 */
import { ChangeNotifier } from '../../core/notifier';
import { FetchState } from '../../core/response/fetch-state';
import type { News, NewsListResponse } from '../../news/model/news';
import type { UserComment, UserCommentsResponse } from '../../news/model/user/user-comments';
import type { RootRepository } from '../../news/repository/root-repository';
import type { UserRepository } from '../../news/repository/user-repository-token';
import type { MountedHook } from '../controller-provider';
import { logPageFailure, PagedListController } from '../paging/paged-list-controller';

/** The user API sends five saved articles or comments a page. */
const READER_PAGE_SIZE = 5;

/** The reader's saved articles. */
export class SavedNewsController extends PagedListController<News, NewsListResponse> implements MountedHook {
  constructor(private readonly repository: Pick<UserRepository, 'getSavedNews'>) {
    super(READER_PAGE_SIZE);
  }

  /**
   * The base class assigns a new array for each loaded page instead of extending this one, so a
   * reference kept from earlier goes out of date.
   */
  get newsList(): News[] {
    return this.items;
  }

  onMounted(): void {
    void this.getSavedNews();
  }

  getSavedNews({ isPullToRefresh = false }: { isPullToRefresh?: boolean } = {}): Promise<void> {
    return this.loadFirstPage(isPullToRefresh, 'getSavedNews');
  }

  protected fetchPage(page: number) {
    // The limit must equal the page size given to the base class, which works out the next page
    // from the item count: 10 loaded in fives asks page 3.
    return this.repository.getSavedNews({ limit: READER_PAGE_SIZE, page });
  }

  /**
   * An absent total becomes 0, which hides the load-more button.
   */
  protected pageOf(reply: NewsListResponse) {
    return { items: reply.data.news, total: reply.data.totalNews ?? 0 };
  }
}

/** The reader's own comments. */
export class MyCommentController extends PagedListController<UserComment, UserCommentsResponse> implements MountedHook {
  constructor(private readonly repository: Pick<UserRepository, 'getComments'>) {
    super(READER_PAGE_SIZE);
  }

  get comments(): UserComment[] {
    return this.items;
  }

  onMounted(): void {
    void this.getComments();
  }

  getComments({ isPullToRefresh = false }: { isPullToRefresh?: boolean } = {}): Promise<void> {
    return this.loadFirstPage(isPullToRefresh, 'getComments');
  }

  protected fetchPage(page: number) {
    return this.repository.getComments({ limit: READER_PAGE_SIZE, page });
  }

  protected pageOf(reply: UserCommentsResponse) {
    return { items: reply.data.userComments, total: reply.data.totalUserComments ?? 0 };
  }
}

/**
 * Reading is synchronous, which lets the stored list appear before the request is even sent;
 * writing is not.
 */
export interface PushedNewsCache {
  retrieveNewsList(suffix: string): News[];
  storeNewsList(suffix: string, news: News[]): Promise<boolean>;
}

/**
 * Used for both reading and writing; if the two differed, the stored list would not be found
 * again.
 */
const PUSHED_NEWS = 'pushedNews';

/** The articles the server pushed: the stored list first, then the server's. */
export class NotificationController extends ChangeNotifier implements MountedHook {
  fetchState: FetchState = FetchState.idle;
  newsList: News[] = [];

  constructor(
    private readonly repository: Pick<RootRepository, 'getPushedNews'>,
    private readonly localStorage: PushedNewsCache,
  ) {
    super();
  }

  onMounted(): void {
    void this.getPushedNews();
  }

  /**
   * A pull leaves `fetchState` as it was until the reply, so no loading line shows, but it too
   * puts the stored list back first.
   */
  async getPushedNews({ isPullToRefresh = false }: { isPullToRefresh?: boolean } = {}): Promise<void> {
    if (!isPullToRefresh) this.fetchState = FetchState.loading;
    this.newsList = this.localStorage.retrieveNewsList(PUSHED_NEWS);
    this.notifyListeners();
    const r = await this.repository.getPushedNews();
    if (r.isSuccess) {
      // The outer `data` is the reply's body, the inner one the list data inside it.
      const list = r.data.data.news;
      this.newsList = list;
      // Not awaited: the new list shows without waiting for storage, and a rejected write is
      // logged without turning the load into an error.
      this.localStorage.storeNewsList(PUSHED_NEWS, list).catch((e: unknown) => logPageFailure('storeNewsList', String(e)));
      this.fetchState = FetchState.success;
    } else {
      this.fetchState = FetchState.error;
      logPageFailure('getPushedNews', r.toLoggerE(null, { info: 'getPushedNews' }));
    }
    // Reached after success and failure alike, so listeners hear of the end of either.
    this.notifyListeners();
  }
}
