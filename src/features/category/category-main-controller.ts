/*
 * Fills the "All" page of a main category with one short list per own category. A pass first
 * publishes the stored lists, then starts the fetches in order, pausing after the early ones. Each
 * fetch runs on its own and publishes its result when it arrives, so sections can fill in any
 * order. Disposal aborts the shared `lifetime` signal, which ends a pass that is waiting in a
 * pause.
 */
import { systemClock, type Clock } from '../../core/clock';
import { ChangeNotifier } from '../../core/notifier';
import { FetchState } from '../../core/response/fetch-state';
import type { News } from '../../news/model/news';
import type { NewsCategory, SubCategory } from '../../news/model/news-category';
import { findOwnCategories } from '../../news/model/own-categories';
import type { MountedHook } from '../../ui/controller-provider';
import { logPageFailure } from '../../ui/paging/paged-list-controller';
import type { CategorySource } from './category-controller';

/** Pause after starting each of the first three own-category fetches. */
export const MAIN_CATEGORY_PAUSE_MS = 2000;
const MAIN_CATEGORY_LIMIT = 5;

export interface CategoryListCache {
  retrieveNewsList(suffix: string): News[];
  storeNewsList(suffix: string, news: News[]): Promise<boolean>;
}

/** The map key of an own category: its id, else its alias, else the empty text. */
export function ownCategoryKey(c: NewsCategory): string {
  // Only null and undefined are passed over, so an empty id stays the key, unlike in
  // `CategoryController`. `getCategoryNews` below chooses by the same order; if the two differed,
  // fetched lists would land where no section looks.
  return c.id ?? c.categoryAlias ?? '';
}

/** A main category's page: the home-style sections of its own categories under "All". */
export class CategoryMainController extends ChangeNotifier implements MountedHook {
  readonly ownCategories: readonly NewsCategory[];
  categoryNews = new Map<string, News[]>();
  fetchState: FetchState = FetchState.idle;
  private readonly lifetime = new AbortController();

  constructor(
    private readonly mainCategory: NewsCategory,
    private readonly repository: CategorySource,
    private readonly localStorage: CategoryListCache,
    private readonly clock: Clock = systemClock,
  ) {
    super();
    this.ownCategories = findOwnCategories(mainCategory);
  }

  get subCategories(): readonly SubCategory[] {
    return this.mainCategory.subCategories ?? [];
  }

  onMounted(): void {
    if (this.ownCategories.length > 0) void this.fetchMainCategoryContent();
  }

  /** Shows the stored lists, then fetches each own category: the first three 2 s apart. */
  async fetchMainCategoryContent(): Promise<void> {
    if (this.ownCategories.length === 0) return;
    const next = new Map(this.categoryNews);
    // Each own category gets an entry, even when nothing is stored. A refresh runs this too, so
    // lists on screen are replaced by the stored ones until new replies come.
    for (const c of this.ownCategories) next.set(ownCategoryKey(c), this.localStorage.retrieveNewsList(ownCategoryKey(c)));
    this.categoryNews = next;
    this.notifyListeners();
    for (const [j, c] of this.ownCategories.entries()) {
      // Not awaited, so a slow reply does not hold up the next category; the spacing comes from
      // the pause alone.
      void this.getCategoryNews(c.id, c.categoryAlias);
      if (j < 3) {
        try {
          await this.clock.delay(MAIN_CATEGORY_PAUSE_MS, this.lifetime.signal);
        } catch {
          return; // the page went away
        }
      }
    }
  }

  async getCategoryNews(id: string | null, alias: string | null): Promise<void> {
    const key = id ?? alias;
    if (key === null) return;
    const r = await this.repository.getCategoryNews(key, { limit: MAIN_CATEGORY_LIMIT, page: 1 });
    if (r.isSuccess) {
      const list = r.data.data.news;
      // Copies the map as it is when the reply arrives, not as it was when the request began, so
      // overlapping fetches keep each other's lists.
      this.categoryNews = new Map(this.categoryNews).set(key, list);
      // The write is not awaited: a failure is logged, and the fetched list is shown anyway.
      this.localStorage.storeNewsList(key, list).catch((e: unknown) => logPageFailure('storeNewsList', String(e)));
      this.fetchState = FetchState.success;
    } else {
      // The map is left alone, so the stored list stays on screen.
      this.fetchState = FetchState.error;
      logPageFailure('getCategoryNews', r.toLoggerE(null, { info: 'getCategoryNews' }));
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this.lifetime.abort();
    super.dispose();
  }
}
