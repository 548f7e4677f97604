/*
 * Checks the four list tabs of the home feed against an in-memory cache and fake repositories. The
 * recent and video tabs run through one shared suite, with replies held open so that a test
 * decides when each request ends; the trending and popular tabs share another. Across them the
 * expected path is the same: the stored list shows first, the first reply replaces and stores it,
 * and a failure leaves it in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Environment } from '../../../core/environment';
import { FetchState } from '../../../core/response/fetch-state';
import { NewsListData, type News } from '../../../news/model/news';
import { StoredTrendingList, TrendingPost, TrendingPostsData } from '../../../news/model/trending';
import { failed, ok } from '../../../core/testing/replies';
import { deferred, MemoryFeedCache, news, newsRange } from '../home-test-kit';
import { hasMorePages, nextPageOf } from '../../../ui/paging/paged-list-controller';
import { FEED_PAGE_SIZE } from './paged-news-controller';
import { RecentController } from './recent-controller';
import { PopularTabController, TrendingTabController } from './trending-tab-controller';
import { VideoTabController } from './video-tab-controller';

/** As the controller's scope does once it is mounted. */
function mounted<T extends { onMounted(): void }>(c: T): T {
  // The load starts here but is not awaited, so a caller gets the controller back while its first
  // request is still open.
  c.onMounted();
  return c;
}

/**
 * Adds trending lists to the in-memory cache, keyed by the same suffix the tab stores under.
 */
class ListCache extends MemoryFeedCache {
  readonly trending = new Map<string, TrendingPost[]>();
  // Kept in the stored form and read back through the decoder the tab hands in, as the real store does.
  retrieveJsonList<T>(suffix: string, fromJson: (json: unknown) => T): T | undefined {
    // An unknown suffix gives undefined, which the trending controller turns into an empty list.
    const posts = this.trending.get(suffix);
    // The trip through JSON text hands the decoder plain data and builds new post objects on each
    // read, so a test can't pass by sharing instances with the map.
    return posts ? fromJson(JSON.parse(JSON.stringify(new StoredTrendingList(posts).toJson()))) : undefined;
  }
  storeJsonList(suffix: string, list: { toJson(): unknown }): Promise<boolean> {
    // Encoding and decoding before keeping the list means that a field lost by toJson would be
    // missing here too.
    this.trending.set(suffix, StoredTrendingList.fromJson(JSON.parse(JSON.stringify(list.toJson()))).news);
    return Promise.resolve(true);
  }
}

/**
 * The total is passed twice, so that one reply suits both the recent tab, which reads totalNews,
 * and the video tab, which reads totalPosts.
 */
const page = (list: News[], total: number | null) => ok({ status: 200, message: null, data: new NewsListData(null, list, total, total) });
const post = (id: number) => new TrendingPost(id, `Post ${id}`, `/p/${id}`, String(id));

// Silences console.warn during each test; restoring the mocks afterwards also removes the spies a
// test set itself.
beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('paging rules', () => {
  // The rows fit floor(loaded / 10) + 1. With 15 items that is 1 + 1 = 2, so a partly filled
  // second page is asked again rather than skipped.
  it.each([
    [0, 1],
    [10, 2],
    [15, 2],
    [20, 3],
  ])('after %i items the next page is %i', (loaded, next) => expect(nextPageOf(loaded, FEED_PAGE_SIZE)).toBe(next));

  // More pages exist while the total is above the loaded count. A total of 0 with 5 items loaded,
  // as when a reply carries no total, ends the list.
  it.each([
    [0, 5, false],
    [25, 10, true],
    [25, 25, false],
    [30, 25, true],
  ])('total %i with %i loaded: more pages %s', (total, loaded, more) => expect(hasMorePages(total, loaded)).toBe(more));
});

// Both controllers get the same tests; the suffix is the cache key each one must read and write.
describe.each([
  ['RecentController', 'recentNews', (repo: Repo, cache: ListCache) => mounted(new RecentController(repo, cache))],
  ['VideoTabController', 'videoTab', (repo: Repo, cache: ListCache) => mounted(new VideoTabController(repo, cache))],
] as const)('%s', (_name, suffix, make) => {
  // Each request records its page number and leaves an open reply at the same index, so replies[1]
  // answers the second request whatever its page was.
  function setup() {
    const cache = new ListCache();
    const pages: number[] = [];
    const replies: ReturnType<typeof deferred<ReturnType<typeof page>>>[] = [];
    const call = (p: number) => {
      pages.push(p);
      const d = deferred<ReturnType<typeof page>>();
      replies.push(d);
      return d.promise;
    };
    const repo: Repo = { getRecentNews: ({ page: p = 1 } = {}) => call(p), getVideos: ({ page: p = 1 } = {}) => call(p) };
    return { cache, pages, replies, repo };
  }

  it('shows the stored list first, then the first page, and stores it', async () => {
    const { cache, pages, replies, repo } = setup();
    cache.lists.set(suffix, [news(1, 'stored')]);
    const c = make(repo, cache);
    // Mounting has already set the loading state and the request is still open, so the stored item
    // is what the user sees meanwhile.
    expect(c.state).toBe(FetchState.loading);
    expect(c.news.map((n) => n.title)).toEqual(['stored']);
    replies[0]!.resolve(page(newsRange(100, 10), 25));
    await vi.waitFor(() => expect(c.state).toBe(FetchState.success));
    expect(pages).toEqual([1]);
    expect(c.news).toHaveLength(10);
    expect(c.hasNewPage).toBe(true);
    // One write of 10 items is expected: showing the stored list must not write it back.
    expect(cache.writes.map(([k, l]) => [k, l.length])).toEqual([[suffix, 10]]);
  });

  it('a failed first page keeps the stored list and ends in error', async () => {
    const { cache, replies, repo } = setup();
    cache.lists.set(suffix, [news(1, 'stored')]);
    const c = make(repo, cache);
    replies[0]!.resolve(failed());
    await vi.waitFor(() => expect(c.state).toBe(FetchState.error));
    expect(c.news.map((n) => n.title)).toEqual(['stored']);
    // One item is shown, but no reply has given a total, so no next page is offered.
    expect(c.hasNewPage).toBe(false);
  });

  it('pages 2 and 3 follow 10 and 20 items; a double tap appends one page', async () => {
    const { pages, replies, repo, cache } = setup();
    const c = make(repo, cache);
    replies[0]!.resolve(page(newsRange(100, 10), 25));
    await vi.waitFor(() => expect(c.state).toBe(FetchState.success));

    // Both calls are made before the reply arrives. The second must join or drop out, since asking
    // again would append items 110 to 119 twice.
    const first = c.loadNextPage();
    const second = c.loadNextPage();
    expect(pages).toEqual([1, 2]);
    replies[1]!.resolve(page(newsRange(110, 10), 25));
    await Promise.all([first, second]);
    expect(c.news.map((n) => n.id)).toEqual(Array.from({ length: 20 }, (_, i) => 100 + i));

    // With 20 items loaded the next page is 20 / 10 + 1 = 3. Its 5 items bring the list to the
    // total of 25, which ends the paging.
    const third = c.loadNextPage();
    expect(pages).toEqual([1, 2, 3]);
    replies[2]!.resolve(page(newsRange(120, 5), 25));
    await third;
    expect(c.news).toHaveLength(25);
    expect(c.hasNewPage).toBe(false);
    // Appended pages are not cached.
    expect(cache.writes).toHaveLength(1);
  });

  it('a failed next page keeps the items and the button, and may be tried again', async () => {
    const { pages, replies, repo, cache } = setup();
    const c = make(repo, cache);
    replies[0]!.resolve(page(newsRange(100, 10), 25));
    await vi.waitFor(() => expect(c.state).toBe(FetchState.success));
    const tryOnce = c.loadNextPage();
    replies[1]!.resolve(failed());
    await tryOnce;
    expect(c.nextPageState).toBe(FetchState.error);
    expect(c.news).toHaveLength(10);
    expect(c.hasNewPage).toBe(true);
    // This reply stays open, so the call isn't awaited. The failure left 10 items loaded, hence
    // page 2 is asked again and not page 3.
    void c.loadNextPage();
    expect(pages).toEqual([1, 2, 2]);
  });

  it('a pull-to-refresh does not enter the loading state', async () => {
    const { replies, repo, cache } = setup();
    const c = make(repo, cache);
    replies[0]!.resolve(page(newsRange(100, 10), 10));
    await vi.waitFor(() => expect(c.state).toBe(FetchState.success));
    const states: FetchState[] = [];
    // Listening starts after the first load has succeeded, so the states collected belong to the
    // refresh alone.
    c.addListener(() => states.push(c.state));
    // The two controllers name their load method differently, so the shared test has to tell them
    // apart. The request is already out when the call returns, or replies[1] would not exist yet.
    const refresh = c instanceof RecentController ? c.getRecentNews({ isPullToRefresh: true }) : c.getVideos({ isPullToRefresh: true });
    replies[1]!.resolve(page(newsRange(200, 10), 10));
    await refresh;
    expect(states).not.toContain(FetchState.loading);
    expect(c.news[0]!.id).toBe(200);
  });
});

type PageReply = ReturnType<typeof page>;
/**
 * Covers the sources of both tabs, so one fake serves either controller; each constructor asks for
 * just its own method.
 */
interface Repo {
  getRecentNews(opts?: { page?: number }): Promise<PageReply>;
  getVideos(opts?: { limit?: number; page?: number }): Promise<PageReply>;
}

// A tab left is released and built again on return: its first frame must already hold the stored list.
it.each([
  ['recent', (c: ListCache) => new RecentController({ getRecentNews: vi.fn() }, c).news.map((n) => n.id), (c: ListCache) => c.lists.set('recentNews', [news(7, 'a')])],
  ['video', (c: ListCache) => new VideoTabController({ getVideos: vi.fn() }, c).news.map((n) => n.id), (c: ListCache) => c.lists.set('videoTab', [news(7, 'a')])],
  ['trending', (c: ListCache) => new TrendingTabController({ getTrendingPosts: vi.fn() }, c, { environment: Environment.prod }).posts.map((p) => p.postId), (c: ListCache) => c.trending.set('trendingTab', [post(7)])],
  ['popular', (c: ListCache) => new PopularTabController({ getTrendingPosts: vi.fn() }, c, { environment: Environment.prod }).posts.map((p) => p.postId), (c: ListCache) => c.trending.set('popularTab', [post(7)])],
] as const)('the %s tab holds its stored list from the start, before it is mounted or fetches', (_n, shownIds, store) => {
  const cache = new ListCache();
  // Each shownIds call builds a new controller and doesn't mount it, so the bare vi.fn()
  // repositories suffice. The list can come from the constructor's read alone.
  expect(shownIds(cache)).toEqual([]);
  store(cache);
  expect(shownIds(cache)).toEqual([7]);
});

describe('trending and popular tabs', () => {
  it.each([
    ['trending', (r: TRepo, c: ListCache, env: Environment) => mounted(new TrendingTabController(r, c, { environment: env })), 'twentyFourHours', 'trendingTab'],
    ['popular', (r: TRepo, c: ListCache, env: Environment) => mounted(new PopularTabController(r, c, { environment: env })), 'oneWeek', 'popularTab'],
  ] as const)('%s asks 10 posts of its window, shows the stored ones first and stores the reply', async (_n, make, filter, suffix) => {
    const cache = new ListCache();
    cache.trending.set(suffix, [post(1)]);
    const repo = { getTrendingPosts: vi.fn(() => Promise.resolve(ok({ status: 200, message: null, data: new TrendingPostsData([post(5), post(6)]) }))) };
    const c = make(repo, cache, Environment.prod);
    // getTrendingNews runs up to its first await within the mount call, so the stored post and the
    // loading state can be checked at once.
    expect(c.posts.map((p) => p.postId)).toEqual([1]);
    expect(c.state).toBe(FetchState.loading);
    await vi.waitFor(() => expect(c.state).toBe(FetchState.success));
    expect(repo.getTrendingPosts.mock.calls).toEqual([[filter, { limit: 10 }]]);
    expect(cache.trending.get(suffix)?.map((p) => p.postId)).toEqual([5, 6]);

    // In the dev environment the tab's own window is replaced before the request goes out. The
    // repository mock is shared with the first controller, which makes this request the second
    // call, index 1.
    const dev = make(repo, new ListCache(), Environment.dev);
    await vi.waitFor(() => expect(dev.state).toBe(FetchState.success));
    expect(repo.getTrendingPosts.mock.calls[1]).toEqual(['devEnvOnly', { limit: 10 }]);
  });

  it('a failed reply keeps the stored posts and ends in error', async () => {
    const cache = new ListCache();
    cache.trending.set('trendingTab', [post(1)]);
    const c = mounted(new TrendingTabController({ getTrendingPosts: () => Promise.resolve(failed()) }, cache, { environment: Environment.prod }));
    await vi.waitFor(() => expect(c.state).toBe(FetchState.error));
    expect(c.posts.map((p) => p.postId)).toEqual([1]);
  });
});

/**
 * Taken from the constructor, so the fakes are checked against the repository type the controller
 * really accepts.
 */
type TRepo = ConstructorParameters<typeof TrendingTabController>[0];

// Read again, the stored list would be new objects: every card of a tab built again would be drawn twice.
it.each([
  ['recent', (c: ListCache) => new RecentController({ getRecentNews: () => Promise.resolve(failed()) }, c), (t: RecentController) => t.getRecentNews({ isPullToRefresh: true })],
  ['video', (c: ListCache) => new VideoTabController({ getVideos: () => Promise.resolve(failed()) }, c), (t: VideoTabController) => t.getVideos({ isPullToRefresh: true })],
  ['trending', (c: ListCache) => new TrendingTabController({ getTrendingPosts: () => Promise.resolve(failed()) }, c, { environment: Environment.prod }), (t: TrendingTabController) => t.getTrendingNews({ isPullToRefresh: true })],
  ['popular', (c: ListCache) => new PopularTabController({ getTrendingPosts: () => Promise.resolve(failed()) }, c, { environment: Environment.prod }), (t: PopularTabController) => t.getTrendingNews({ isPullToRefresh: true })],
] as const)('the %s tab reads its stored list once as it is built and mounted, and again on a pull', async (_n, make, pull) => {
  const cache = new ListCache();
  // The recent and video tabs read through one method and the trending and popular tabs through
  // the other. Spying on both lets a single count serve all four; the spies still call the real
  // methods.
  const reads = [vi.spyOn(cache, 'retrieveNewsList'), vi.spyOn(cache, 'retrieveJsonList')];
  const readCount = () => reads.reduce((n, r) => n + r.mock.calls.length, 0);
  const tab = make(cache);
  tab.onMounted();
  await vi.waitFor(() => expect(tab.state).toBe(FetchState.error));
  // The constructor's read is handed to the load on mount, which therefore doesn't read again.
  expect(readCount()).toBe(1);
  // The list kept from construction was used up by the first load, so the pull goes back to the
  // cache and the count becomes 2. The cast is needed because TypeScript can't match the union of
  // pull functions with the union of tabs.
  await (pull as (t: typeof tab) => Promise<void>)(tab);
  expect(readCount()).toBe(2);
});
