import { ChangeNotifier } from '../../core/notifier';
import type { BaseResponse } from '../../core/response/base-response';
import { ApiState, FetchState } from '../../core/response/fetch-state';
import type { Doctor } from '../../news/model/doctor';
import type { HealthCategory } from '../../news/model/health/health-category';
import type { DoctorArticle, DoctorDetailResponse } from '../../news/model/health/health-responses';
import type { HealthSegment } from '../../news/model/health-segment';
import type { News, NewsListResponse } from '../../news/model/news';
import type { HealthRepository } from '../../news/repository/health-repository';

/** The health list pages always page by 20. */
const HEALTH_PAGE_SIZE = 20;

/** One page of a list (its items and the server's total), or the diagnostic text of its failure. */
type PageResult<I> = { readonly items: readonly I[]; readonly total: number } | { readonly failure: string };

/**
 * A paged list of one subject's articles (a category, a segment, a doctor). A page that is
 * loading is never asked again: a second press while the next page is on its way does nothing,
 * and a page that lands after a reload of page 1 is dropped rather than appended to the new list.
 */
abstract class HealthListController<S, I> extends ChangeNotifier {
  state: FetchState = FetchState.idle;
  nextPageState: FetchState = FetchState.idle;
  total = 0;
  articles: I[] = [];

  private firstPageRequest = 0;
  private nextPageInFlight = false;

  protected constructor(
    protected readonly repository: HealthRepository,
    readonly subject: S | null,
    private readonly log: (text: string) => void,
  ) {
    super();
  }

  onMounted(): void {
    void this.loadFirstPage(false);
  }

  /** The request key the subject gives, or null when it cannot be asked for. */
  protected abstract keyOf(subject: S): string | number | null;
  protected abstract fetchPage(key: string | number, page: number): Promise<PageResult<I>>;

  get hasNewPage(): boolean {
    return this.total !== 0 && this.total !== this.articles.length;
  }

  private get requestKey(): string | number | null {
    const key = this.subject === null ? null : this.keyOf(this.subject);
    // An empty key would name the list endpoint instead of the subject: nothing is sent.
    return key === '' ? null : key;
  }

  protected async loadFirstPage(isPullToRefresh: boolean): Promise<void> {
    const key = this.requestKey;
    if (key === null) return;
    const request = ++this.firstPageRequest;
    if (!isPullToRefresh) {
      this.state = FetchState.loading;
      this.notifyListeners();
    }
    const r = await this.fetchPage(key, 1);
    // A newer reload of page 1 decides the list.
    if (request !== this.firstPageRequest) return;
    if ('items' in r) {
      this.articles = [...r.items];
      this.total = r.total;
      this.state = FetchState.success;
    } else {
      this.log(r.failure);
      this.state = FetchState.error;
    }
    this.notifyListeners();
  }

  async loadNextPage(): Promise<void> {
    const key = this.requestKey;
    if (key === null || this.nextPageInFlight) return;
    this.nextPageInFlight = true;
    const request = this.firstPageRequest;
    this.nextPageState = FetchState.loading;
    this.notifyListeners();
    try {
      const r = await this.fetchPage(key, Math.floor(this.articles.length / HEALTH_PAGE_SIZE) + 1);
      if (request !== this.firstPageRequest) {
        // Page 1 was reloaded meanwhile; this page belonged to the list it replaced.
        this.nextPageState = FetchState.idle;
        return;
      }
      if ('items' in r) {
        this.nextPageState = FetchState.success;
        this.articles = [...this.articles, ...r.items];
        this.total = r.total;
      } else {
        this.nextPageState = FetchState.error;
        this.log(r.failure);
      }
    } finally {
      this.nextPageInFlight = false;
      this.notifyListeners();
    }
  }
}

function failureOf(r: BaseResponse<unknown>, page: number): { failure: string } {
  return { failure: r.toLoggerE(null, { info: `page ${page}` }) };
}

async function newsPage(reply: Promise<BaseResponse<NewsListResponse>>, page: number): Promise<PageResult<News>> {
  const r = await reply;
  if (!r.isSuccess) return failureOf(r, page);
  return { items: r.data.data.news, total: r.data.data.totalPosts ?? 0 };
}

async function doctorPage(reply: Promise<BaseResponse<DoctorDetailResponse>>, page: number): Promise<PageResult<DoctorArticle>> {
  const r = await reply;
  if (!r.isSuccess) return failureOf(r, page);
  const data = r.data.data;
  return { items: data?.doctorArticles ?? [], total: data?.doctorArticlesTotal ?? 0 };
}

type Log = (text: string) => void;
const debugLog: Log = (text) => console.debug(text);

/** All articles of a health category ("HealthCategoryScreen"). */
export class HealthCategoryController extends HealthListController<HealthCategory, News> {
  constructor(repository: HealthRepository, category: HealthCategory | null, log: Log = debugLog) {
    super(repository, category, log);
  }

  getCategoryArticles({ isPullToRefresh = false }: { isPullToRefresh?: boolean } = {}): Promise<void> {
    return this.loadFirstPage(isPullToRefresh);
  }

  protected keyOf(category: HealthCategory) {
    return category.slug;
  }

  protected fetchPage(slug: string | number, page: number) {
    return newsPage(this.repository.fetchCategoryHealthArticles(String(slug), { limit: HEALTH_PAGE_SIZE, page }), page);
  }
}

/** All articles of a health segment ("HealthSegmentScreen"). */
export class HealthSegmentController extends HealthListController<HealthSegment, News> {
  constructor(repository: HealthRepository, segment: HealthSegment | null, log: Log = debugLog) {
    super(repository, segment, log);
  }

  getSegmentArticles({ isPullToRefresh = false }: { isPullToRefresh?: boolean } = {}): Promise<void> {
    return this.loadFirstPage(isPullToRefresh);
  }

  protected keyOf(segment: HealthSegment) {
    return segment.slug;
  }

  protected fetchPage(slug: string | number, page: number) {
    return newsPage(this.repository.fetchHealthSegmentArticles(String(slug), { page }), page);
  }
}

/** All articles of a doctor ("HealthDoctorScreen"); the state is an `ApiState`. */
export class HealthDoctorController extends HealthListController<Doctor, DoctorArticle> {
  constructor(repository: HealthRepository, doctor: Doctor | null, log: Log = debugLog) {
    super(repository, doctor, log);
    this.state = ApiState.idle;
  }

  getDoctorArticles({ isPullToRefresh = false }: { isPullToRefresh?: boolean } = {}): Promise<void> {
    return this.loadFirstPage(isPullToRefresh);
  }

  /** The loaded articles as the news cards show them. */
  get news(): News[] {
    return this.articles.map((a) => a.toNews);
  }

  protected keyOf(doctor: Doctor) {
    return doctor.doctorId;
  }

  protected fetchPage(doctorId: string | number, page: number) {
    return doctorPage(this.repository.fetchDoctorDetail(Number(doctorId), { page }), page);
  }
}
