/*
 * Loads one category's articles page by page through the repository. The base class drives the
 * paging and calls back into `fetchPage` for a request and `pageOf` to unpack the reply. Both ways
 * of loading first check that the category has a key, so a category without one never reaches the
 * repository from them.
 */
import type { News, NewsListResponse } from '../../news/model/news';
import type { NewsCategory } from '../../news/model/news-category';
import type { RootRepository } from '../../news/repository/root-repository';
import type { MountedHook } from '../../ui/controller-provider';
import { PagedListController } from '../../ui/paging/paged-list-controller';

const CATEGORY_PAGE_SIZE = 20;

export type CategorySource = Pick<RootRepository, 'getCategoryNews'>;

/** The key a category is requested by: its id, else its alias; `null` when it has neither. */
function categoryKey(category: NewsCategory | null | undefined): string | null {
  // Tests for truth rather than for null, so an empty id also falls through: id `''` with alias
  // `'desh'` gives `'desh'`.
  const id = category?.id;
  if (id) return id;
  const alias = category?.categoryAlias;
  return alias ? alias : null;
}

/** One category's articles, twenty a page. */
export class CategoryController extends PagedListController<News, NewsListResponse> implements MountedHook {
  constructor(
    readonly category: NewsCategory | null,
    private readonly repository: CategorySource,
  ) {
    super(CATEGORY_PAGE_SIZE);
  }

  get newsList(): News[] {
    return this.items;
  }

  onMounted(): void {
    void this.getCategoryNews();
  }

  /** A category without id and alias stays empty and idle. */
  getCategoryNews({ isPullToRefresh = false }: { isPullToRefresh?: boolean } = {}): Promise<void> {
    if (categoryKey(this.category) === null) return Promise.resolve();
    return this.loadFirstPage(isPullToRefresh, 'getCategoryNews');
  }

  override loadNextPage(): Promise<void> {
    if (categoryKey(this.category) === null) return Promise.resolve();
    return super.loadNextPage();
  }

  protected fetchPage(page: number) {
    // The load methods have already returned on a null key, so the empty text here mainly
    // satisfies the parameter's type.
    return this.repository.getCategoryNews(categoryKey(this.category) ?? '', { limit: CATEGORY_PAGE_SIZE, page });
  }

  protected pageOf(reply: NewsListResponse) {
    // A missing total counts as 0, so no further page is offered even after a full first page.
    return { items: reply.data.news, total: reply.data.totalPosts ?? 0 };
  }
}
