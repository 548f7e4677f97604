import { systemClock, type Clock } from '../../core/clock';
import { ChangeNotifier } from '../../core/notifier';
import { FetchState } from '../../core/response/fetch-state';
import type { News } from '../../news/model/news';
import type { NavigationCategory, NewsCategory } from '../../news/model/news-category';
import type { ProfileData } from '../../news/model/user/profile';
import type { RootRepository } from '../../news/repository/root-repository';
import type { StartRepository } from '../../news/repository/start-repository';
import type { UserRepository } from '../../news/repository/user-repository-token';
import type { MountedHook } from '../../ui/controller-provider';
import { hasMorePages, logPageFailure, nextPageOf, PageLoadGuard } from '../../ui/paging/paged-list-controller';

const PERSONAL_PAGE_SIZE = 10;
/** Pause before starting each of the first three category fetches of a pass. */
export const PERSONAL_PAUSE_MS = 2000;

interface PersonalCache {
  readonly navigationCategories: readonly NavigationCategory[];
  readonly profileData: ProfileData | undefined;
  retrieveNewsList(suffix: string): News[];
  storeNewsList(suffix: string, news: News[]): Promise<boolean>;
}

export interface PersonalDeps {
  startRepository: Pick<StartRepository, 'getNavigationCategories'>;
  userRepository: Pick<UserRepository, 'getProfile'>;
  rootRepository: Pick<RootRepository, 'getCategoryNews'>;
  localStorage: PersonalCache;
  clock?: Clock;
}

/** The categories among `available` whose id was chosen, in the order of the chosen ids. */
export function chosenCategories(chosenIds: readonly string[], available: readonly NavigationCategory[]): NavigationCategory[] {
  const taken = available.filter((c) => chosenIds.includes(c.categoryId));
  return chosenIds.flatMap((id) => taken.filter((c) => c.categoryId === id));
}

/**
 * "My News": the reader's chosen categories, an overview of one section each and a single
 * category paged by tens. The single view shows the category's entry of `newsByCategory` and
 * load-more extends that same entry, so what is shown and what grows never part.
 */
export class PersonalController extends ChangeNotifier implements MountedHook {
  personalizedCategories: NavigationCategory[] = [];
  newsByCategory = new Map<string, News[]>();
  activeCategory: NewsCategory | null = null;
  fetchState: FetchState = FetchState.idle;
  /** The server's total of each category, kept with the list it came with (a stored list has none). */
  private readonly totals = new Map<string, number>();

  private readonly clock: Clock;
  private readonly lifetime = new AbortController();
  private readonly guard = new PageLoadGuard();

  constructor(private readonly deps: PersonalDeps) {
    super();
    this.clock = deps.clock ?? systemClock;
  }

  onMounted(): void {
    this.setInitialData();
  }

  /** The list of the single-category view and the one the next page extends. */
  get activeCategoryNews(): readonly News[] {
    const id = this.activeCategory?.id;
    return id === null || id === undefined ? [] : (this.newsByCategory.get(id) ?? []);
  }

  /** The total of the list on show: 0 until that list's own reply has said one. */
  get totalCount(): number {
    const id = this.activeCategory?.id;
    return id === null || id === undefined ? 0 : (this.totals.get(id) ?? 0);
  }

  get hasNewActiveCategoryPage(): boolean {
    return hasMorePages(this.totalCount, this.activeCategoryNews.length);
  }

  private storedChosenIds(): string[] {
    return this.deps.localStorage.profileData?.userCategories ?? [];
  }

  /** The stored profile's choice over the stored categories, with each one's stored news. */
  setInitialData(): void {
    const chosen = chosenCategories(this.storedChosenIds(), this.deps.localStorage.navigationCategories);
    this.personalizedCategories = chosen;
    const next = new Map(this.newsByCategory);
    for (const c of chosen) next.set(c.categoryId, this.deps.localStorage.retrieveNewsList(c.categoryId));
    this.newsByCategory = next;
    this.notifyListeners();
    void this.getPersonalizedCategories();
  }

  /**
   * With the flag, refreshes the categories and the reader's choice from the network first.
   * Then fetches every chosen category's news, the first three 2 s apart.
   */
  async getPersonalizedCategories({ isPullToRefresh = false }: { isPullToRefresh?: boolean } = {}): Promise<void> {
    if (isPullToRefresh) {
      const categories = await this.deps.startRepository.getNavigationCategories();
      const profile = await this.deps.userRepository.getProfile();
      if (categories.isSuccess) {
        // Only a profile that arrived says what was chosen; a failed request keeps the stored choice.
        const ids = profile.isSuccess ? (profile.data.data?.userCategories ?? []) : this.storedChosenIds();
        if (!profile.isSuccess) logPageFailure('getProfile', profile.toLoggerE(null, { info: 'getProfile' }));
        this.personalizedCategories = chosenCategories(ids, categories.data.data ?? []);
      } else {
        logPageFailure('getNavigationCategories', categories.toLoggerE(null, { info: 'getNavigationCategories' }));
      }
      this.notifyListeners();
    }
    for (const [i, c] of [...this.personalizedCategories].entries()) {
      if (i < 3) {
        try {
          await this.clock.delay(PERSONAL_PAUSE_MS, this.lifetime.signal);
        } catch {
          return; // the tab went away
        }
      }
      void this.getCategoryNews(c.categoryId);
    }
  }

  async getCategoryNews(id: string): Promise<void> {
    this.newsByCategory = new Map(this.newsByCategory).set(id, this.deps.localStorage.retrieveNewsList(id));
    this.totals.delete(id);
    this.notifyListeners();
    const r = await this.deps.rootRepository.getCategoryNews(id, { limit: PERSONAL_PAGE_SIZE, page: 1 });
    if (r.isSuccess) {
      const list = r.data.data.news;
      this.newsByCategory = new Map(this.newsByCategory).set(id, list);
      this.deps.localStorage.storeNewsList(id, list).catch((e: unknown) => logPageFailure('storeNewsList', String(e)));
      this.totals.set(id, r.data.data.totalPosts ?? 0);
    } else {
      logPageFailure('getCategoryNews', r.toLoggerE(null, { info: 'getCategoryNews' }));
    }
    this.notifyListeners();
  }

  /** Absent: the overview; present: that category's own view, fetched afresh. */
  updateActiveCategory(category: NewsCategory | null): void {
    this.activeCategory = category;
    if (category?.id) void this.getCategoryNews(category.id);
    this.notifyListeners();
  }

  loadNextPageCategoryNews(): Promise<void> {
    const id = this.activeCategory?.id ?? '';
    return this.guard.run(id, async () => {
      const before = this.newsByCategory.get(id);
      this.fetchState = FetchState.loading;
      this.notifyListeners();
      const loaded = before?.length ?? 0;
      const r = await this.deps.rootRepository.getCategoryNews(id, { limit: PERSONAL_PAGE_SIZE, page: nextPageOf(loaded, PERSONAL_PAGE_SIZE) });
      if (r.isSuccess) {
        this.fetchState = FetchState.success;
        // A first page that replaced the list meanwhile wins: this page belonged to the old one.
        if (this.newsByCategory.get(id) === before) {
          this.newsByCategory = new Map(this.newsByCategory).set(id, [...(before ?? []), ...r.data.data.news]);
          this.totals.set(id, r.data.data.totalPosts ?? 0);
        }
      } else {
        this.fetchState = FetchState.error;
        logPageFailure('loadNextPageCategoryNews', r.toLoggerE(null, { info: 'loadNextPageCategoryNews' }));
      }
      this.notifyListeners();
    });
  }

  override dispose(): void {
    this.lifetime.abort();
    super.dispose();
  }
}
