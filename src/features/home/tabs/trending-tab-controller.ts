import { Environment } from '../../../core/environment';
import { ChangeNotifier } from '../../../core/notifier';
import { FetchState } from '../../../core/response/fetch-state';
import { StoredTrendingList, type TrendingPost } from '../../../news/model/trending';
import { TrendingFilter } from '../../../news/model/trending-filter';
import { logFailure, startWrite, type FeedListCache, type FeedListSource } from '../home-feed-ports';

const LIST_SIZE = 10;

/** One stored page of trending posts of a time window: the trending and popular tabs. */
abstract class TrendingListController extends ChangeNotifier {
  state: FetchState = FetchState.idle;
  posts: TrendingPost[] = [];
  private request = 0;

  protected constructor(
    private readonly repository: Pick<FeedListSource, 'getTrendingPosts'>,
    private readonly localStorage: FeedListCache,
    private readonly prefs: { readonly environment: Environment },
    public filter: TrendingFilter,
    private readonly cacheSuffix: string,
  ) {
    super();
    // A tab built again on return shows its stored list in its first frame; the fetch follows on mount.
    this.posts = this.restored = this.storedList();
  }

  /** The stored list read as the tab was built: the load on mount shows it as it is, unread again. */
  private restored: TrendingPost[] | null;

  private storedList(): TrendingPost[] {
    return this.localStorage.retrieveJsonList(this.cacheSuffix, StoredTrendingList.fromJson)?.news ?? [];
  }

  onMounted(): void {
    void this.getTrendingNews();
  }

  async getTrendingNews({ isPullToRefresh = false }: { isPullToRefresh?: boolean } = {}): Promise<void> {
    const request = ++this.request;
    this.posts = this.restored ?? this.storedList();
    this.restored = null;
    if (!isPullToRefresh) this.state = FetchState.loading;
    this.notifyListeners();
    if (this.prefs.environment === Environment.dev) this.filter = TrendingFilter.devEnvOnly;
    const r = await this.repository.getTrendingPosts(this.filter, { limit: LIST_SIZE });
    if (request !== this.request) return;
    if (r.isSuccess) {
      this.state = FetchState.success;
      const posts = r.data.data.news;
      this.posts = posts;
      startWrite(`store ${this.cacheSuffix}`, () => this.localStorage.storeJsonList(this.cacheSuffix, new StoredTrendingList(posts)));
    } else {
      this.state = FetchState.error;
      logFailure('getTrendingNews', r.toLoggerE(null, { info: this.cacheSuffix }));
    }
    this.notifyListeners();
  }
}

/** The trending tab: the last 24 hours, stored under "trendingTab". */
export class TrendingTabController extends TrendingListController {
  constructor(repository: Pick<FeedListSource, 'getTrendingPosts'>, localStorage: FeedListCache, prefs: { readonly environment: Environment }) {
    super(repository, localStorage, prefs, TrendingFilter.twentyFourHours, 'trendingTab');
  }
}

/** The popular tab: the last week, stored under "popularTab". */
export class PopularTabController extends TrendingListController {
  constructor(repository: Pick<FeedListSource, 'getTrendingPosts'>, localStorage: FeedListCache, prefs: { readonly environment: Environment }) {
    super(repository, localStorage, prefs, TrendingFilter.oneWeek, 'popularTab');
  }
}
