/*
 * Tests both category controllers against in-memory repositories, without network or real waiting.
 * `categoryOf` builds a mounted `CategoryController` over a paged server and records the keys and
 * limits it asks for. `setup` builds a `CategoryMainController` with a map-backed cache and a
 * `ManualClock`, and leaves mounting to the test, so replies can be prepared first. Tests end each
 * pause by hand and then wait for the requests that follow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Clock } from '../../core/clock';
import { FetchState } from '../../core/response/fetch-state';
import { failed, ok } from '../../core/testing/replies';
import type { BaseResponse } from '../../core/response/base-response';
import { News, NewsListData, type NewsListResponse } from '../../news/model/news';
import { NewsCategory, SubCategory } from '../../news/model/news-category';
import { PagedServer, walkPages } from '../../ui/paging/paging-test-kit';
import { CategoryController } from './category-controller';
import { CategoryMainController, MAIN_CATEGORY_PAUSE_MS } from './category-main-controller';

/**
 * Ids start at 1000, so the assertions can tell articles apart: `article(5)` has id 1005 and
 * `article(1)` has id 1001.
 */
const article = (i: number) => new News({ id: 1000 + i, title: `Article ${i}` });
const reply = (news: News[], total: number | null) => ok({ status: 200, message: null, data: new NewsListData(null, news, total, null) });

// Failed fetches are expected in some tests, so warnings are muted; the restore after each test
// gives the real console back.
beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

function categoryOf(count: number, opts: { total?: number | null; category?: NewsCategory } = {}) {
  // Compared with `undefined` instead of using `??`, because an explicit `null` must survive as
  // "the reply has no total", while leaving the option out means the true count.
  const total = opts.total === undefined ? count : opts.total;
  const category = opts.category ?? new NewsCategory({ name: 'Desh', id: '7' });
  const server = new PagedServer(count, 20, article);
  const keys: string[] = [];
  const limits: number[] = [];
  const repo = {
    getCategoryNews: vi.fn((key: string, { limit = 20, page = 1 }: { limit?: number; page?: number } = {}) => {
      keys.push(key);
      limits.push(limit);
      return Promise.resolve(reply(server.page(page), total));
    }),
  };
  const c = new CategoryController(category, repo);
  c.onMounted();
  return { c, server, keys, limits, repo };
}

describe('CategoryController', () => {
  // Each row gives the article count and the expected steps. For 45 articles, page 1 shows 20,
  // page 2 shows 40, and page 3 adds the last 5 and ends the list. Exactly 20 articles must end
  // after one page, without asking for an empty second one.
  it.each([
    [45, [[1, 20, true], [2, 40, true], [3, 45, false]]],
    [20, [[1, 20, false]]],
    [0, [[1, 0, false]]],
  ] as const)('a category of %i articles pages as %j (page asked, shown, load more)', async (count, rows) => {
    const { c, server, limits } = categoryOf(count);
    await vi.waitFor(() => expect(c.fetchState).toBe(FetchState.success));
    expect(await walkPages(c, server)).toEqual(rows);
    expect(new Set(limits)).toEqual(new Set([20]));
  });

  // The server holds 30 articles, so ten more do exist; the missing total alone keeps the second
  // page from being offered.
  it('a reply without a total shows no load-more, however many came', async () => {
    const { c } = categoryOf(30, { total: null });
    await vi.waitFor(() => expect(c.fetchState).toBe(FetchState.success));
    expect(c.newsList).toHaveLength(20);
    expect(c.hasNewPage).toBe(false);
  });

  it.each([
    ['id', new NewsCategory({ name: 'x', id: '7', categoryAlias: 'desh' }), '7'],
    ['alias without id', new NewsCategory({ name: 'x', categoryAlias: 'desh' }), 'desh'],
  ])('is requested by its %s', async (_what, category, key) => {
    const { c, keys } = categoryOf(3, { category });
    await vi.waitFor(() => expect(c.fetchState).toBe(FetchState.success));
    expect(keys).toEqual([key]);
  });

  it('a category with neither id nor alias stays empty and idle and asks nothing', async () => {
    const { c, repo } = categoryOf(3, { category: new NewsCategory({ name: 'x' }) });
    // `onMounted` has already run inside `categoryOf`, so this call covers the second way in, and
    // neither may reach the repository.
    await c.loadNextPage();
    expect(repo.getCategoryNews).not.toHaveBeenCalled();
    expect(c.fetchState).toBe(FetchState.idle);
  });
});

/** A clock whose pauses the test ends by hand. */
class ManualClock implements Clock {
  readonly pauses: { ms: number; end: () => void }[] = [];
  now = () => 0;
  random = () => 0;
  /**
   * The promise stays open until the test calls `end` or the signal aborts. Whichever comes first
   * decides, since a promise settles only once.
   */
  delay(ms: number, signal?: AbortSignal): Promise<void> {
    return new Promise((resolve, reject) => {
      this.pauses.push({ ms, end: resolve });
      signal?.addEventListener('abort', () => reject(new Error('aborted')), { once: true });
    });
  }
}

describe('CategoryMainController', () => {
  function setup(category: NewsCategory, stored: Record<string, News[]> = {}) {
    const asked: string[] = [];
    const results = new Map<string, BaseResponse<NewsListResponse>>();
    const repo = {
      getCategoryNews: vi.fn((key: string) => {
        asked.push(key);
        // A key without a prepared result succeeds with one article, id 1001, so a test only has
        // to describe the replies that differ.
        return Promise.resolve(results.get(key) ?? reply([article(1)], 1));
      }),
    };
    const cache = {
      stored: new Map(Object.entries(stored)),
      // Reads `cache` from within its own initializer, which works because the function runs only
      // after the constant is set.
      retrieveNewsList: (s: string) => cache.stored.get(s) ?? [],
      storeNewsList: vi.fn((s: string, n: News[]) => (cache.stored.set(s, n), Promise.resolve(true))),
    };
    const clock = new ManualClock();
    const c = new CategoryMainController(category, repo, cache, clock);
    return { c, asked, clock, cache, results };
  }

  it('"116" asks its first three business categories 2 s apart, then the other eleven at once', async () => {
    const { c, asked, clock } = setup(new NewsCategory({ name: 'विजनेस', id: '116' }));
    c.onMounted();
    // The first request goes out synchronously during `onMounted`, before the first pause, so no
    // waiting is needed here.
    expect(asked).toHaveLength(1);
    // Ending the first pause releases request 2, and ending the second releases request 3.
    for (const n of [2, 3]) {
      expect(clock.pauses.at(-1)!.ms).toBe(MAIN_CATEGORY_PAUSE_MS);
      clock.pauses.at(-1)!.end();
      await vi.waitFor(() => expect(asked).toHaveLength(n));
    }
    // A third pause follows the third request. Ending it releases the remaining 11 without further
    // pauses, which makes 14 requests but still only 3 pauses.
    clock.pauses.at(-1)!.end();
    await vi.waitFor(() => expect(asked).toHaveLength(14));
    expect(clock.pauses).toHaveLength(3);
    expect(asked.slice(0, 2)).toEqual(['business-home-hightlights', 'business-feature']);
  });

  it('shows the stored lists at once and keeps one whose fetch failed', async () => {
    const stored = { '110': [article(5)] };
    const { c, clock, results, cache } = setup(new NewsCategory({ name: 'विचार', id: '110' }), stored);
    // Set before mounting, because the request for the first category is sent within `onMounted`
    // itself.
    results.set('110', failed());
    c.onMounted();
    // Checked without awaiting anything: the stored lists must be in place as soon as `onMounted`
    // returns, and a category with nothing stored gets an empty list rather than no entry.
    expect(c.categoryNews.get('110')!.map((n) => n.id)).toEqual([1005]);
    expect(c.categoryNews.get('interview')).toEqual([]);
    for (let i = 0; i < 3; i++) {
      await vi.waitFor(() => expect(clock.pauses).toHaveLength(i + 1));
      clock.pauses[i]!.end();
    }
    await vi.waitFor(() => expect(cache.storeNewsList).toHaveBeenCalledTimes(2));
    // The fetched article 1001 replaces the empty stored list here, while the failed "110" below
    // still has its stored 1005.
    expect(c.categoryNews.get('10709')!.map((n) => n.id)).toEqual([1001]);
    expect(c.categoryNews.get('110')!.map((n) => n.id)).toEqual([1005]);
    expect(c.fetchState).not.toBe(FetchState.loading);
  });

  it('a category outside the main ones stands alone, and its sub-categories are the tabs', () => {
    const { c } = setup(new NewsCategory({ name: 'Desh', id: '7', subCategories: [new SubCategory('71', 'Pradesh')] }));
    expect(c.ownCategories.map((x) => x.id)).toEqual(['7']);
    expect(c.subCategories.map((s) => s.toCategory().name)).toEqual(['Pradesh']);
  });

  it('stops its pauses when the page goes away', async () => {
    const { c, asked, clock } = setup(new NewsCategory({ name: 'खेलकुद', id: '118' }));
    const pass = c.fetchMainCategoryContent();
    c.dispose();
    // Disposing has already rejected this pause, so ending it now changes nothing. The pass
    // returns normally instead of throwing, and no second request follows.
    clock.pauses[0]!.end();
    await pass;
    expect(asked).toHaveLength(1);
  });
});
