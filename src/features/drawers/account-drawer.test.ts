/*
 * Checks the logic behind the account drawer without rendering it: the entry list, the edition,
 * topic and logout actions, and the user controller. The entry checks call a pure function on a
 * literal state. The action checks use preferences from a locator that is rebuilt for each test,
 * because the login values they read depend on the current edition. The user controller gets small
 * stubs instead, with profiles parsed from JSON.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../core/navigator';
import { Prefs } from '../../core/prefs';
import { registerCoreServices } from '../../core/register-services';
import { ApiError } from '../../core/response/api-error';
import { BaseResponse } from '../../core/response/base-response';
import { locator } from '../../core/service-locator';
import { loadedStores } from '../../core/testing/fake-stores';
import { PushTopic } from '../../news/model/start/push-topic-response';
import { ProfileData, ProfileResponse } from '../../news/model/user/profile';
import { WebPushMessaging } from '../../platform/web/web-push-messaging';
import { SettingsController } from '../../core/settings/settings-controller';
import { SettingsService } from '../../core/settings/settings-service';
import { logout, switchEdition, toggleTopic } from './account-actions';
import { accountEntries, type AccountDrawerState } from './account-entries';
import { UserController } from './user-controller';
import { EditionStore } from '../../core/edition-store';

/**
 * The second topic has no alias, label or description, so it exercises the fallbacks to the empty
 * text.
 */
const topics = [new PushTopic('breaking', 'Breaking', 'Big news'), new PushTopic(null, null, null)];
/**
 * Overrides are spread last, so a test names only the fields it cares about. The base is a
 * logged-out reader of the Nepali edition for whom no subscribed list was ever stored.
 */
const state = (s: Partial<AccountDrawerState>): AccountDrawerState => ({
  loggedIn: false,
  langNe: true,
  savedNewsCount: 0,
  dataSaverOn: false,
  topics: [],
  subscribedTopics: undefined,
  ...s,
});

describe('accountEntries', () => {
  // Each row holds a name, a state, the expected ids in display order and the first entry's title.
  // That title names the edition to switch to, so a Nepali state expects 'Switch to English'.
  it.each([
    ['logged out, Nepali', state({}), ['edition', 'dataSaver', 'privacyPolicy', 'termsOfService'], 'Switch to English'],
    ['logged out, English', state({ langNe: false }), ['edition', 'dataSaver', 'privacyPolicy', 'termsOfService'], 'Switch to Nepali'],
    [
      'logged in',
      state({ loggedIn: true }),
      ['edition', 'savedItems', 'notifications', 'profile', 'myComments', 'dataSaver', 'privacyPolicy', 'termsOfService', 'myNews', 'logout'],
      'Switch to English',
    ],
    ['logged out with two topics', state({ topics }), ['edition', 'dataSaver', 'topic', 'topic', 'privacyPolicy', 'termsOfService'], 'Switch to English'],
  ])('%s', (_, s, ids, editionTitle) => {
    const entries = accountEntries(s);
    expect(entries.map((e) => e.id)).toEqual(ids);
    expect(entries[0]!.title).toBe(editionTitle);
  });

  // A count of 0 expects undefined and not 0, because the entry is then built without a `counter`.
  it.each([
    [3, 3],
    [0, undefined],
  ])('a saved-news count of %i shows the counter %s', (count, counter) => {
    const saved = accountEntries(state({ loggedIn: true, savedNewsCount: count })).find((e) => e.id === 'savedItems')!;
    expect(saved.counter).toBe(counter);
  });

  it('a topic is on only when the stored subscribed list holds its alias; no alias counts as the empty text', () => {
    const rows = (subscribedTopics?: string[]) =>
      accountEntries(state({ topics, subscribedTopics })).filter((e) => e.id === 'topic').map((e) => [e.title, e.topicAlias, e.on]);
    // Without a stored list every topic is off, including the one whose alias is missing.
    expect(rows(undefined)).toEqual([['Breaking', 'breaking', false], ['', '', false]]);
    // The missing alias became the empty text, so an empty text in the stored list turns that row
    // on.
    expect(rows(['breaking', ''])).toEqual([['Breaking', 'breaking', true], ['', '', true]]);
  });
});

describe('account drawer actions', () => {
  let prefs: Prefs;
  // The reset comes before the registration so nothing from an earlier test survives, and `prefs`
  // is fetched last so that it is the newly registered instance.
  beforeEach(async () => {
    locator.reset();
    registerCoreServices(await loadedStores({ key_language_ne: true, first_use: false }));
    prefs = locator.get(Prefs);
  });
  afterEach(() => locator.reset());

  it('switches the edition first, then marks the new edition skipped when nobody is logged in there, then clears the stack', async () => {
    const settings = new SettingsController(new SettingsService(), locator.get(EditionStore));
    // `switchEdition` negates `settings.langNe`, so the stored edition is loaded before the
    // switch.
    await settings.loadSettings();
    // Written while the Nepali edition is current, so this login belongs to that edition and does
    // not count in the English one.
    prefs.loggedInAuthToken = 'ne-key';
    const navigator = new Navigator('/');
    void navigator.pushNamed('drawer');
    const order: string[] = [];
    // The prefix is recorded at the moment listeners are told; `en_` shows that the new edition
    // was already in force by then.
    settings.addListener(() => order.push(`told:${prefs.langPrefix}`));
    const push = vi.spyOn(navigator, 'pushNamedAndRemoveUntil').mockImplementation((name) => {
      order.push(`stack:${name}:${String(prefs.loginSkipped)}`);
      return Promise.resolve(undefined);
    });

    await switchEdition(settings, prefs, navigator);
    expect(order).toEqual(['told:en_', 'stack:/:true']);
    // The predicate answers false even for an empty object: it keeps no route, so the whole stack
    // goes.
    expect(push.mock.calls[0]![1]({} as never)).toBe(false);
    // The Nepali login stays; only the English edition was marked skipped.
    locator.get(EditionStore).setLangNe(true);
    expect([prefs.loggedIn(), prefs.loginSkipped]).toEqual([true, false]);
  });

  it('a reader logged in in the new edition is not marked skipped', async () => {
    const settings = new SettingsController(new SettingsService(), locator.get(EditionStore));
    await settings.loadSettings();
    // The edition is turned to English just long enough to store a login there, then back to
    // Nepali, so the switch below arrives in an edition that already has a login.
    locator.get(EditionStore).setLangNe(false);
    prefs.loggedInAuthToken = 'en-key';
    locator.get(EditionStore).setLangNe(true);
    await switchEdition(settings, prefs, { pushNamedAndRemoveUntil: () => Promise.resolve() });
    expect([prefs.langPrefix, prefs.loginSkipped]).toEqual(['en_', false]);
  });

  it('a topic toggle subscribes and unsubscribes through the push layer and stores the lists after it', async () => {
    const push = new WebPushMessaging({ testHooks: true });
    // Starting with the alias in the unsubscribed list shows that a toggle moves it from one list
    // to the other instead of only adding it.
    prefs.firebaseUnsubscribedTopics = ['breaking'];
    expect(await toggleTopic(prefs, push, 'breaking')).toBe(true);
    // 'general' is subscribed directly on the push layer, so it never enters the stored lists. It
    // also gives the later unsubscribe a topic that must remain.
    expect(await push.subscribeToTopic('general').then(() => hooks().topics().sort())).toEqual(['breaking', 'general']);
    expect([prefs.firebaseSubscribedTopics, prefs.firebaseUnsubscribedTopics]).toEqual([['breaking'], []]);

    expect(await toggleTopic(prefs, push, 'breaking')).toBe(true);
    expect(hooks().topics()).toEqual(['general']);
    expect([prefs.firebaseSubscribedTopics, prefs.firebaseUnsubscribedTopics]).toEqual([[], ['breaking']]);
  });

  it('a failing push service leaves both stored lists as they were', async () => {
    const push = new WebPushMessaging({ testHooks: true });
    prefs.firebaseSubscribedTopics = ['sports'];
    // Both branches are tried under failure: 'sports' is stored as subscribed and takes the
    // unsubscribe path, 'breaking' takes the subscribe path. The action edits copies, so neither
    // attempt reaches the preferences.
    push.failTopicCalls = true;
    expect(await toggleTopic(prefs, push, 'sports')).toBe(false);
    expect(await toggleTopic(prefs, push, 'breaking')).toBe(false);
    // The unsubscribed list was never written, so it must still be undefined and not an empty
    // list.
    expect([prefs.firebaseSubscribedTopics, prefs.firebaseUnsubscribedTopics]).toEqual([['sports'], undefined]);
  });

  it('logout ends the login, then the login screen replaces every route', async () => {
    prefs.loggedInAuthToken = 'ne-key';
    const navigator = new Navigator('/');
    // Two routes are stacked above "/", so replacing just the top one would not satisfy the check.
    void navigator.pushNamed('drawer');
    void navigator.pushNamed('confirmation');
    await logout(prefs, navigator);
    expect(prefs.loggedIn()).toBe(false);
    expect(navigator.stack.map((e) => e.name)).toEqual(['loginScreen']);
  });
});

/**
 * The lookup runs at each call, after a test has created its push object with `testHooks` on.
 */
const hooks = () => (window as unknown as { __qvTest: { push: { topics(): string[] } } }).__qvTest.push;

describe('UserController', () => {
  const profileJson = (saved: number[]) => ({
    user_data: { auth_key: 'k', username: 'ram', user_id: '7', registration_date: '', display_name: 'Ram', user_gravatar: 'https://x.test/a.png', email: 'r@x.test' },
    user_saved_news: saved,
  });
  // Both functions share `stored`, so a test can change the stored profile after the controller
  // has been built.
  const local = (saved: number[] | null) => {
    let stored = saved ? ProfileData.fromJson(profileJson(saved)) : undefined;
    return {
      profileData: <T>() => stored as T | undefined,
      set: (p: ProfileData | undefined) => (stored = p),
    };
  };

  it('starts from the stored profile and counts the saved news stored at the call', () => {
    const l = local([1, 2, 3]);
    const c = new UserController({ repository: { getProfile: vi.fn() }, prefs: { loggedIn: () => true }, localStorage: l });
    expect(c.userImage).toBe('https://x.test/a.png');
    expect(c.savedNewsCount).toBe(3);
    l.set(undefined);
    // The count drops from 3 to 0 without a new controller, so it has to be read from storage at
    // each access.
    expect(c.savedNewsCount).toBe(0);
  });

  // Success and failure both expect 2 notifications, counted from just before `getProfile` because
  // the listener is added after construction.
  it.each([
    ['a reply replaces the profile', () => ok(profileJson([])), 'Ram', 2],
    ['a failure keeps it', () => BaseResponse.withError<ProfileResponse>(new ApiError({ message: 'offline' })), 'Ram', 2],
  ])('getProfile: %s', async (_, reply, name, notified) => {
    const getProfile = vi.fn(() => Promise.resolve(reply()));
    const c = new UserController({ repository: { getProfile }, prefs: { loggedIn: () => true }, localStorage: local([5]) });
    const seen = vi.fn();
    c.addListener(seen);
    await c.getProfile();
    expect(c.profile?.userData.displayName).toBe(name);
    expect(seen).toHaveBeenCalledTimes(notified);
  });

  it('getProfile does nothing without a login', async () => {
    const getProfile = vi.fn();
    const c = new UserController({ repository: { getProfile }, prefs: { loggedIn: () => false }, localStorage: local(null) });
    await c.getProfile();
    expect(getProfile).not.toHaveBeenCalled();
    expect(c.userImage).toBeNull();
  });
});

/**
 * Wraps the data in the server's envelope and then in a successful `BaseResponse`, the shape the
 * controller expects from its repository.
 */
function ok(json: unknown) {
  return BaseResponse.withData<ProfileResponse>(ProfileResponse.fromJson({ status: 200, message: null, data: json }));
}

