/*
 * Drives a `PersonalController` through its public methods against fake repositories, a map as the
 * news cache and a clock whose pauses end when the test says so. `setup` wires these together and
 * keeps a log of the news requests, so a test can compare what was asked, and when, with the state
 * the controller then shows. A pass over the chosen categories stands still at each pause, so
 * tests that need its fetches run `endPauses` first and then wait for the log to fill.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Clock } from '../../core/clock';
import { failed, ok } from '../../core/testing/replies';
import { News, NewsListData } from '../../news/model/news';
import { NavigationCategory } from '../../news/model/news-category';
import { ProfileData, UserData } from '../../news/model/user/profile';
import { chosenCategories, PERSONAL_PAUSE_MS, PersonalController, type PersonalDeps } from './personal-controller';

const nav = (id: string) => new NavigationCategory(`Category ${id}`, null, id);
/**
 * The offset keeps pages apart: the fake's page 1 uses `list(100, 10)`, giving ids 1000 to 1009,
 * and page 2 uses `list(200, 10)`, giving 1100 to 1109.
 */
const article = (i: number) => new News({ id: 900 + i, title: `N ${i}` });
/**
 * With null the profile exists but carries no list of choices, which the controller reads as an
 * empty choice.
 */
const profile = (ids: string[] | null) => new ProfileData(new UserData('k', 'reader', '42', null, '2024-04-13', null, 'Reader', '0', null), [], ids);
const list = (from: number, n: number) => Array.from({ length: n }, (_, i) => article(from + i));
const page = (news: News[], total: number | null) => ok({ status: 200, message: null, data: new NewsListData(null, news, total) });

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

/**
 * Records each pause in place of waiting. A pause stays open until a test calls its `end` or the
 * signal aborts, so the order of pauses and fetches can be checked without real time.
 */
class ManualClock implements Clock {
  readonly pauses: { at: number; end: () => void }[] = [];
  /**
   * Counts news fetches, and is raised by the repository fake in `setup`, not by the clock. Each
   * pause copies it as `at`, which tells how many fetches had started when the pause began.
   */
  started = 0;
  now = () => 0;
  random = () => 0;
  delay(ms: number, signal?: AbortSignal): Promise<void> {
    // The controller takes a throw from `delay` as the end of the pass, so a wrong length also
    // shows up as a pause that is missing from `pauses`.
    expect(ms).toBe(PERSONAL_PAUSE_MS);
    return new Promise((resolve, reject) => {
      // An already aborted signal fires no further abort event, so without this check a pass that
      // reaches its pause after `dispose` would hang.
      if (signal?.aborted) return reject(new Error('aborted'));
      this.pauses.push({ at: this.started, end: resolve });
      signal?.addEventListener('abort', () => reject(new Error('aborted')), { once: true });
    });
  }
}

/**
 * By default the choice is 5 then 2 while the stored order is 2, 5, 7, so a result in stored order
 * can't pass for one in the reader's order.
 */
function setup({ stored = [nav('2'), nav('5'), nav('7')], storedProfile = profile(['5', '2']) } = {}) {
  const cached = new Map<string, News[]>();
  const asked: { id: string; page: number }[] = [];
  const clock = new ManualClock();
  const deps = {
    startRepository: { getNavigationCategories: vi.fn() },
    userRepository: { getProfile: vi.fn() },
    rootRepository: {
      getCategoryNews: vi.fn((id: string, { page: p = 1 }: { limit?: number; page?: number } = {}) => {
        asked.push({ id, page: p });
        clock.started++;
        // Every page holds ten articles and reports a total of 25, so one loaded page leaves more
        // to load.
        return Promise.resolve(page(list(p * 100, 10), 25));
      }),
    },
    localStorage: {
      navigationCategories: stored,
      profileData: storedProfile,
      retrieveNewsList: (s: string) => cached.get(s) ?? [],
      storeNewsList: vi.fn((s: string, n: News[]) => (cached.set(s, n), Promise.resolve(true))),
    },
    clock,
  } satisfies PersonalDeps;
  const c = new PersonalController(deps);
  return { c, deps, asked, clock, cached };
}

/** Ends each pause as it comes, until the pass has no more. */
async function endPauses(clock: ManualClock, n: number) {
  // A later pause does not exist until the earlier one has ended and the pass has moved on, hence
  // the wait in every round. Indexes start at the clock's first pause, so a second call on the
  // same clock would begin again with pauses already ended.
  for (let i = 0; i < n; i++) {
    await vi.waitFor(() => expect(clock.pauses.length).toBeGreaterThan(i));
    clock.pauses[i]!.end();
  }
}

describe('the chosen categories', () => {
  // In the second row id 9 is chosen but not stored, so it drops out and just 2 remains; 5 and 7
  // are stored but not chosen.
  it.each([
    [['5', '2'], ['2', '5', '7'], ['5', '2']],
    [['9', '2'], ['2', '5', '7'], ['2']],
    [[], ['2', '5'], []],
  ])('chosen %j of stored %j gives %j, in the reader’s order', (chosen, stored, expected) => {
    expect(chosenCategories(chosen, stored.map(nav)).map((c) => c.categoryId)).toEqual(expected);
  });

  it('a stored profile without a choice gives no categories', () => {
    const { c } = setup({ storedProfile: profile(null) });
    c.setInitialData();
    expect(c.personalizedCategories).toEqual([]);
  });

  // `setInitialData` is not called here, so the list starts empty. In the first row 5 and 2
  // therefore come from the stored profile, read during the pull because the profile request
  // failed.
  it.each([
    ['a failed profile request keeps the stored choice', failed(), ['5', '2']],
    ['a profile reply without data means none chosen', ok({ status: 200, message: null, data: null }), []],
    ['a profile reply without a list means none chosen', ok({ status: 200, message: null, data: profile(null) }), []],
    ['a profile reply with a list is the choice', ok({ status: 200, message: null, data: profile(['7']) }), ['7']],
  ])('after a pull, %s', async (_what, profileReply, expected) => {
    const { c, deps } = setup();
    deps.startRepository.getNavigationCategories.mockResolvedValue(ok({ status: 200, message: null, data: [nav('2'), nav('5'), nav('7')] }));
    deps.userRepository.getProfile.mockResolvedValue(profileReply);
    // Not awaited: when a category is chosen, the pass stops at its first pause, which nothing
    // here ends.
    void c.getPersonalizedCategories({ isPullToRefresh: true });
    await vi.waitFor(() => expect(deps.userRepository.getProfile).toHaveBeenCalled());
    await vi.waitFor(() => expect(c.personalizedCategories.map((x) => x.categoryId)).toEqual(expected));
  });

  it('a failed categories reply leaves the categories as they were', async () => {
    const { c, deps } = setup();
    c.setInitialData();
    deps.startRepository.getNavigationCategories.mockResolvedValue(failed());
    deps.userRepository.getProfile.mockResolvedValue(ok({ status: 200, message: null, data: null }));
    const pass = c.getPersonalizedCategories({ isPullToRefresh: true });
    // Aborts the pass that `setInitialData` began and makes the pull's own pause reject at once.
    // Without it `await pass` would not return, as no one ends the pauses.
    c.dispose();
    await pass;
    expect(c.personalizedCategories.map((x) => x.categoryId)).toEqual(['5', '2']);
  });
});

describe('the fetches of a pass', () => {
  it('with four chosen categories the fetches start after the 1st, 2nd, 3rd pause, and the 4th with the 3rd', async () => {
    const { c, asked, clock } = setup({ stored: ['1', '2', '3', '4'].map(nav), storedProfile: profile(['1', '2', '3', '4']) });
    c.onMounted();
    expect(asked).toEqual([]);
    await endPauses(clock, 3);
    await vi.waitFor(() => expect(asked.map((a) => a.id)).toEqual(['1', '2', '3', '4']));
    // Each pause comes before its fetch: none had started at the first, one at the second, two at
    // the third. The fourth category has no pause, so there is no fourth entry.
    expect(clock.pauses.map((p) => p.at)).toEqual([0, 1, 2]);
  });
});

describe('the single-category view', () => {
  // Lets the first pass finish its two fetches before category 5 is opened, so no late fetch
  // replaces the list or adds to `asked` during the test itself.
  async function active() {
    const s = setup();
    s.c.setInitialData();
    await endPauses(s.clock, 2);
    await vi.waitFor(() => expect(s.asked).toHaveLength(2));
    s.c.updateActiveCategory(nav('5').toCategory());
    // Opening the category drops its earlier total at once, so 25 here means a reply that came
    // after the switch.
    await vi.waitFor(() => expect(s.c.totalCount).toBe(25));
    return s;
  }

  it('load more asks page 2 at 10 and page 3 at 20, and the shown list is the one that grew', async () => {
    const { c, asked } = await active();
    expect(c.activeCategoryNews).toHaveLength(10);
    await c.loadNextPageCategoryNews();
    expect(asked.at(-1)).toEqual({ id: '5', page: 2 });
    expect(c.newsByCategory.get('5')).toHaveLength(20);
    // Checks identity, not equal content: the view must read the very map entry that load-more
    // replaced.
    expect(c.activeCategoryNews).toBe(c.newsByCategory.get('5'));
    await c.loadNextPageCategoryNews();
    expect(asked.at(-1)).toEqual({ id: '5', page: 3 });
  });

  it('a second tap while the page loads asks nothing more', async () => {
    const { c, asked } = await active();
    const n = asked.length;
    // Both calls carry the same category id, and the second starts while the first is still
    // running. One request and 20 articles, not 30, show that it was dropped.
    await Promise.all([c.loadNextPageCategoryNews(), c.loadNextPageCategoryNews()]);
    expect(asked.length).toBe(n + 1);
    expect(c.activeCategoryNews).toHaveLength(20);
  });

  // Ten articles are on show, so a total of 10 leaves nothing to load, 0 means no known total, and
  // 25 leaves 15.
  it.each([
    [10, false],
    [0, false],
    [25, true],
  ])('with a total of %i for 10 shown, load more shows %s', async (total, shows) => {
    const { c, deps } = await active();
    deps.rootRepository.getCategoryNews.mockResolvedValueOnce(page(list(0, 10), total));
    await c.getCategoryNews('5');
    expect(c.hasNewActiveCategoryPage).toBe(shows);
  });

  it('right after switching, the old total does not count for the new list: no "Load More..." until its own reply', async () => {
    const { c, deps, cached } = await active();
    cached.set('2', list(0, 10));
    // The promise's executor runs at once, so `answer` holds the real resolver before the switch,
    // and the test decides when the reply arrives.
    let answer: (r: ReturnType<typeof page>) => void = () => undefined;
    deps.rootRepository.getCategoryNews.mockReturnValueOnce(new Promise((r) => (answer = r)));
    c.updateActiveCategory(nav('2').toCategory());
    // Read in the same turn as the switch: the ten articles come from the cache, while the total
    // is already cleared. A leftover 25 would make the button appear for a list it does not
    // describe.
    expect([c.activeCategoryNews.length, c.totalCount, c.hasNewActiveCategoryPage]).toEqual([10, 0, false]);
    answer(page(list(0, 10), 40));
    await vi.waitFor(() => expect(c.totalCount).toBe(40));
    expect(c.hasNewActiveCategoryPage).toBe(true);
    // With no active category both getters return their empty value without looking into the maps.
    c.updateActiveCategory(null);
    expect([c.activeCategoryNews, c.totalCount]).toEqual([[], 0]);
  });

  it('a failed reply of the new category leaves it without a total, whatever the old one had', async () => {
    const { c, deps, cached } = await active();
    cached.set('2', list(0, 10));
    // The total is removed before the request and set on success alone, so a failure leaves 0
    // although the first pass had already fetched category 2.
    deps.rootRepository.getCategoryNews.mockResolvedValueOnce(failed());
    c.updateActiveCategory(nav('2').toCategory());
    await vi.waitFor(() => expect(deps.rootRepository.getCategoryNews).toHaveBeenLastCalledWith('2', expect.anything()));
    await Promise.resolve();
    expect([c.totalCount, c.hasNewActiveCategoryPage]).toEqual([0, false]);
  });
});
