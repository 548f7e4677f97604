/*
 * Drives StartController through a fake repository, fake stores and a fake topic subscription, and
 * checks which requests it makes and what it stores. Mounting sets the start going; the outcome of
 * the device registration then decides what is fetched again, and whether the registration itself
 * is retried. Tests either let the pending promises settle or move fake timers forward, and then
 * compare call counts, stored preferences and the controller's public state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { systemClock } from '../../core/clock';
import { Prefs } from '../../core/prefs';
import { ApiError } from '../../core/response/api-error';
import { BaseResponse } from '../../core/response/base-response';
import { loadedStores } from '../../core/testing/fake-stores';
import { LocalStorage } from '../../news/local-storage/local-storage';
import { DeviceRegisterData, UpdatedAt } from '../../news/model/start/device-register';
import { PushTopic, PushTopicData } from '../../news/model/start/push-topic-response';
import { VersionData } from '../../news/model/start/version-response';
import { HomeSectionData } from '../../news/model/news-category';
import type { StartRepository } from '../../news/repository/start-repository';
import type { KvValue } from '../../platform/key-value-store';
import { REGISTRATION_RETRY_PAUSE_MS, StartController } from './start-controller';

/**
 * The reference stamps. Cases vary them by position: the first belongs to the home layout, the
 * second to the categories, the third to the version and the fifth to the topics.
 */
const STAMPS = new UpdatedAt('h1', 'c1', 'v1', 's1', 't1');
/**
 * The store of an edition that was started before: its stamps equal STAMPS and its caches exist,
 * so a registration returning STAMPS finds nothing changed. There is no stored topic list here,
 * and that alone does not cause a topic request; a stored empty list does, as one of the cases
 * below shows.
 */
const FILLED: Record<string, KvValue> = {
  ne_keyUpdatedAt: JSON.stringify(STAMPS.toJson()),
  ne_keyNavigationCategories: JSON.stringify({ categories: [{ name: 'खेलकुद', icon: null, category_id: '3' }] }),
  ne_keyHomeSections: JSON.stringify({ home_sections: [] }),
  ne_keySocialMedias: JSON.stringify({ medias: ['https://social.example/q'] }),
};

function ok<T>(data: T): BaseResponse<T> {
  return BaseResponse.withData<T>(data);
}
/**
 * The error carries no code, which the controller takes as a request that reached no server. The
 * retry tests rely on this difference from an error with code 401.
 */
const failed = <T>() => BaseResponse.withError<T>(new ApiError({ message: 'Connection timeout!' }));
/**
 * Passing null for the stamps gives a successful reply without data, which is a different case
 * from a failed registration.
 */
const registration = (stamps: UpdatedAt | null, total = '0') =>
  ok({ status: 200, message: 'Success', data: stamps === null ? null : new DeviceRegisterData('tok', '1', stamps, total) });
const topics = (...aliases: (string | null)[]) => ok({ status: 200, message: null, data: new PushTopicData(aliases.map((a) => new PushTopic(a))) });

/**
 * Each request succeeds by default, so a case overrides just the answers it is about. Overrides
 * are functions, run anew for each call, which lets an answer change from one attempt to the next.
 */
function fakeRepository(over: Partial<Record<keyof StartRepository, () => Promise<BaseResponse<unknown>>>> = {}) {
  const empty = () => Promise.resolve(ok(null));
  return {
    registerDevice: vi.fn(over.registerDevice ?? (() => Promise.resolve(registration(STAMPS)))),
    getHomeSettings: vi.fn(over.getHomeSettings ?? empty),
    getNavigationCategories: vi.fn(over.getNavigationCategories ?? empty),
    getSocialMedias: vi.fn(over.getSocialMedias ?? empty),
    getPushTopics: vi.fn(over.getPushTopics ?? (() => Promise.resolve(topics()))),
    getVersionInfo: vi.fn(over.getVersionInfo ?? (() => Promise.resolve(ok({ status: 200, message: null, data: null })))),
  };
}

/**
 * Builds one set of stores and one repository around `make`. Controllers made from the same world
 * share them, so calling `make` twice acts as a second start of the app with what the first one
 * stored.
 */
async function world(opts: { plain?: Record<string, KvValue>; repo?: ReturnType<typeof fakeRepository>; subscribe?: (t: string) => Promise<void>; version?: string; onNetworkRegained?: (l: () => void) => () => void } = {}) {
  const stores = await loadedStores(opts.plain ?? {});
  const prefs = new Prefs(stores.store, stores.secure);
  const localStorage = new LocalStorage(stores.store, stores.secure);
  const repository = opts.repo ?? fakeRepository();
  const subscribeToTopic = vi.fn(opts.subscribe ?? (() => Promise.resolve()));
  const appInfo = { getInfo: () => Promise.resolve({ name: 'Quorvan', id: 'app.quorvan.news', version: opts.version ?? '1.0.0', build: '1' }) };
  const make = () => {
    const c = new StartController({ prefs, repository: repository as unknown as StartRepository, localStorage, push: { subscribeToTopic }, appInfo, clock: systemClock, onNetworkRegained: opts.onNetworkRegained });
    // Mounted before it is handed out, so calls of the start itself are already under way when a
    // test gets the controller. Tests that count the calls of a later step clear the mock first.
    c.onMounted();
    return c;
  };
  return { prefs, localStorage, repository, subscribeToTopic, make, store: stores.store };
}

/**
 * A zero timeout runs after the queued microtasks, including those they queue in turn, so chains
 * of resolved promises have finished by then. Under fake timers it would never resolve by itself;
 * those tests advance the clock by 0 instead.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  // Fake timers left in place would make `settle` hang in the next test.
  vi.useRealTimers();
});

describe('StartController re-fetch rules', () => {
  // Expected number of requests, in the order of the checks below. The links stand at 1 in each
  // row, the failed registration included, because their request does not depend on its result.
  type Counts = [nav: number, home: number, social: number, topics: number];
  // Each row pairs what is stored with what the registration answers. With 'c1' stored and 'c2'
  // returned only the categories are fetched again, giving [1, 0, 1, 0]. Equal stamps are not
  // enough when the cache itself is empty: the rows with an empty topic list or empty categories
  // still expect a request.
  it.each<[string, Record<string, KvValue>, () => Promise<BaseResponse<unknown>>, Counts]>([
    ['first start in the edition: everything, the links asked for once', {}, () => Promise.resolve(registration(STAMPS)), [1, 1, 1, 1]],
    ['unchanged stamps, caches filled: nothing beyond the start', FILLED, () => Promise.resolve(registration(STAMPS)), [0, 0, 1, 0]],
    ['a reply without data: everything', FILLED, () => Promise.resolve(registration(null)), [1, 1, 1, 1]],
    ['a changed category stamp only', FILLED, () => Promise.resolve(registration(new UpdatedAt('h1', 'c2', 'v1', 's1', 't1'))), [1, 0, 1, 0]],
    ['a changed home and topics stamp', FILLED, () => Promise.resolve(registration(new UpdatedAt('h2', 'c1', 'v9', 's1', 't2'))), [0, 1, 1, 1]],
    ['the version stamp alone is never compared', FILLED, () => Promise.resolve(registration(new UpdatedAt('h1', 'c1', 'v2', 's1', 't1'))), [0, 0, 1, 0]],
    ['unchanged stamps, a stored empty topic list', { ...FILLED, ne_keyPushTopics: '{"topics":[]}' }, () => Promise.resolve(registration(STAMPS)), [0, 0, 1, 1]],
    ['unchanged stamps, empty categories stored', { ...FILLED, ne_keyNavigationCategories: '' }, () => Promise.resolve(registration(STAMPS)), [1, 0, 1, 0]],
    ['a failed registration: nothing', {}, () => Promise.resolve(failed()), [0, 0, 1, 0]],
  ])('%s', async (_n, plain, registerDevice, [nav, home, social, topicCount]) => {
    const { repository, make } = await world({ plain, repo: fakeRepository({ registerDevice }) });
    const c = make();
    const notified = vi.fn();
    // Added after mounting but before any promise has settled, so the notifications that follow
    // the replies still reach it.
    c.addListener(notified);
    await settle();
    expect(repository.getNavigationCategories).toHaveBeenCalledTimes(nav);
    expect(repository.getHomeSettings).toHaveBeenCalledTimes(home);
    expect(repository.getSocialMedias).toHaveBeenCalledTimes(social);
    expect(repository.getPushTopics).toHaveBeenCalledTimes(topicCount);
    expect(notified).toHaveBeenCalled();
  });

  it('reads the stored stamps before the registration replaces them', async () => {
    const { localStorage, repository, make } = await world({
      plain: FILLED,
      repo: fakeRepository({
        registerDevice: () => Promise.resolve(registration(new UpdatedAt('h2', 'c1', 'v1', 's1', 't1'))),
      }),
    });
    // Replaces the answer given above with one that also writes to the store. A controller that
    // read the stored stamps after the reply would compare 'h2' with 'h2' and skip the layout; the
    // one request expected below proves that it compared the earlier 'h1'.
    repository.registerDevice.mockImplementation(async () => {
      // As the repository does: the new stamps are stored before the result comes back.
      localStorage.updatedAt = new UpdatedAt('h2', 'c1', 'v1', 's1', 't1');
      return registration(new UpdatedAt('h2', 'c1', 'v1', 's1', 't1'));
    });
    make();
    await settle();
    expect(repository.getHomeSettings).toHaveBeenCalledTimes(1);
  });
});

describe('StartController asks for nothing twice', () => {
  it('asks for the links again after the registration only when the first request failed', async () => {
    const { repository, make } = await world({ repo: fakeRepository({ getSocialMedias: () => Promise.resolve(failed()) }) });
    make();
    await settle();
    // One request from the start and one after the registration. The table above covers the other
    // side, where a first request that succeeded is not repeated.
    expect(repository.getSocialMedias).toHaveBeenCalledTimes(2);
  });

  it('leaves out the layout when the home feed stored one while the registration was on its way', async () => {
    const { localStorage, repository, make } = await world();
    // Nothing is stored beforehand, a state in which the first row of the table expects a layout
    // request. The layout saved here, while the registration is pending, is what makes that
    // request unnecessary.
    repository.registerDevice.mockImplementation(async () => {
      localStorage.homeSectionData = HomeSectionData.fromJson({ home_sections: [] });
      return registration(STAMPS);
    });
    make();
    await settle();
    expect(repository.getHomeSettings).not.toHaveBeenCalled();
    // Stored before the registration started: the stamps decide, as before.
    const again = await world({ plain: FILLED, repo: fakeRepository({ registerDevice: () => Promise.resolve(registration(new UpdatedAt('h2', 'c1', 'v1', 's1', 't1'))) }) });
    again.make();
    await settle();
    expect(again.repository.getHomeSettings).toHaveBeenCalledTimes(1);
  });
});

describe('StartController topics', () => {
  it('subscribes new aliases in order, skipping known, switched-off and absent ones', async () => {
    // Of the five aliases, 'sports' is already subscribed, 'politics' was switched off and null
    // names no topic. That leaves 'breaking' and 'economy', which are added behind the stored
    // ones.
    const { prefs, subscribeToTopic, make } = await world({
      plain: { ...FILLED, ne__firebase_subscribed_topics: ['general', 'sports'], ne__firebase_unsubscribed_topics: ['politics'] },
      repo: fakeRepository({ getPushTopics: () => Promise.resolve(topics('sports', 'politics', null, 'breaking', 'economy')) }),
    });
    const c = make();
    await settle();
    // Drops the calls made by the start, so that only the pass requested below is counted.
    subscribeToTopic.mockClear();
    await c.getPushTopics();
    expect(subscribeToTopic.mock.calls.map((a) => a[0])).toEqual(['breaking', 'economy']);
    expect(prefs.firebaseSubscribedTopics).toEqual(['general', 'sports', 'breaking', 'economy']);
  });

  it('ends the pass unsaved at the first failed subscription, so the next pass tries again', async () => {
    const { prefs, subscribeToTopic, make } = await world({
      plain: { ...FILLED, ne__firebase_subscribed_topics: ['general'] },
      repo: fakeRepository({ getPushTopics: () => Promise.resolve(topics('a', 'b', 'c')) }),
    });
    const c = make();
    await settle();
    subscribeToTopic.mockReset();
    // 'a' succeeds, 'b' is refused and 'c' is never tried. The stored list stays at 'general',
    // without 'a', so the next pass subscribes all three again.
    subscribeToTopic.mockImplementation((t) => (t === 'b' ? Promise.reject(new Error('offline')) : Promise.resolve()));
    // Attached after the start has settled, so a notification could only come from the failing
    // pass.
    const notified = vi.fn();
    c.addListener(notified);
    await c.getPushTopics();
    expect(subscribeToTopic.mock.calls.map((a) => a[0])).toEqual(['a', 'b']);
    expect(prefs.firebaseSubscribedTopics).toEqual(['general']);
    expect(notified).not.toHaveBeenCalled();
    subscribeToTopic.mockImplementation(() => Promise.resolve());
    await c.getPushTopics();
    expect(prefs.firebaseSubscribedTopics).toEqual(['general', 'a', 'b', 'c']);
  });

  it('subscribes "general" once, even when the reader switched it off', async () => {
    // The switched-off list holds back aliases in a topics pass, but not this first subscription
    // of 'general'.
    const { prefs, subscribeToTopic, make } = await world({ plain: { ne__firebase_unsubscribed_topics: ['general'] } });
    const c = make();
    await settle();
    expect(subscribeToTopic).toHaveBeenCalledWith('general');
    expect(prefs.firebaseSubscribedTopics).toEqual(['general']);
    subscribeToTopic.mockClear();
    await c.subscribePushNotifications();
    // 'general' is now in the stored list, and that is what stops a second subscription.
    expect(subscribeToTopic).not.toHaveBeenCalled();
  });

  it('keeps the topics a pass stored while "general" was being subscribed', async () => {
    let release!: () => void;
    const { prefs, make } = await world({
      repo: fakeRepository({ getPushTopics: () => Promise.resolve(topics('breaking')) }),
      // Only 'general' waits for `release`; other topics subscribe at once, so a whole topics pass
      // can finish in between.
      subscribe: (t) => (t === 'general' ? new Promise<void>((r) => (release = r)) : Promise.resolve()),
    });
    make();
    await settle();
    expect(prefs.firebaseSubscribedTopics).toEqual(['breaking']);
    release();
    await settle();
    // 'general' has to be added to the list as it stands when its subscription ends. Writing back
    // a list read before the wait would lose 'breaking'.
    expect(prefs.firebaseSubscribedTopics).toEqual(['breaking', 'general']);
  });
});

describe('StartController version and counts', () => {
  const version = (v: string, force: boolean | null) => () => Promise.resolve(ok({ status: 200, message: null, data: new VersionData('Please update', v, null, force) }));

  it('offers a newer version, and declining remembers it', async () => {
    const { prefs, make } = await world({ repo: fakeRepository({ getVersionInfo: version('1.1.0', null) }) });
    const c = make();
    // The mount's check loads the comparison's code: this one ends after it.
    await c.getVersionInfo();
    // The reply's null force flag is read as not forced, which is why the update can be declined
    // below.
    expect([c.isUpdateAvailable, c.latestVersion, c.updateMessage, c.isForceUpdate]).toEqual([true, '1.1.0', 'Please update', false]);
    c.hideUpdateDialog();
    expect(c.isUpdateAvailable).toBe(false);
    expect(prefs.lastCheckedVersion).toBe('1.1.0');
    // A second start on the same preferences gets the same 1.1.0 from the server and stays quiet,
    // because that version was remembered as declined.
    const next = make();
    await next.getVersionInfo();
    expect(next.isUpdateAvailable).toBe(false);
  });

  it('cannot decline a forced update', async () => {
    const { prefs, make } = await world({ repo: fakeRepository({ getVersionInfo: version('2.0.0', true) }) });
    const c = make();
    // The mount's check loads the comparison's code: this one ends after it.
    await c.getVersionInfo();
    c.hideUpdateDialog();
    // Hiding a forced update changes nothing: the offer stays and its version is not remembered,
    // so it is not silenced at the next start either.
    expect([c.isUpdateAvailable, c.isForceUpdate, prefs.lastCheckedVersion]).toEqual([true, true, '']);
  });

  it('shows the new-stories count for one second after a registration with a total, then resets it', async () => {
    // Switched on before the controller exists, so that the timer hiding the count is a fake one
    // too.
    vi.useFakeTimers();
    const { prefs, make } = await world({ plain: { ne_total_news_count: '40', ne_new_news_count: '3' } });
    const c = make();
    await vi.advanceTimersByTimeAsync(0);
    expect([c.newsCountVisible, c.newNewsCount]).toEqual([true, 3]);
    // The count is still visible at 999 ms; the one further millisecond below completes the
    // second, hides it and resets both the stored and the shown number.
    await vi.advanceTimersByTimeAsync(999);
    expect(c.newsCountVisible).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect([c.newsCountVisible, prefs.newNewsCount, c.newNewsCount]).toEqual([false, '0', 0]);
  });

  it('hides the count at once when told to, without a timer', async () => {
    vi.useFakeTimers();
    const { prefs, make } = await world({ plain: { ne_new_news_count: '3' } });
    const c = make();
    await vi.advanceTimersByTimeAsync(0);
    c.showNewsCount({ show: false });
    await vi.advanceTimersByTimeAsync(2000);
    // The stored '3' survives the two seconds, so hiding directly does not run the reset that ends
    // the timed display.
    expect([c.newsCountVisible, prefs.newNewsCount]).toEqual([false, '3']);
  });
});

describe('StartController registration retry', () => {
  /** A network that can be told it is back. */
  function network() {
    const listeners = new Set<() => void>();
    return {
      onNetworkRegained: (l: () => void) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
      // Calls a copy of the set, so listeners that remove themselves or register new ones while
      // being called do not disturb the round.
      back: () => [...listeners].forEach((l) => l()),
      listening: () => listeners.size,
    };
  }

  it('retries a registration that reached no server after a growing pause, and stops once it succeeds', async () => {
    vi.useFakeTimers();
    let fail = 2;
    // The counter is compared before it is lowered: the first two calls see 2 and 1 and fail, the
    // third sees 0 and succeeds.
    const repo = fakeRepository({ registerDevice: () => Promise.resolve(fail-- > 0 ? failed() : registration(STAMPS)) });
    const { prefs, make } = await world({ repo });
    make();
    await vi.advanceTimersByTimeAsync(0);
    expect(repo.registerDevice).toHaveBeenCalledTimes(1);
    // With a pause of P the attempts fall at 0, P and 3P. At 2P there must still be two calls,
    // which tells a doubled pause from a constant one.
    await vi.advanceTimersByTimeAsync(REGISTRATION_RETRY_PAUSE_MS);
    expect(repo.registerDevice).toHaveBeenCalledTimes(2);
    // The pause doubles.
    await vi.advanceTimersByTimeAsync(REGISTRATION_RETRY_PAUSE_MS);
    expect(repo.registerDevice).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(REGISTRATION_RETRY_PAUSE_MS);
    expect(repo.registerDevice).toHaveBeenCalledTimes(3);
    expect(prefs.accessToken).toBe('');
    await vi.advanceTimersByTimeAsync(REGISTRATION_RETRY_PAUSE_MS * 20);
    expect(repo.registerDevice).toHaveBeenCalledTimes(3);
    // The late success still leads to the usual fetching, and does so once despite three attempts.
    expect(repo.getHomeSettings).toHaveBeenCalledTimes(1);
  });

  it('retries at once when the network is back, and never after the route is gone', async () => {
    vi.useFakeTimers();
    const net = network();
    const repo = fakeRepository({ registerDevice: () => Promise.resolve(failed()) });
    const { make } = await world({ repo, onNetworkRegained: net.onNetworkRegained });
    const c = make();
    await vi.advanceTimersByTimeAsync(0);
    // No pause has passed on the fake clock, so the second attempt can only come from this signal.
    net.back();
    await vi.advanceTimersByTimeAsync(0);
    expect(repo.registerDevice).toHaveBeenCalledTimes(2);
    // Disposed while the next retry is pending. Both ways to another attempt must be closed: the
    // network listener is gone, and the long wait below shows that no timer fires either.
    c.dispose();
    await vi.advanceTimersByTimeAsync(0);
    expect(net.listening()).toBe(0);
    net.back();
    await vi.advanceTimersByTimeAsync(REGISTRATION_RETRY_PAUSE_MS * 20);
    expect(repo.registerDevice).toHaveBeenCalledTimes(2);
  });

  it('a registration the server refused is not retried', async () => {
    vi.useFakeTimers();
    // An error with a code is an answer from the server, so asking again would not help; contrast
    // `failed()`, whose error has none and is retried.
    const repo = fakeRepository({ registerDevice: () => Promise.resolve(BaseResponse.withError(new ApiError({ code: 401, message: 'Unauthorized User!' }))) });
    const { make } = await world({ repo });
    make();
    await vi.advanceTimersByTimeAsync(REGISTRATION_RETRY_PAUSE_MS * 20);
    expect(repo.registerDevice).toHaveBeenCalledTimes(1);
  });
});
