/*
 * Loads the articles of a single tag into a paged list. Mounting or a refresh asks for the first
 * page, and the inherited paging logic calls back for the request and for reading the reply. The
 * tag is fixed at construction and may be null, in which case neither mounting nor paging sends a
 * request.
 */
import type { News, NewsListResponse, NewsTag } from '../../news/model/news';
import type { RootRepository } from '../../news/repository/root-repository';
import type { MountedHook } from '../../ui/controller-provider';
import { PagedListController } from '../../ui/paging/paged-list-controller';

const TAG_PAGE_SIZE = 20;

/** The articles of one tag, twenty a page. */
export class TagController extends PagedListController<News, NewsListResponse> implements MountedHook {
  constructor(
    readonly tag: NewsTag | null,
    private readonly repository: Pick<RootRepository, 'getTaggedNews'>,
  ) {
    super(TAG_PAGE_SIZE);
  }

  get newsList(): News[] {
    return this.items;
  }

  onMounted(): void {
    if (this.tag) void this.getTaggedNews(this.tag.tagId);
  }

  getTaggedNews(_tagId: number, { isPullToRefresh = false }: { isPullToRefresh?: boolean } = {}): Promise<void> {
    return this.loadFirstPage(isPullToRefresh, 'getTaggedNews');
  }

  /**
   * Without a tag there is no id to page through, so the call resolves at once.
   */
  override loadNextPage(): Promise<void> {
    return this.tag ? super.loadNextPage() : Promise.resolve();
  }

  protected fetchPage(page: number) {
    return this.repository.getTaggedNews(this.tag?.tagId ?? 0, { page });
  }

  protected pageOf(reply: NewsListResponse) {
    // A reply without a total counts as 0, which leaves no further page to offer even when the
    // first page came back full.
    return { items: reply.data.news, total: reply.data.totalPosts ?? 0 };
  }
}
