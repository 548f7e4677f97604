import { clock as appClock, type Clock } from '../../core/clock';
import { ChangeNotifier } from '../../core/notifier';
import type { BaseResponse } from '../../core/response/base-response';
import type { Doctor } from '../../news/model/doctor';
import type { HealthSegment } from '../../news/model/health-segment';
import type { News } from '../../news/model/news';
import type { TrendingPost } from '../../news/model/trending';
import type { HealthRepository } from '../../news/repository/health-repository';
import { healthCategorySlugs, healthSectionTitles } from './health-home';

/** The pause after starting each of the first three non-category sections. */
const HEALTH_SECTION_PAUSE_MS = 2000;
const PAUSED_SECTIONS = 3;
const TRENDING_DOCTORS_FALLBACK = 5;
const CACHE_PREFIX = 'health_';

/** What the health page keeps on the phone: the category lists, trending segments and trending doctors. */
export interface HealthCache {
  retrieveNewsList(suffix: string): News[];
  storeNewsList(suffix: string, news: News[]): Promise<boolean>;
  retrieveHealthSegments(): HealthSegment[];
  storeHealthSegments(segments: HealthSegment[]): Promise<boolean>;
  retrieveDoctors(): Doctor[];
  storeDoctors(doctors: Doctor[]): Promise<boolean>;
}

export interface HealthControllerDeps {
  repository: HealthRepository;
  cache: HealthCache;
  clock?: Clock;
  /** Diagnostic log of failed replies (never headers or keys). */
  log?: (text: string) => void;
}

/** Starts a cache write without waiting; a failed write is logged, never left unhandled. */
function startWrite(log: (text: string) => void, where: string, write: () => Promise<unknown>): void {
  try {
    write().catch((e: unknown) => log(`${where}: ${e instanceof Error ? e.message : String(e)}`));
  } catch (e) {
    log(`${where}: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/**
 * The health page's data: thirteen sections, shown from the cache at once and then fetched one by
 * one, spread over the first seconds so the first sections get the bandwidth.
 */
export class HealthController extends ChangeNotifier {
  trendingSegmentList: HealthSegment[] = [];
  segmentList: HealthSegment[] = [];
  trendingDoctorList: Doctor[] = [];
  doctorList: Doctor[] = [];
  trendingPostList: TrendingPost[] = [];
  recentNewsList: News[] = [];
  newsBySlug: Record<string, News[]> = {};

  private readonly repository: HealthRepository;
  private readonly cache: HealthCache;
  private readonly clock: Clock;
  private readonly log: (text: string) => void;
  private readonly lifetime = new AbortController();
  /** Walks still starting their sections, and category lists on their way. */
  private walksRunning = 0;
  private categoriesPending = 0;

  constructor(deps: HealthControllerDeps) {
    super();
    this.repository = deps.repository;
    this.cache = deps.cache;
    this.clock = deps.clock ?? appClock();
    this.log = deps.log ?? ((text) => console.debug(text));
  }

  onMounted(): void {
    void this.onRefresh();
  }

  override dispose(): void {
    // A walk still in its pauses starts nothing more once the page is gone.
    this.lifetime.abort();
    super.dispose();
  }

  /** Starts the walk and completes at once, so a pull's spinner ends when the first fetches are on their way. */
  onRefresh(): Promise<void> {
    void this.fetchHealthSections();
    return Promise.resolve();
  }

  /** Why the page has nothing to show: the first failure of the walk, while no list holds anything. */
  get loadFailure(): string | null {
    const lists: readonly (readonly unknown[])[] = [
      ...Object.values(this.newsBySlug),
      this.trendingSegmentList,
      this.segmentList,
      this.trendingPostList,
      this.recentNewsList,
      this.trendingDoctorList,
      this.doctorList,
    ];
    return lists.some((l) => l.length > 0) ? null : this.failure;
  }

  private failure: string | null = null;

  /**
   * True while the page has no article to show yet and more may come: the walk is in its pauses or
   * a category list is on its way. The page shows its loading placeholder meanwhile.
   */
  get waitingForArticles(): boolean {
    if (this.walksRunning === 0 && this.categoriesPending === 0) return false;
    return this.trendingPostList.length === 0 && this.recentNewsList.length === 0 && Object.values(this.newsBySlug).every((list) => list.length === 0);
  }

  async fetchHealthSections(): Promise<void> {
    this.failure = null;
    const cached: Record<string, News[]> = { ...this.newsBySlug };
    for (const slug of healthCategorySlugs) {
      if (healthSectionTitles.has(slug)) cached[slug] = this.cache.retrieveNewsList(CACHE_PREFIX + slug);
    }
    this.newsBySlug = cached;
    this.walksRunning++;
    try {
      await this.walkSections();
    } finally {
      this.walksRunning--;
      this.notifyListeners();
    }
  }

  private async walkSections(): Promise<void> {
    let counter = 0;
    for (const key of healthSectionTitles.keys()) {
      if (this.isDisposed) return;
      if (healthCategorySlugs.includes(key)) {
        void this.fetchHealthCategoryArticles(key);
        continue;
      }
      this.startSection(key);
      if (Math.floor(counter / PAUSED_SECTIONS) === 0) {
        try {
          await this.clock.delay(HEALTH_SECTION_PAUSE_MS, this.lifetime.signal);
        } catch {
          return;
        }
      }
      counter++;
    }
  }

  private startSection(key: string): void {
    switch (key) {
      case 'trendingSegments':
        void this.fetchTrendingHealthSegments();
        return;
      case 'segmentFilter':
        void this.fetchSegments();
        return;
      case 'trendingAndRecent':
        void this.fetchTrendingArticles();
        void this.fetchRecentArticles();
        return;
      case 'trendingDoctors':
        void this.fetchTrendingDoctors();
        return;
      case 'doctorFilter':
        void this.fetchDoctors();
        return;
      default:
        return;
    }
  }

  async fetchHealthCategoryArticles(slug: string): Promise<void> {
    this.categoriesPending++;
    const r = await this.repository.fetchCategoryHealthArticles(slug).finally(() => this.categoriesPending--);
    if (r.isSuccess) {
      const list = r.data.data.news;
      this.newsBySlug = { ...this.newsBySlug, [slug]: list };
      startWrite(this.log, `storeNewsList(${CACHE_PREFIX}${slug})`, () => this.cache.storeNewsList(CACHE_PREFIX + slug, list));
    } else {
      this.logFailure(r, `fetchHealthCategoryArticles(${slug})`);
    }
    this.notifyListeners();
  }

  fetchTrendingHealthSegments(): Promise<string | null> {
    this.trendingSegmentList = this.cache.retrieveHealthSegments();
    this.notifyListeners();
    return this.fetchList(
      () => this.repository.fetchTrendingHealthSegments(),
      (list) => {
        this.trendingSegmentList = list;
        startWrite(this.log, 'storeHealthSegments', () => this.cache.storeHealthSegments(list));
      },
      'fetchTrendingHealthSegments',
    );
  }

  fetchSegments(): Promise<string | null> {
    return this.fetchList(() => this.repository.fetchHealthSegments(), (list) => (this.segmentList = list), 'fetchSegments');
  }

  fetchTrendingArticles(): Promise<string | null> {
    return this.fetchList(() => this.repository.fetchTrendingHealthArticles(), (list) => (this.trendingPostList = [...list]), 'fetchTrendingArticles');
  }

  fetchRecentArticles(): Promise<string | null> {
    return this.fetchList(() => this.repository.fetchRecentHealthArticles(), (list) => (this.recentNewsList = [...list]), 'fetchRecentArticles');
  }

  fetchTrendingDoctors(): Promise<string | null> {
    this.trendingDoctorList = this.cache.retrieveDoctors();
    this.notifyListeners();
    return this.fetchList(
      () => this.repository.fetchTrendingDoctors(),
      (list) => {
        this.trendingDoctorList = list;
        startWrite(this.log, 'storeDoctors', () => this.cache.storeDoctors(list));
      },
      'fetchTrendingDoctors',
    );
  }

  fetchDoctors(): Promise<string | null> {
    return this.fetchList(() => this.repository.fetchDoctors(), (list) => (this.doctorList = list), 'fetchDoctors');
  }

  /** The doctors of the trending section: the trending ones, else at most five of all doctors. */
  get trendingDoctors(): Doctor[] {
    if (this.trendingDoctorList.length > 0) return this.trendingDoctorList;
    return this.doctorList.slice(0, TRENDING_DOCTORS_FALLBACK);
  }

  /** One list fetch: on success the list becomes the reply's data (none: empty); on failure it stays. */
  private async fetchList<T>(
    call: () => Promise<BaseResponse<{ readonly data: readonly T[] | null }>>,
    store: (list: T[]) => void,
    where: string,
  ): Promise<string | null> {
    const r = await call();
    let message: string | null = null;
    if (r.isSuccess) {
      store([...(r.data.data ?? [])]);
    } else {
      this.logFailure(r, where);
      message = r.error?.message ?? null;
    }
    this.notifyListeners();
    return message;
  }

  private logFailure(r: BaseResponse<unknown>, info: string): void {
    this.failure ??= r.error?.message ?? null;
    this.log(r.toLoggerE(r.data ?? null, { info }));
  }
}
