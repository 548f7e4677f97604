/*
 * Runs the preferences front over a plain and a secure fake store, seeded per test, and compares
 * what the accessors return at once with what each store's `disk` map holds afterwards. Setters
 * return before their writes finish, so a test that inspects the disk after one waits for `settle`
 * first, whereas `logout` is awaited directly. The edition decides the `ne_` or `en_` prefix of
 * the per-edition keys, and without an explicit edition it comes from the seeded
 * `key_language_ne`.
 */
import { describe, expect, it } from 'vitest';
import { EditionStore } from './edition-store';
import { Prefs, restoredEdition } from './prefs';
import { loadedStores } from './testing/fake-stores';
import type { KvValue } from '../platform/key-value-store';

/**
 * Takes plain entries first and credentials second; the stores come back beside the `Prefs` built
 * on them, so a test can look behind the accessors.
 */
async function setup(plain: Record<string, KvValue> = {}, secure: Record<string, string> = {}) {
  const stores = await loadedStores(plain, secure);
  return { prefs: new Prefs(stores.store, stores.secure), ...stores };
}

/**
 * A zero timer fires only after the promise callbacks already queued, which gives the setters'
 * unreturned writes a chance to reach the disk.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('Prefs', () => {
  it('reads the defaults of a fresh install', async () => {
    const { prefs } = await setup();
    // With nothing seeded the codecs fall back: the missing language flag reads as true, hence the
    // `ne_` prefix, and the empty auth token makes `loggedIn` false.
    expect({
      languageNe: prefs.storedLanguageNe,
      langPrefix: prefs.langPrefix,
      theme: prefs.theme,
      firstUse: prefs.firstUse,
      loggedIn: prefs.loggedIn(),
      loginSkipped: prefs.loginSkipped,
      fontSize: prefs.newsContentFontSize,
      counters: [prefs.newNewsCount, prefs.totalNewsCount],
      dataSaver: prefs.isDataSaverOn,
      topics: [prefs.firebaseSubscribedTopics, prefs.firebaseUnsubscribedTopics],
      tokens: [prefs.accessToken, prefs.fcmToken, prefs.deviceType],
      environment: prefs.environment,
      loginData: prefs.loginData,
    }).toEqual({
      languageNe: true,
      langPrefix: 'ne_',
      theme: 'light',
      firstUse: true,
      loggedIn: false,
      loginSkipped: false,
      fontSize: 20,
      counters: ['0', '0'],
      dataSaver: false,
      topics: [undefined, undefined],
      tokens: ['', '', ''],
      environment: 'prod',
      loginData: undefined,
    });
  });

  it('writes every key exactly under its stored name', async () => {
    const { prefs, store, secure } = await setup();
    prefs.theme = 'dark';
    prefs.firstUse = false;
    prefs.deviceType = 'android';
    prefs.deviceUniqueId = 'id';
    prefs.deviceName = 'Pixel';
    prefs.fcmToken = 'f';
    prefs.apnsToken = 'a';
    prefs.lastCheckedVersion = '2.0.0';
    prefs.isDataSaverOn = true;
    prefs.loginSkipped = true;
    prefs.accessTokenId = '7';
    prefs.newsContentFontSize = 22;
    prefs.firebaseSubscribedTopics = ['news'];
    prefs.firebaseUnsubscribedTopics = ['sports'];
    prefs.newNewsCount = '3';
    prefs.totalNewsCount = '90';
    prefs.watchlistStocks = ['NABIL'];
    prefs.showOtherCategories = true;
    prefs.newsletterSubscribed = true;
    prefs.loggedInAuthToken = 'auth';
    prefs.accessToken = 'tok';
    prefs.loginData = { toJson: () => ({ user_id: 5 }) };
    await settle();
    // Comparing the whole map catches a surplus key as well as a missing one. Suffixes that begin
    // with an underscore give a double one, as `ne_` plus `_login_skipped` gives
    // `ne__login_skipped`. The logger key is absent because nothing here sets it, reads
    // `environment` or logs out.
    expect(Object.fromEntries(store.disk)).toEqual({
      key_theme: 'dark',
      first_use: false,
      device_type: 'android',
      device_id: 'id',
      device_name: 'Pixel',
      fcm_token: 'f',
      apns_token: 'a',
      key_last_checked_version: '2.0.0',
      key_data_saver: true,
      ne__login_skipped: true,
      ne_access_token_id: '7',
      ne__news_content_font_size: 22,
      ne__firebase_subscribed_topics: ['news'],
      ne__firebase_unsubscribed_topics: ['sports'],
      ne_new_news_count: '3',
      ne_total_news_count: '90',
      ne__watchlist_stocks: ['NABIL'],
      ne_key_show_other_categories: true,
      ne_keyNewsletterSubscribed: true,
    });
    // Credentials never reach the plain store.
    expect(Object.fromEntries(secure.disk)).toEqual({ ne_user_auth_key: 'auth', ne_access_token: 'tok', ne_key_login_data: '{"user_id":5}' });
  });

  it("switches every per-edition key with the run's edition", async () => {
    const stores = await loadedStores({}, { ne_user_auth_key: 'ne-auth' });
    const edition = new EditionStore();
    const prefs = new Prefs(stores.store, stores.secure, edition);
    expect(prefs.loggedIn()).toBe(true);
    edition.setLangNe(false);
    expect([prefs.langPrefix, prefs.loggedIn()]).toEqual(['en_', false]);
    // Lands under `en__login_skipped`, so the `ne_` read after switching back still finds nothing
    // and falls back to false.
    prefs.loginSkipped = true;
    edition.setLangNe(true);
    expect(prefs.loginSkipped).toBe(false);
  });

  // The last row holds values that are present but unusable: 'no' is not a boolean and 'sepia' is
  // not a known theme, so both fall back as if absent.
  it.each([
    [{}, { langNe: true, themeMode: 'light' }],
    [{ key_language_ne: false, key_theme: 'dark' }, { langNe: false, themeMode: 'dark' }],
    [{ key_language_ne: 'no', key_theme: 'sepia' }, { langNe: true, themeMode: 'light' }],
  ])('restores the edition of stored %o', async (plain, expected) => {
    const { store } = await loadedStores(plain);
    const edition = restoredEdition(store);
    expect({ langNe: edition.langNe, themeMode: edition.themeMode }).toEqual(expected);
  });

  it('reads what an earlier build stored, in the same formats', async () => {
    const plain = {
      key_language_ne: false,
      key_product_flavor: 'stage',
      en__news_content_font_size: 24,
      en__watchlist_stocks: ['NABIL', 'NICA'],
      en_new_news_count: '5',
      en_keyNewsletterSubscribed: true,
      // A value of the wrong kind reads as the default.
      en_total_news_count: 7,
    };
    const { prefs } = await setup(plain, { en_key_login_data: '{"user_id":"9"}', en_access_token: 't' });
    expect([
      prefs.storedLanguageNe,
      prefs.langPrefix,
      prefs.productFlavor,
      prefs.newsContentFontSize,
      prefs.watchlistStocks,
      prefs.newNewsCount,
      prefs.newsletterSubscribed,
      prefs.totalNewsCount,
      prefs.loginData,
      prefs.accessToken,
    ]).toEqual([false, 'en_', 'stage', 24, ['NABIL', 'NICA'], '5', true, '0', { user_id: '9' }, 't']);
  });

  it('removes a list that is set to undefined and stores a cleared login as ""', async () => {
    const { prefs, store, secure } = await setup({ ne__watchlist_stocks: ['A'] }, { ne_key_login_data: '{"user_id":1}' });
    // The two codecs treat undefined differently: the list codec passes it through, which removes
    // the entry, whereas the login codec turns it into empty text, which is written and later
    // reads back as undefined.
    prefs.watchlistStocks = undefined;
    prefs.loginData = undefined;
    await settle();
    expect(store.disk.has('ne__watchlist_stocks')).toBe(false);
    expect(secure.disk.get('ne_key_login_data')).toBe('');
    expect(prefs.loginData).toBeUndefined();
  });

  it('moves a plain credential into the secure store on first access', async () => {
    const { prefs, store, secure } = await setup({ ne_user_auth_key: 'legacy', ne_access_token: 'old-tok' });
    // The secure store has no entry yet, so this read returns the plain text at once and starts
    // two background writes, one adding it to the secure store and one removing the plain copy.
    expect(prefs.loggedInAuthToken).toBe('legacy');
    expect(prefs.accessToken).toBe('old-tok');
    await settle();
    expect(store.disk.has('ne_user_auth_key')).toBe(false);
    expect(store.disk.has('ne_access_token')).toBe(false);
    expect(secure.disk.get('ne_user_auth_key')).toBe('legacy');
    expect(prefs.loggedInAuthToken).toBe('legacy');
  });

  // Each row leaves the codec by a different exit: empty text returns before parsing, '{oops'
  // makes `JSON.parse` throw, and '[1]' parses but is rejected as an array.
  it.each([
    ['empty text', ''],
    ['not JSON', '{oops'],
    ['not an object', '[1]'],
  ])('reads %s under the login-data key as no login data', async (_n, text) => {
    const { prefs } = await setup({}, { ne_key_login_data: text });
    expect(prefs.loginData).toBeUndefined();
  });

  it("logout removes the current edition's login and leaves the token, topics and the other edition", async () => {
    const plain = {
      key_product_flavor: 'dev',
      ne__login_skipped: true,
      ne_keySavedNewsIds: ['1'],
      ne__firebase_subscribed_topics: ['t'],
      en__login_skipped: true,
      en_keySavedNewsIds: ['2'],
    };
    const secret = { ne_user_auth_key: 'a', ne_key_login_data: '{}', ne_keyProfileData: '{}', ne_access_token: 'tok', en_user_auth_key: 'b' };
    const { prefs, store, secure } = await setup(plain, secret);
    await prefs.logout();
    expect(prefs.loggedIn()).toBe(false);
    // `key_logger_enabled` was never seeded: logout reads `environment`, which stores false, and
    // after the removals writes true because 'dev' is not prod. The topics stay since logout
    // leaves them off its list of keys.
    expect([...store.disk.keys()].sort()).toEqual(['en__login_skipped', 'en_keySavedNewsIds', 'key_logger_enabled', 'key_product_flavor', 'ne__firebase_subscribed_topics']);
    expect([...secure.disk.keys()].sort()).toEqual(['en_user_auth_key', 'ne_access_token']);
    // Not prod: diagnostic logging is switched on after log-out.
    expect(store.disk.get('key_logger_enabled')).toBe(true);
  });
});
