/*
 * Runs one set of paging checks against both the saved-article and the comment controller, then
 * checks the pushed-article controller separately. The paged ones read from a numbered server that
 * cuts out the requested page, and `walkPages` taps through to the end. The pushed one gets a
 * fixed reply and an in-memory cache, so its tests can tell the stored list from the server's.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchState } from '../../core/response/fetch-state';
import { failed, ok } from '../../core/testing/replies';
import { News, NewsListData } from '../../news/model/news';
import { UserComment, UserCommentsResponse } from '../../news/model/user/user-comments';
import { PagedServer, walkPages } from '../paging/paging-test-kit';
import { MyCommentController, NotificationController, SavedNewsController } from './reader-list-controllers';

/**
 * Ids start at 700, so `article(1)` is the 701 that the notification tests look for.
 */
const article = (i: number) => new News({ id: 700 + i, title: `Saved ${i}` });
const comment = (i: number) =>
  UserComment.fromJson({
    comment_id: String(i),
    news_id: '100004',
    like_count: '',
    dislike_count: '3',
    comment_date: 'December 21, 2026',
    comment_nepali_date: '२०८३ पुस ६',
    comment_text: `Comment ${i}`,
    comment_post_url: null,
    comment_post_title: 'A title',
  });

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

// Each row gives a name, a factory that wires a controller to the server with a chosen total, and
// the maker of the server's items.
describe.each([
  [
    'SavedNewsController',
    (server: PagedServer<News>, total: number | null) =>
      new SavedNewsController({
        getSavedNews: ({ page = 1 } = {}) => Promise.resolve(ok({ status: 200, message: null, data: new NewsListData(null, server.page(page), null, total) })),
      }),
    article,
  ],
  [
    'MyCommentController',
    (server: PagedServer<UserComment>, total: number | null) =>
      new MyCommentController({
        // Items go back to JSON and through the response's own parser, so the reply's field names
        // are exercised as well.
        getComments: ({ page = 1 } = {}) =>
          Promise.resolve(
            ok(UserCommentsResponse.fromJson({ status: 200, message: null, data: { user_comments: server.page(page).map((c) => c.toJson()), total_user_comments: total } })),
          ),
      }),
    comment,
  ],
] as const)('%s', (_name, make, item) => {
  it('12 items page by fives: pages 2 and 3, then no load-more', async () => {
    // Typed as `never` so that one server value fits the factories of both rows, whose item types
    // differ.
    const server = new PagedServer<never>(12, 5, item as (i: number) => never);
    const c = make(server, 12);
    c.onMounted();
    // `onMounted` returns no promise to await, so the state is polled until the first page has
    // landed.
    await vi.waitFor(() => expect(c.fetchState).toBe(FetchState.success));
    // With 5 then 10 items loaded the next pages are 2 and 3; the last holds only two items, and
    // 12 of 12 ends the walk.
    expect(await walkPages(c, server)).toEqual([
      [1, 5, true],
      [2, 10, true],
      [3, 12, false],
    ]);
  });

  it('a reply without its total shows no load-more', async () => {
    const server = new PagedServer<never>(12, 5, item as (i: number) => never);
    // The missing total is read as 0, which means nothing more to load although the server holds
    // 12 items.
    const c = make(server, null);
    c.onMounted();
    await vi.waitFor(() => expect(c.fetchState).toBe(FetchState.success));
    expect(c.items).toHaveLength(5);
    expect(c.hasNewPage).toBe(false);
  });
});

describe('NotificationController', () => {
  function setup(reply: ReturnType<typeof ok>) {
    // Starts with article 701 stored; storing swaps the list and returns a promise, since the
    // controller attaches a `catch` to it.
    const cache = {
      list: [article(1)],
      retrieveNewsList: vi.fn((_s: string) => cache.list),
      storeNewsList: vi.fn((_s: string, n: News[]) => ((cache.list = n), Promise.resolve(true))),
    };
    const c = new NotificationController({ getPushedNews: () => Promise.resolve(reply as never) }, cache);
    return { c, cache };
  }

  it('shows the stored pushed list at once and replaces and stores it when the reply arrives', async () => {
    const { c, cache } = setup(ok({ status: 200, message: null, data: new NewsListData(null, [article(2), article(3)]) }));
    const load = c.getPushedNews();
    // Checked before awaiting: the stored list is put in place synchronously, ahead of the reply.
    expect(c.newsList.map((n) => n.id)).toEqual([701]);
    expect(c.fetchState).toBe(FetchState.loading);
    await load;
    expect(c.newsList.map((n) => n.id)).toEqual([702, 703]);
    expect(cache.storeNewsList).toHaveBeenCalledWith('pushedNews', c.newsList);
  });

  it('keeps the stored list when the request fails', async () => {
    const { c } = setup(failed());
    await c.getPushedNews();
    expect(c.fetchState).toBe(FetchState.error);
    // The failure branch leaves the list alone, so the stored article stays on show beside the
    // error state.
    expect(c.newsList.map((n) => n.id)).toEqual([701]);
  });
});
