/*
 * Runs a logout on a simulated device and checks what is gone afterwards and what stays.
 * `loggedInDevice` seeds the key stores with a session for one edition, registers the cleaner on
 * `Prefs` and returns the stores with a list that records the picture addresses to forget. The
 * articles go through the real `StoredArticles` on an in-memory IndexedDB, so the checks read the
 * database itself.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { EditionStore } from '../../core/edition-store';
import { Prefs } from '../../core/prefs';
import { loadedStores } from '../../core/testing/fake-stores';
import { nepaliHealthArticle } from '../model/__fixtures__/articles';
import { News } from '../model/news';
import { ProfileData } from '../model/user/profile';
import { RashiList } from '../model/rashi/rashi-response';
import { LocalStorage } from './local-storage';
import { readerDataCleaner } from './reader-data';
import { StoredArticles } from './stored-articles';

const article = (id: number) => News.fromJson({ ...nepaliHealthArticle, news_id: id });
/**
 * The profile and the login carry different addresses, so a cleaner that read just one of the two
 * sources would leave one out of `forgotten`.
 */
const PROFILE_AVATAR = 'https://img.example/me-profile.jpg';
const LOGIN_AVATAR = 'https://img.example/me-login.jpg';

const profile = {
  user_data: { auth_key: 'k', username: 'reader', user_id: '7', user_gravatar: PROFILE_AVATAR, registration_date: 'd', email: null, display_name: 'R', disable_gravatar: null, activation_status: null },
  user_saved_news: [],
  user_categories: null,
};

async function loggedInDevice(langNe = true) {
  // The session's secure keys carry the edition as a prefix. It has to match `key_language_ne` and
  // the `EditionStore` below, or the login would belong to the edition that is not open.
  const prefix = langNe ? 'ne_' : 'en_';
  const { store, secure } = await loadedStores(
    { key_language_ne: langNe, keyStoredNews_ne_recentNews: '{"news":[]}', key_fcm_token: 'push-token' },
    { [`${prefix}user_auth_key`]: 'k', [`${prefix}key_login_data`]: JSON.stringify({ user_id: '7', user_gravatar: LOGIN_AVATAR }), [`${prefix}keyProfileData`]: JSON.stringify(profile), [`${prefix}access_token`]: 'device' },
  );
  const edition = new EditionStore({ langNe, themeMode: 'light' });
  const prefs = new Prefs(store, secure, edition);
  const local = new LocalStorage(store, secure, edition).modelView(ProfileData.fromJson, RashiList.fromJson);
  const forgotten: string[] = [];
  const pictures = { forget: async (urls: readonly string[]) => void forgotten.push(...urls) };
  prefs.addLogoutCleaner(readerDataCleaner({ prefs, local, pictures }));
  return { prefs, store, secure, forgotten };
}

describe('logout clears what belongs to the reader', () => {
  beforeEach(() => {
    // An empty database for each test. The cleaner uses the shared `storedArticles(edition)`,
    // which keeps its first connection: another case checking articles in an edition already used
    // here would clear the earlier factory's database, not the new one.
    globalThis.indexedDB = new IDBFactory();
  });

  it.each([true, false])('Nepali edition %s: read articles and the avatar go; the feed, the device and the other edition stay', async (langNe) => {
    const [mine, other] = langNe ? (['ne', 'en'] as const) : (['en', 'ne'] as const);
    // Article 1 is kept in both editions, so a clear that ignored the edition part of the key
    // would show below.
    await Promise.all([new StoredArticles(mine).put(article(1)), new StoredArticles(mine).put(article(2)), new StoredArticles(other).put(article(1))]);
    const { prefs, store, secure, forgotten } = await loggedInDevice(langNe);
    await prefs.logout();
    expect(prefs.loggedIn()).toBe(false);
    // New instances are used for reading, so the result comes from the database and not from state
    // held by the store that was cleared.
    expect([await new StoredArticles(mine).get('1'), await new StoredArticles(mine).get('2')]).toEqual([null, null]);
    expect((await new StoredArticles(other).get('1'))?.id).toBe(1);
    // The cleaner collects the profile's address before the login's. Sorting makes the check
    // independent of that order, and `me-login` sorts before `me-profile`.
    expect(forgotten.sort()).toEqual([LOGIN_AVATAR, PROFILE_AVATAR]);
    expect(store.get('keyStoredNews_ne_recentNews')).toBe('{"news":[]}');
    expect(store.get('key_fcm_token')).toBe('push-token');
    expect(secure.get(`${mine}_access_token`)).toBe('device');
  });

  it('a cleaner that fails does not stop the logout, and one without an avatar forgets no picture', async () => {
    const { store, secure } = await loadedStores({}, { ne_user_auth_key: 'k' });
    const prefs = new Prefs(store, secure);
    const forgotten: string[] = [];
    // Registered first, so its rejection happens while another cleaner is still registered behind
    // it.
    prefs.addLogoutCleaner(() => Promise.reject(new Error('storage gone')));
    // There is no profile and no login data stored, so the address list is empty and `forget` gets
    // an empty array.
    prefs.addLogoutCleaner(readerDataCleaner({ prefs, local: { profileData: undefined }, pictures: { forget: async (u) => void forgotten.push(...u) } }));
    await prefs.logout();
    expect([prefs.loggedIn(), forgotten]).toEqual([false, []]);
  });
});
