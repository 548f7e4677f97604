/*
 * Tests HomeController against mocked repositories, a memory cache and fake timers. The setup
 * function wires one controller with a device token and default replies, and a test overrides the
 * parts it is about. Most cases start a pass with fetchHomeData or runPass, move the clock, and
 * then look at the requests made, the lists held and the states told to listeners. They cover the
 * walk over the layout's sections, the wait for a token, the retry of a layout request, the return
 * of the network and the horoscope list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Environment } from '../../core/environment';
import { FailureMessages } from '../../core/failure-messages';
import { ChangeNotifier } from '../../core/notifier';
import { FetchState } from '../../core/response/fetch-state';
import { Advertisement } from '../../news/model/advertisement';
import { FatafatListData, FatafatNews } from '../../news/model/fatafat-news';
import { NewsListData, NewsListResponse, type News } from '../../news/model/news';
import { HomeSectionData, HomeSettingsResponse, type HomeSection } from '../../news/model/news-category';
import { Rashi, RashiList } from '../../news/model/rashi/rashi-response';
import { TrendingPostsData, TrendingTagsData } from '../../news/model/trending';
import { HomeController, LAYOUT_RETRY_PAUSE_MS, trendingLimitOf } from './home-controller';
import { failed, ok } from '../../core/testing/replies';
import { deferred, MemoryFeedCache, news, newsRange, runPass, section } from './home-test-kit';

const listReply = (list: News[]) => ok<NewsListResponse>({ status: 200, message: null, data: new NewsListData(null, list) });

/**
 * Builds a fresh set of mocks for each call, so two controllers in one test share nothing except
 * what the test passes to both, such as a registration or a network.
 */
function setup(
  opts: {
    sections?: HomeSection[];
    token?: string;
    env?: Environment;
    sectionFetches?: Record<string, (s: HomeSection) => void>;
    registration?: ChangeNotifier;
    onNetworkRegained?: (listener: () => void) => () => void;
    preloadFirstPicture?: (n: News) => void;
  } = {},
) {
  const storage = new MemoryFeedCache(opts.sections);
  // The layout request fails unless a test says otherwise, so a setup without sections stays
  // without a layout.
  const startRepository = { getHomeSettings: vi.fn(() => Promise.resolve(failed<HomeSettingsResponse>())) };
  // The default reply is one article titled with the alias it was asked for. A list showing
  // ['main-news'] thus proves that the fetched reply, not a stored list, is on show.
  const homeRepository = { getHomeCategoryNews: vi.fn((alias: string) => Promise.resolve(listReply([news(1, alias)]))) };
  const rootRepository = {
    getFatafatNews: vi.fn(() => Promise.resolve(ok({ status: 200, message: null, data: new FatafatListData([new FatafatNews(7, 'quick')]) }))),
    getTrendingPosts: vi.fn(() => Promise.resolve(ok({ status: 200, message: null, data: new TrendingPostsData([]) })) ),
    getTrendingTags: vi.fn(() => Promise.resolve(ok({ status: 200, message: null, data: new TrendingTagsData([]) }))),
    getAdvertisement: vi.fn((alias: string) =>
      Promise.resolve(ok({ status: 200, message: null, adCountry: null, data: [new Advertisement(alias, 'image', null, '/a.png', null, 'v')] })),
    ),
  };
  // The fallback applies to a token left out but not to an empty string, so token: '' gives a
  // controller that has no device token. The same object is returned to the test, which can store
  // a token later by changing it.
  const prefs = { accessToken: opts.token ?? 'device-token', environment: opts.env ?? Environment.prod };
  const controller = new HomeController({
    startRepository,
    homeRepository,
    rootRepository,
    prefs,
    localStorage: storage,
    sectionFetches: (type: string) => opts.sectionFetches?.[type],
    deviceRegistration: opts.registration,
    onNetworkRegained: opts.onNetworkRegained,
    preloadFirstPicture: opts.preloadFirstPicture,
  });
  return { controller, storage, startRepository, homeRepository, rootRepository, prefs };
}

// The clock must be faked before a controller is made, as passes and retries are timed. Warnings
// are silenced but still recorded, which lets a test assert on what was logged.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the network coming back', () => {
  // A hand-driven source of the "network is back" signal. Subscribing returns the function that
  // unsubscribes, and the size of the set tells how many controllers still listen.
  function network() {
    const listeners = new Set<() => void>();
    return {
      onNetworkRegained: (l: () => void) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
      regain: () => listeners.forEach((l) => l()),
      listening: () => listeners.size,
    };
  }

  it('fetches the stored feed afresh, and asks at once for a layout that never came', async () => {
    const net = network();
    const stored = setup({ sections: [section('category', { alias: 'main-news' })], onNetworkRegained: net.onNetworkRegained });
    await runPass(stored.controller);
    expect(stored.homeRepository.getHomeCategoryNews).toHaveBeenCalledTimes(1);

    const empty = setup({ onNetworkRegained: net.onNetworkRegained });
    await empty.controller.fetchHomeData();
    await vi.advanceTimersByTimeAsync(0);
    expect(empty.startRepository.getHomeSettings).toHaveBeenCalledTimes(1);

    // Both controllers subscribed to the same source, so this one call reaches the one with a
    // layout and the one without.
    net.regain();
    await vi.advanceTimersByTimeAsync(0);
    expect(empty.startRepository.getHomeSettings).toHaveBeenCalledTimes(2);
    // This controller's layout request keeps failing and each failure plans another retry. It is
    // disposed first, or running all timers would keep finding a new one.
    empty.controller.dispose();
    await vi.runAllTimersAsync();
    // One request belongs to the first pass and the second to the pass started by the network's
    // return.
    expect(stored.homeRepository.getHomeCategoryNews).toHaveBeenCalledTimes(2);
  });

  it('stops listening when the controller goes', () => {
    const net = network();
    const { controller } = setup({ onNetworkRegained: net.onNetworkRegained });
    expect(net.listening()).toBe(1);
    controller.dispose();
    expect(net.listening()).toBe(0);
  });
});

describe('fetchHomeData', () => {
  it('shows the stored layout and stored lists before any section request is made', async () => {
    const { controller, storage, homeRepository } = setup({ sections: [section('category', { alias: 'main-news' })] });
    storage.lists.set('main-news', [news(42, 'stored')]);
    const seen: { alias: string[]; requested: number }[] = [];
    // Takes a snapshot at each notification, pairing the titles on show with the number of
    // requests made so far. The order of the two can then be read from the first entry alone.
    controller.addListener(() => seen.push({ alias: controller.categoryNews['main-news']?.map((n) => n.title) ?? [], requested: homeRepository.getHomeCategoryNews.mock.calls.length }));

    // The pass is not awaited yet: the stored feed has to be announced in the synchronous part of
    // the call, before any timer or reply gets a turn.
    const pass = controller.fetchHomeData();
    expect(seen[0]).toEqual({ alias: ['stored'], requested: 0 });
    expect(controller.homeSections).toHaveLength(1);
    expect(controller.categories.map((c) => c.categoryAlias)).toEqual(['main-news']);
    await vi.runAllTimersAsync();
    await pass;
    expect(controller.categoryNews['main-news']?.map((n) => n.title)).toEqual(['main-news']);
  });

  it('without a device token shows stored data only and ends idle', async () => {
    const { controller, homeRepository, rootRepository } = setup({
      token: '',
      sections: [section('category', { alias: 'a' }), section('ad', { ad: 'top' }), section('popular_topics')],
    });
    await runPass(controller);
    // Having no token is not treated as an error: the pass leaves the state idle, and none of the
    // three section types has asked for anything.
    expect(controller.state).toBe(FetchState.idle);
    expect(homeRepository.getHomeCategoryNews).not.toHaveBeenCalled();
    expect(rootRepository.getAdvertisement).not.toHaveBeenCalled();
    expect(rootRepository.getTrendingTags).not.toHaveBeenCalled();
    // Quick news is started before the gate.
    expect(rootRepository.getFatafatNews).toHaveBeenCalledTimes(1);
    expect(controller.fatafatNews).toHaveLength(1);
  });

  it.each([
    ['an answer', true],
    ['a failure', false],
  ])('keeps quick news pending from the first frame of the stored feed until %s', async (_n, succeeds) => {
    const { controller, rootRepository } = setup({ sections: [section('category', { alias: 'a' })] });
    // The resolver is captured when the controller makes the request, so answer may be called only
    // after fetchHomeData has started the pass.
    let answer!: () => void;
    rootRepository.getFatafatNews.mockImplementationOnce(
      () => new Promise((resolve) => (answer = () => resolve(succeeds ? ok({ status: 200, message: null, data: new FatafatListData([new FatafatNews(7, 'quick')]) }) : failed()))),
    );
    const pending: boolean[] = [];
    controller.addListener(() => pending.push(controller.fatafatPending));
    const pass = controller.fetchHomeData();
    // The first notification already carries the flag, so a listener can tell quick news still on
    // its way from quick news that is empty.
    expect(pending[0]).toBe(true);
    answer();
    await vi.runAllTimersAsync();
    await pass;
    expect(controller.fatafatPending).toBe(false);
    expect(pending.at(-1)).toBe(false);
    expect(controller.fatafatNews).toHaveLength(succeeds ? 1 : 0);
  });

  it('starts one fetch per section by type, repeated types included', async () => {
    // A section type the controller has no fetch of its own for: a feature registers one.
    const exploreTools = vi.fn();
    const { controller, homeRepository, rootRepository } = setup({
      sectionFetches: { explore_tools: exploreTools },
      sections: [
        section('category', { alias: 'politics' }),
        section('ad', { ad: 'home-top' }),
        section('popular_topics'),
        section('trending_posts', { limit: '5' }),
        section('category', { alias: 'sports' }),
        section('ad', { ad: 'home-middle' }),
        section('explore_categories'),
        section('subscription_form'),
        section('explore_tools'),
        section('something-new'),
        section('rashifal'),
      ],
    });
    // The layout repeats the category and ad types and includes a type with no handler. The exact
    // call lists below show that repeats are fetched one by one, in layout order, and that the
    // unknown type does not stop the walk.
    await runPass(controller);
    expect(homeRepository.getHomeCategoryNews.mock.calls).toEqual([['politics'], ['sports']]);
    expect(rootRepository.getAdvertisement.mock.calls).toEqual([['home-top'], ['home-middle']]);
    expect(rootRepository.getTrendingTags).toHaveBeenCalledTimes(1);
    // The section stores its limit as the text '5', and the request carries the number 5.
    expect(rootRepository.getTrendingPosts.mock.calls).toEqual([['twentyFourHours', { limit: 5 }]]);
    expect(exploreTools).toHaveBeenCalledTimes(1);
    // Advertisements are kept under the section's ad name, in the order their replies were stored.
    // The category names are sorted before comparing, so their order is left open.
    expect(Object.keys(controller.advertisements)).toEqual(['home-top', 'home-middle']);
    expect(Object.keys(controller.categoryNews).sort()).toEqual(['politics', 'sports']);
  });

  it('pauses 2 s after each of the first three sections only', async () => {
    const sections = ['a', 'b', 'c', 'd', 'e'].map((alias) => section('category', { alias }));
    const { controller, homeRepository } = setup({ sections });
    let done = false;
    const pass = controller.fetchHomeData().then(() => (done = true));
    // Reads the aliases from the mock's recorded calls each time it is used, so it shows the
    // requests made up to that moment.
    const started = () => homeRepository.getHomeCategoryNews.mock.calls.map(([a]) => a);

    // The first section starts without any wait. With a pause after each of the first three, b
    // starts at 2000 ms, c at 4000 ms, and d and e together at 6000 ms, when the pass also ends.
    expect(started()).toEqual(['a']);
    await vi.advanceTimersByTimeAsync(1999);
    expect(started()).toEqual(['a']);
    await vi.advanceTimersByTimeAsync(1);
    expect(started()).toEqual(['a', 'b']);
    await vi.advanceTimersByTimeAsync(2000);
    expect(started()).toEqual(['a', 'b', 'c']);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(2000);
    expect(started()).toEqual(['a', 'b', 'c', 'd', 'e']);
    await pass;
    expect(done).toBe(true);
  });

  it.each([
    [1, 2000],
    [2, 4000],
    [4, 6000],
  ])('a layout of %i sections returns after %i ms', async (count, ms) => {
    // The expected time is 2000 ms for each section up to the third: one section gives 2000, two
    // give 4000, and four give 6000 because the fourth adds no pause. The last section's pause
    // counts too, even with nothing after it.
    const { controller } = setup({ sections: Array.from({ length: count }, () => section('explore_categories')) });
    let done = false;
    void controller.fetchHomeData().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it('starts the lead card\'s picture from the stored list and again as the first section\'s reply lands, no other section\'s', async () => {
    // Each preload with the lead the feed holds at that moment.
    const preloaded: [string, string | undefined][] = [];
    // The callback reads the controller declared by this same statement. That works because it is
    // called during a pass, after the setup has returned.
    const { controller, storage, homeRepository } = setup({
      // The first category section is the feed's first card, even below an ad.
      sections: [section('ad', { ad: 'top' }), section('category', { alias: 'lead' }), section('category', { alias: 'other' })],
      preloadFirstPicture: (n) => preloaded.push([n.title, controller.categoryNews['lead']?.[0]?.title]),
    });
    storage.lists.set('lead', [news(1, 'stored lead'), news(2, 'stored second')]);
    let answer!: () => void;
    // The lead section's reply is held back while the other section answers at once, so the test
    // can tell which of the two replies starts a picture.
    homeRepository.getHomeCategoryNews.mockImplementation((alias: string) =>
      alias === 'lead' ? new Promise((resolve) => (answer = () => resolve(listReply([news(3, 'fresh lead')])))) : Promise.resolve(listReply([news(4, alias)])),
    );
    const pass = controller.fetchHomeData();
    expect(preloaded).toEqual([['stored lead', 'stored lead']]);
    await vi.runAllTimersAsync();
    await pass;
    // The whole pass is over and the other section's reply has landed, yet the count is still one:
    // only the stored lead has been asked for.
    expect(preloaded).toHaveLength(1);
    answer();
    await vi.runAllTimersAsync();
    // Asked before the feed holds the new list, so the picture is on its way before the card renders.
    expect(preloaded).toEqual([
      ['stored lead', 'stored lead'],
      ['fresh lead', 'stored lead'],
    ]);
    expect(controller.categoryNews['lead']?.[0]?.title).toBe('fresh lead');
  });

  it('stores each category list under its alias and keeps the stored list when a fetch fails', async () => {
    const { controller, storage, homeRepository } = setup({
      sections: [section('category', { alias: 'ok-one' }), section('category', { alias: 'bad-one' })],
    });
    // Only the failing section has a stored list, so the title 'kept' at the end can come from
    // nowhere but the cache.
    storage.lists.set('bad-one', [news(9, 'kept')]);
    homeRepository.getHomeCategoryNews.mockImplementation((alias: string) =>
      Promise.resolve(alias === 'bad-one' ? failed<NewsListResponse>() : listReply(newsRange(10, 3))),
    );
    // Cleared so that the assertion counts just the writes made by the pass. The failed section
    // must not appear among them, or its stored list would have been overwritten.
    storage.writes.length = 0;
    await runPass(controller);
    expect(storage.writes.map(([k, l]) => [k, l.length])).toEqual([['ok-one', 3]]);
    expect(controller.categoryNews['bad-one']?.map((n) => n.title)).toEqual(['kept']);
    // The last completion wins: the failing one completed last.
    expect(controller.state).toBe(FetchState.error);
  });

  it('keeps the drawn articles, and writes nothing, when a reply reads as the stored list; a changed reply replaces them', async () => {
    const { controller, storage, homeRepository } = setup({
      sections: [section('category', { alias: 'same' }), section('category', { alias: 'changed' })],
    });
    // Each newsRange call makes new objects, so the stored list and the reply are equal in content
    // but not in identity. This is what makes the toBe check below meaningful: the controller has
    // to compare what the articles say and keep the array it already had.
    storage.lists.set('same', newsRange(1, 3));
    storage.lists.set('changed', newsRange(1, 3));
    homeRepository.getHomeCategoryNews.mockImplementation((alias: string) =>
      Promise.resolve(listReply(alias === 'same' ? newsRange(1, 3) : [news(1), news(2, 'retitled'), news(3)])),
    );
    storage.writes.length = 0;
    const shownBefore: Record<string, News[] | undefined> = {};
    controller.addListener(() => {
      // Keeps the first array seen for this alias and ignores later ones, so it can be compared
      // with the array held after the replies.
      shownBefore.same ??= controller.categoryNews['same'];
    });
    await runPass(controller);
    expect(controller.categoryNews['same']).toBe(shownBefore.same);
    expect(controller.categoryNews['changed']?.map((n) => n.title)).toEqual(['News 1', 'retitled', 'News 3']);
    // The unchanged list is not written again; the one with the retitled article is.
    expect(storage.writes.map(([k]) => k)).toEqual(['changed']);
    expect(controller.state).toBe(FetchState.success);

    // Asked again, the same lists change nothing and notify nobody; a failure shows.
    const heard = vi.fn();
    controller.addListener(heard);
    // The fetches are called directly here, outside a pass, so a notification can come only from
    // how their replies are handled. State and lists are already what the replies would make them.
    await controller.fetchCategoryNews('same');
    await controller.fetchCategoryNews('changed');
    expect(heard).not.toHaveBeenCalled();
    // Only the next request fails. The list stays as it is, but the state moves from success to
    // error, and that change alone is worth one notification.
    homeRepository.getHomeCategoryNews.mockResolvedValueOnce(failed());
    await controller.fetchCategoryNews('same');
    expect(heard).toHaveBeenCalledOnce();
    expect(controller.state).toBe(FetchState.error);
  });

  it('a failed cache write is logged, not left unhandled', async () => {
    const { controller, storage } = setup({ sections: [section('category', { alias: 'x' })] });
    // Replaces the method on this one cache object with a write that rejects, as a full browser
    // storage would.
    storage.storeNewsList = () => Promise.reject(new Error('quota'));
    await runPass(controller);
    expect(controller.state).toBe(FetchState.success);
    // The log line names the operation with its alias and carries the error's message, not the
    // error object. The state above stays a success, because the articles did arrive.
    expect(console.warn).toHaveBeenCalledWith('[home] storeNewsList(x):', 'quota');
  });

  it('ends the progress line when a layout without category sections has been walked', async () => {
    const { controller } = setup({ sections: [section('ad', { ad: 'top' }), section('popular_topics')] });
    const states: FetchState[] = [];
    controller.addListener(() => states.push(controller.state));
    await runPass(controller);
    // No category reply exists here to end the loading state, so the end of the walk has to do it.
    expect(states).toContain(FetchState.loading);
    expect(controller.state).toBe(FetchState.success);
  });

  it('a pull-to-refresh pass leaves the state as it was', async () => {
    const { controller, homeRepository } = setup({ sections: [section('category', { alias: 'x' })] });
    // The category reply never settles, so it cannot change the state. The loading state that an
    // ordinary pass would announce must not appear, as this one was started by a pull.
    homeRepository.getHomeCategoryNews.mockImplementation(() => new Promise(() => {}));
    const states: FetchState[] = [];
    controller.addListener(() => states.push(controller.state));
    await runPass(controller, true);
    expect(states.every((s) => s === FetchState.idle)).toBe(true);
  });

  it.each([
    ['5', 5],
    ['abc', 10],
    [null, 10],
    ['', 10],
    ['12', 12],
  ])('trending limit %s asks for %i posts', (text, n) => {
    // Null stands for a section without a limit, which falls back to 10 just like text that holds
    // no number.
    expect(trendingLimitOf(text)).toBe(n);
  });

  it('asks the dev time window in the dev flavour', async () => {
    // No limit is given to this section, so the request also shows the fallback of 10 reaching the
    // repository.
    const { controller, rootRepository } = setup({ env: Environment.dev, sections: [section('trending_posts')] });
    await runPass(controller);
    expect(rootRepository.getTrendingPosts.mock.calls).toEqual([['devEnvOnly', { limit: 10 }]]);
  });
});

describe('when the device token arrives', () => {
  /** The start controller as the home feed hears it: it notifies, and the token is stored before. */
  class Registration extends ChangeNotifier {
    /**
     * Lets a test send the notification from outside, with no word on whether a token was stored;
     * the controller has to look that up itself.
     */
    ended() {
      this.notifyListeners();
    }
  }

  it('a pass stopped for want of a token runs in full once a registration stores one, asking nothing twice', async () => {
    const registration = new Registration();
    const { controller, prefs, homeRepository, rootRepository } = setup({ token: '', sections: [section('category', { alias: 'a' })], registration });
    await runPass(controller);
    // A registration that failed stores no token: nothing more happens.
    registration.ended();
    // The first notice comes while the token is still empty. The controller must keep waiting
    // after it, or the later notice that does bring a token would be lost.
    await vi.runAllTimersAsync();
    expect(homeRepository.getHomeCategoryNews).not.toHaveBeenCalled();

    // The order matters: the token is stored first and the notice follows, since the controller
    // reads the token when it hears the notice.
    prefs.accessToken = 'device-token';
    registration.ended();
    await vi.runAllTimersAsync();
    expect(homeRepository.getHomeCategoryNews.mock.calls).toEqual([['a']]);
    expect(controller.categoryNews.a).toHaveLength(1);
    // The quick news needs no token: the pass asked for it before the gate.
    expect(rootRepository.getFatafatNews).toHaveBeenCalledTimes(1);
    expect(controller.fatafatNews).toHaveLength(1);
    // Later notices of the start controller start no further passes.
    registration.ended();
    await vi.runAllTimersAsync();
    // Once the stopped pass has been made up for, a further notice finds nothing waiting, so the
    // count stays at one.
    expect(homeRepository.getHomeCategoryNews).toHaveBeenCalledTimes(1);
  });

  it('a pass that had its token, or a released controller, is not run again', async () => {
    const registration = new Registration();
    const { controller, homeRepository } = setup({ sections: [section('category', { alias: 'a' })], registration });
    await runPass(controller);
    // This pass was not stopped for want of a token, so the notice has nothing to resume.
    registration.ended();
    await vi.runAllTimersAsync();
    expect(homeRepository.getHomeCategoryNews).toHaveBeenCalledTimes(1);

    const gated = setup({ token: '', sections: [section('category', { alias: 'a' })], registration });
    await runPass(gated.controller);
    // Released while its pass was still waiting for a token. The token and the notice that follow
    // would otherwise start the full pass, as in the test before.
    gated.controller.dispose();
    gated.prefs.accessToken = 'device-token';
    registration.ended();
    await vi.runAllTimersAsync();
    expect(gated.homeRepository.getHomeCategoryNews).not.toHaveBeenCalled();
  });
});

describe('a feed with nothing to show', () => {
  // Each case gives a function, so its reply is made when the request is. The last column shows
  // the choice of message: a failure's own text or the message of a reply with another status is
  // used, while an empty text or a 200 reply without a layout gives the default error. The 'ok' of
  // that last reply is not shown, as it would explain nothing.
  it.each<[string, () => unknown, string]>([
    ['a failed request', () => failed<HomeSettingsResponse>('Failed to connect to the server. Please try again!'), 'Failed to connect to the server. Please try again!'],
    ['a failure without a message', () => failed<HomeSettingsResponse>(''), FailureMessages.defaultError],
    ['a reply of another status', () => ok({ status: 503, message: 'Under maintenance', data: null }), 'Under maintenance'],
    ['a 200 reply without a layout', () => ok({ status: 200, message: 'ok', data: new HomeSectionData([]) }), FailureMessages.defaultError],
  ])('after %s names why', async (_n, reply, message) => {
    const { controller, startRepository } = setup();
    // The cases return replies of different types, and the cast lets one mock hand out any of
    // them.
    startRepository.getHomeSettings.mockImplementation(() => Promise.resolve(reply() as never));
    await controller.fetchHomeData();
    // Moving the clock by 0 ms lets the pending promise callbacks run without reaching the retry
    // timer, so the state after the first answer can be checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.homeSections).toEqual([]);
    expect(controller.layoutFailure).toBe(message);
  });

  it('retry asks at once despite the pause, and a stored layout clears the failure', async () => {
    const { controller, storage, startRepository, homeRepository } = setup();
    await controller.fetchHomeData();
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.layoutFailure).toBe('Connection timeout!');
    const layout = new HomeSectionData([section('category', { alias: 'a' })]);
    // The layout is put into the storage before the reply resolves, so it is already there when
    // the controller handles the answer.
    startRepository.getHomeSettings.mockImplementation(() => {
      storage.homeSectionData = layout;
      return Promise.resolve(ok({ status: 200, message: null, data: layout }));
    });
    controller.retry();
    await vi.advanceTimersByTimeAsync(0);
    // No time has passed on the fake clock since the failure, so the second request can only come
    // from retry and not from the timed one.
    expect(startRepository.getHomeSettings).toHaveBeenCalledTimes(2);
    expect(controller.layoutFailure).toBeNull();
    await vi.runAllTimersAsync();
    expect(homeRepository.getHomeCategoryNews.mock.calls).toEqual([['a']]);
  });
});

describe('while no layout is stored', () => {
  it('asks for the layout once, returns at once, and runs a full pass when it gets stored', async () => {
    const { controller, storage, startRepository, homeRepository } = setup();
    const layout = new HomeSectionData([section('category', { alias: 'fresh' })]);
    // Holds the layout reply open, so the awaited call below can finish only if fetchHomeData does
    // not wait for that reply.
    const reply = deferred<void>();
    startRepository.getHomeSettings.mockImplementation(async () => {
      await reply.promise;
      storage.homeSectionData = layout;
      return ok({ status: 200, message: null, data: layout });
    });
    await controller.fetchHomeData({ isPullToRefresh: true });
    expect(startRepository.getHomeSettings).toHaveBeenCalledTimes(1);
    reply.resolve();
    // Checked right after resolving, before any promise callback has had a turn. The full pass
    // must follow from the stored layout and not from the first call.
    expect(homeRepository.getHomeCategoryNews).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(homeRepository.getHomeCategoryNews.mock.calls).toEqual([['fresh']]);
    expect(controller.homeSections).toHaveLength(1);
  });

  it('keeps one request in flight and pauses before the next when nothing gets stored', async () => {
    const { controller, startRepository } = setup();
    // Each new request replaces this function, so calling it answers the latest one. It must be
    // called after the request it is meant for has been made.
    let release!: () => void;
    startRepository.getHomeSettings.mockImplementation(
      () => new Promise((resolve) => (release = () => resolve(failed<HomeSettingsResponse>()))),
    );
    // The tab asks after every frame.
    for (let i = 0; i < 5; i++) await controller.fetchHomeData();
    // Five calls while the first request is open lead to one request in total.
    expect(startRepository.getHomeSettings).toHaveBeenCalledTimes(1);
    release();
    await vi.advanceTimersByTimeAsync(0);
    // The request has now failed and the pause is running; five more calls must not cut it short.
    for (let i = 0; i < 5; i++) await controller.fetchHomeData();
    expect(startRepository.getHomeSettings).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(LAYOUT_RETRY_PAUSE_MS);
    expect(startRepository.getHomeSettings).toHaveBeenCalledTimes(2);
    release();
    // The pause doubles after each empty answer.
    await vi.advanceTimersByTimeAsync(LAYOUT_RETRY_PAUSE_MS);
    // The second pause is twice as long: after one pause length there are still two requests, and
    // the third is made when the second length has passed.
    expect(startRepository.getHomeSettings).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(LAYOUT_RETRY_PAUSE_MS);
    expect(startRepository.getHomeSettings).toHaveBeenCalledTimes(3);
  });

  it('a layout reply with status 200 but nothing stored does not loop', async () => {
    const { controller, startRepository } = setup();
    startRepository.getHomeSettings.mockImplementation(() => Promise.resolve(ok({ status: 500, message: null, data: null })));
    void controller.fetchHomeData();
    await vi.advanceTimersByTimeAsync(100);
    expect(startRepository.getHomeSettings).toHaveBeenCalledTimes(1);
    expect(controller.state).toBe(FetchState.idle);
  });

  it('stops retrying once disposed', async () => {
    const { controller, startRepository } = setup();
    await controller.fetchHomeData();
    await vi.advanceTimersByTimeAsync(0);
    controller.dispose();
    // Ten pause lengths would be time enough for the first retry after one and the next after two
    // more, so a count of one shows that the planned retry was dropped.
    await vi.advanceTimersByTimeAsync(LAYOUT_RETRY_PAUSE_MS * 10);
    expect(startRepository.getHomeSettings).toHaveBeenCalledTimes(1);
  });
});

describe('fetchRashifalList', () => {
  const signs = (...slugs: string[]) => new RashiList(slugs.map((s) => new Rashi(s, s, null, null)));

  // Fixes the two things the decision depends on, the stored list and the random draw. The clock's
  // delay resolves at once, so no waiting gets in the way.
  function withHoroscope(stored: RashiList | undefined, random: number) {
    const store = { rashiList: stored };
    const repository = { fetchRashi: vi.fn(() => Promise.resolve(ok({ status: 200, message: null, data: signs('mesh', 'brish') }))) };
    const clock = { now: () => 0, delay: () => Promise.resolve(), random: () => random };
    const controller = new HomeController({ ...setupDeps(), clock, horoscope: { repository, store } });
    return { controller, repository };
  }

  // Calls setup just for its mocks and leaves out the controller made there, because these tests
  // build their own with a horoscope added.
  function setupDeps() {
    const { controller: _c, storage, startRepository, homeRepository, rootRepository, prefs } = setup();
    return { startRepository, homeRepository, rootRepository, prefs, localStorage: storage };
  }

  // The draw matters only when a filled list is stored: 0.55 counts as a draw of 5 and asks again,
  // 0.45 does not and keeps 'meen'. With 0.0 or 0.95 the request is made all the same when the
  // list is absent or empty.
  it.each([
    ['nothing stored: asks, whatever the draw', undefined, 0.0, 1, ['mesh', 'brish']],
    ['an empty stored list: asks', signs(), 0.95, 1, ['mesh', 'brish']],
    ['a stored list and a draw of 5: asks again', signs('meen'), 0.55, 1, ['mesh', 'brish']],
    ['a stored list and any other draw: keeps it and asks nothing', signs('meen'), 0.45, 0, ['meen']],
  ])('%s', async (_name, stored, random, requests, shown) => {
    const { controller, repository } = withHoroscope(stored, random);
    await controller.fetchRashifalList();
    expect(repository.fetchRashi).toHaveBeenCalledTimes(requests);
    expect(controller.rashiList.map((r) => r.slug)).toEqual(shown);
  });

  it('a "rashifal" section starts the horoscope fetch in the walk', async () => {
    // Only the mocked repository is taken from here; the controller that comes with it is not
    // used.
    const { repository } = withHoroscope(undefined, 0);
    const { storage } = setup({ sections: [section('rashifal')] });
    // The localStorage written after the spread wins over the one inside it, so this controller
    // walks the layout with the 'rashifal' section. Its horoscope store starts without a list,
    // which makes the request certain whatever the draw.
    const walking = new HomeController({ ...setupDeps(), localStorage: storage, horoscope: { repository, store: { rashiList: undefined } } });
    await runPass(walking);
    // The horoscope pass's code arrives with the first section that starts it.
    await vi.waitFor(() => expect(walking.rashiList).toHaveLength(2));
    expect(repository.fetchRashi).toHaveBeenCalledOnce();
  });
});
