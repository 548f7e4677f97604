/*
 * Checks how the tag and writer controllers page, and what they keep or drop when a reply is
 * missing its total, its data or fails altogether. A fake paged server cuts numbered articles into
 * pages, a mocked repository wraps them in replies, and the tests compare the controller's state
 * and the recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchState } from '../../core/response/fetch-state';
import { failed, ok } from '../../core/testing/replies';
import { News, NewsListData, NewsTag } from '../../news/model/news';
import { Writer } from '../../news/model/writer';
import { WriterDetail, type WriterDetailResponse } from '../../news/model/writer-detail';
import { PagedServer, walkPages } from '../../ui/paging/paging-test-kit';
import { TagController } from './tag-controller';
import { WriterController } from './writer-controller';

const article = (i: number) => new News({ id: 500 + i, title: `Article ${i}` });

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

/**
 * The default detail carries a longer name than the Writer used below, so an assertion on the name
 * tells whether the card still comes from the route's writer or already from a reply.
 */
function writerReply(news: News[], total: number | null, detail = new WriterDetail('Ram Sharma', '<p>Writes on society.</p>', 'https://img.example/ram.jpg')) {
  // The decoded envelope is plain data; its data class is private to the model file.
  return ok({ status: 200, message: null, data: { writerDetails: detail, writerNews: news, totalNews: total } } as unknown as WriterDetailResponse);
}

describe('TagController', () => {
  // The total can be set apart from the number of articles served, so a reply can hold a full page
  // and still report null or 0.
  function tagOf(count: number, total: number | null = count) {
    const server = new PagedServer(count, 20, article);
    const repo = { getTaggedNews: vi.fn((_id: number, { page = 1 }: { page?: number } = {}) => Promise.resolve(ok({ status: 200, message: null, data: new NewsListData(null, server.page(page), total) }))) };
    const c = new TagController(new NewsTag(3001, 'Budget'), repo);
    c.onMounted();
    return { c, server, repo };
  }

  it('a tag of 45 articles asks pages 2 and 3 and the button goes at 45', async () => {
    const { c, server, repo } = tagOf(45);
    // Mounting does not hand back its load, so the test polls the state until the first page has
    // arrived.
    await vi.waitFor(() => expect(c.fetchState).toBe(FetchState.success));
    // 45 articles at 20 a page arrive as 20, 20 and 5. The running length goes 20, 40, 45, and the
    // flag drops once it equals the total.
    expect(await walkPages(c, server)).toEqual([
      [1, 20, true],
      [2, 40, true],
      [3, 45, false],
    ]);
    // The tag's own id must go out with the later pages too, not just with the first.
    expect(repo.getTaggedNews.mock.calls.map((x) => x[0])).toEqual([3001, 3001, 3001]);
  });

  // 25 articles exist, so a second page could be served, yet without a usable total the list stops
  // after the first.
  it.each([null, 0])('a total of %s shows no load-more', async (total) => {
    const { c } = tagOf(25, total);
    await vi.waitFor(() => expect(c.fetchState).toBe(FetchState.success));
    expect(c.hasNewPage).toBe(false);
  });
});

describe('WriterController', () => {
  // Unlike tagOf, this leaves mounting to the test, so the card can be checked before any reply
  // and the writer without an id can be driven by hand.
  function writerOf(count: number, writer = new Writer(42, 'Ram', 'https://img.example/r.jpg')) {
    const server = new PagedServer(count, 10, article);
    const repo = { getWriterDetail: vi.fn((_id: string, { page = 1 }: { page?: number } = {}) => Promise.resolve(writerReply(server.page(page), count))) };
    const c = new WriterController(writer, repo);
    return { c, server, repo };
  }

  it('a writer of 25 articles pages by tens, and the card keeps the first reply', async () => {
    const { c, server, repo } = writerOf(25);
    // Before the first reply the card is built from the route's writer: name and image are there,
    // the description is null.
    expect(c.writerDetail).toEqual(new WriterDetail('Ram', null, 'https://img.example/r.jpg'));
    c.onMounted();
    await vi.waitFor(() => expect(c.fetchState).toBe(FetchState.success));
    expect(await walkPages(c, server)).toEqual([
      [1, 10, true],
      [2, 20, true],
      [3, 25, false],
    ]);
    // The numeric id 42 is sent as the string '42'.
    expect(repo.getWriterDetail.mock.calls[0]![0]).toBe('42');
    expect(c.writerDetail?.name).toBe('Ram Sharma');
    expect(c.writerDetail?.description).toBe('<p>Writes on society.</p>');
  });

  it('a writer whose id is -1 has no card, no articles and asks nothing, even on a pull', async () => {
    const { c, repo } = writerOf(5, new Writer(-1, 'Unknown'));
    c.onMounted();
    // Even an explicit first-page call with an id is stopped, as is the next-page call after it.
    await c.getWriterDetail('-1', { isPullToRefresh: true });
    await c.loadNextPage();
    expect(c.writer).toBeNull();
    expect(c.writerDetail).toBeNull();
    expect(repo.getWriterDetail).not.toHaveBeenCalled();
  });

  it('a reply without data removes the card; a failure keeps it', async () => {
    const repo = { getWriterDetail: vi.fn() };
    const c = new WriterController(new Writer(42, 'Ram'), repo);
    repo.getWriterDetail.mockResolvedValueOnce(failed());
    c.onMounted();
    await vi.waitFor(() => expect(c.fetchState).toBe(FetchState.error));
    expect(c.writerDetail?.name).toBe('Ram');
    // A successful reply with null data differs from the failure above: the card built from the
    // route's writer survived the failure, but is cleared here.
    repo.getWriterDetail.mockResolvedValueOnce(ok({ status: 200, message: null, data: null }));
    await c.getWriterDetail('42', { isPullToRefresh: true });
    expect(c.writerDetail).toBeNull();
    expect(c.newsList).toEqual([]);
  });
});
