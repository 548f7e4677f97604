/*
 * Loads one writer's articles page by page through the inherited paged list and keeps the writer's
 * card beside them. The constructor fixes the writer and seeds a card from the data at hand;
 * mounting requests the first page, whose reply replaces that card. Without a usable writer,
 * mounting, refreshing and paging resolve with no request.
 */
import type { News } from '../../news/model/news';
import type { Writer } from '../../news/model/writer';
import { WriterDetail, type WriterDetailResponse } from '../../news/model/writer-detail';
import type { RootRepository } from '../../news/repository/root-repository';
import type { MountedHook } from '../../ui/controller-provider';
import { PagedListController } from '../../ui/paging/paged-list-controller';

const WRITER_PAGE_SIZE = 10;

/** A writer's card and articles, ten a page. A writer whose id is -1 has no page to load. */
export class WriterController extends PagedListController<News, WriterDetailResponse> implements MountedHook {
  readonly writer: Writer | null;
  writerDetail: WriterDetail | null;

  constructor(
    writer: Writer | null,
    private readonly repository: Pick<RootRepository, 'getWriterDetail'>,
  ) {
    super(WRITER_PAGE_SIZE);
    // Null and id -1 both become null here, so the later methods test one condition.
    this.writer = writer && writer.id !== -1 ? writer : null;
    this.writerDetail = this.writer ? new WriterDetail(this.writer.name, null, this.writer.image) : null;
  }

  get newsList(): News[] {
    return this.items;
  }

  onMounted(): void {
    if (this.writer) void this.getWriterDetail(String(this.writer.id));
  }

  /**
   * The id argument is not read; `fetchPage` takes the id from `writer`.
   */
  getWriterDetail(_writerId: string, { isPullToRefresh = false }: { isPullToRefresh?: boolean } = {}): Promise<void> {
    if (!this.writer) return Promise.resolve();
    return this.loadFirstPage(isPullToRefresh, 'getWriterDetail');
  }

  override loadNextPage(): Promise<void> {
    return this.writer ? super.loadNextPage() : Promise.resolve();
  }

  protected fetchPage(page: number) {
    return this.repository.getWriterDetail(String(this.writer?.id ?? ''), { page });
  }

  protected pageOf(reply: WriterDetailResponse) {
    // A missing total counts as 0, and a reply without data gives an empty page.
    return reply.data ? { items: reply.data.writerNews, total: reply.data.totalNews ?? 0 } : { items: [], total: 0 };
  }

  /** A reply without data removes the card. */
  protected override onFirstPage(reply: WriterDetailResponse): void {
    this.writerDetail = reply.data?.writerDetails ?? null;
  }
}
