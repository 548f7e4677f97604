/*
 * Tests the start-up repository and its API client against a recorded `fetch`, so no request
 * leaves the process. Most tests build their objects with `world`, call the repository, then
 * compare the recorded requests with what reached the preferences and caches. They pin down when a
 * reply may be stored, how the count of new stories is worked out, that editions keep separate
 * keys, and that identical requests under way are shared. The stores are filled before the
 * repository is built, so a test's starting values are in place for its first read.
 */
import { describe, expect, it } from 'vitest';
import { HttpClient } from '../../core/http/http-client';
import { Prefs } from '../../core/prefs';
import { jsonResponse, loadedStores, recordingFetch } from '../../core/testing/fake-stores';
import type { KvValue } from '../../platform/key-value-store';
import { StartApiClientImpl } from '../api/start-api-client';
import { LocalStorage } from '../local-storage/local-storage';
import { EditionStore } from '../../core/edition-store';
import { StartRepositoryImpl, type StartRequestsInFlight } from './start-repository';

/**
 * Each stamp has its own value, so a mix-up between fields would show.
 */
const stamps = { home_sections: 'h2', categories_configuration: 'c2', version_configuration: 'v2', social_medias: 's2', oam_push_notification_topics: 't2' };

/**
 * `prefs` and `ls` sit on the same two stores, which are returned as well, so a test can check
 * values through the accessors or by raw key.
 */
async function world(reply: (url: string, init: RequestInit) => Response, plain: Record<string, KvValue> = {}) {
  const stores = await loadedStores(plain);
  const prefs = new Prefs(stores.store, stores.secure);
  const ls = new LocalStorage(stores.store, stores.secure);
  const f = recordingFetch(reply);
  const repo = new StartRepositoryImpl(new StartApiClientImpl(new HttpClient({ baseUrl: 'http://127.0.0.1:1', fetch: f.impl })), prefs, ls);
  return { prefs, ls, repo, calls: f.calls, ...stores };
}

/**
 * Returns a function, not a response, so a new reply is built for each request; a response body
 * can be read only once.
 */
const registered = (data: unknown, status = 200) => () => jsonResponse({ status, message: 'Success', data });

describe('StartRepositoryImpl.registerDevice', () => {
  it('posts the push token, the device id and the type as form fields', async () => {
    const { repo, calls } = await world(registered(null), { fcm_token: 'fcm-1', device_id: 'android-id' });
    await repo.registerDevice();
    expect(calls[0]!.url).toBe('http://127.0.0.1:1/wp-json/qvapi/v2/device/register');
    // The names cross over: `device_id` carries the push token, while the stored device id goes
    // out as `device_unique_id`.
    expect(calls[0]!.init.body).toBe('device_id=fcm-1&device_unique_id=android-id&device_type=android');
    expect(calls[0]!.headers['Content-Type']).toBe('application/x-www-form-urlencoded');
  });

  // Columns are the stored values, the total in the reply, the total expected in the store and the
  // expected count of new stories. The count is the new total less the old one and may be
  // negative: 120 after 130 gives -10. A missing or unreadable number counts as 0, so null after 5
  // stores '0' and gives -5.
  it.each<[string, Record<string, KvValue>, string | null, string, string]>([
    ['first registration in the edition', {}, '120', '120', '120'],
    ['fewer stories than before', { ne_total_news_count: '130' }, '120', '120', '-10'],
    ['no total sent', { ne_total_news_count: '5' }, null, '0', '-5'],
    ['an unreadable stored total', { ne_total_news_count: 'many' }, '7', '7', '7'],
  ])('%s', async (_n, plain, total, storedTotal, fresh) => {
    const { repo, prefs, ls } = await world(registered({ token: 'tok', token_id: null, updated_at: stamps, total_news: total }), plain);
    const res = await repo.registerDevice();
    expect(res.isSuccess).toBe(true);
    // A null `token_id` is kept as empty text, and both counts are held as strings.
    expect([prefs.accessToken, prefs.accessTokenId, prefs.totalNewsCount, prefs.newNewsCount]).toEqual(['tok', '', storedTotal, fresh]);
    expect(ls.updatedAt?.homeSections).toBe('h2');
  });

  // The last column shows that success and storing are separate: an envelope status of 400 or a
  // reply without data still counts as a success, yet nothing is written.
  it.each([
    ['a reply without token', registered({ token_id: '1', updated_at: stamps, total_news: '3' }), false],
    ['an envelope status other than 200', registered({ token: 'tok', token_id: '1', updated_at: stamps, total_news: '3' }, 400), true],
    ['a reply without data', registered(null), true],
    ['a server error', () => jsonResponse({ message: 'down' }, 500), false],
  ])('stores nothing after %s', async (_n, reply, success) => {
    const { repo, store, secure } = await world(reply);
    const res = await repo.registerDevice();
    expect(res.isSuccess).toBe(success);
    // The store started empty, so any key at all would mean a partial write. The access token
    // lives in the secure store and is checked separately.
    expect(store.keys()).toEqual([]);
    expect(secure.has('ne_access_token')).toBe(false);
  });

  it('registers and counts each edition on its own keys', async () => {
    // The stored language flag selects the English edition. Its new-story count is 50 and not 40,
    // because the 10 kept under the `ne` key must not be subtracted.
    const { repo, prefs, store } = await world(registered({ token: 'en-tok', token_id: '9', updated_at: stamps, total_news: '50' }), { key_language_ne: false, ne_total_news_count: '10' });
    await repo.registerDevice();
    expect(prefs.accessToken).toBe('en-tok');
    expect(store.get('en_new_news_count')).toBe('50');
    expect(store.get('ne_total_news_count')).toBe('10');
  });
});

describe('StartRepositoryImpl caches', () => {
  it('writes the caches on a 200 reply with data, before returning', async () => {
    // Replies are chosen by the end of the URL; the last line serves the home settings, whose
    // empty section list is still data and is cached.
    const { repo, ls } = await world((url) => {
      if (url.endsWith('/settings/categories')) return jsonResponse({ status: 200, message: null, data: [{ name: 'राजनीति', icon: null, category_id: '5' }] });
      if (url.endsWith('/social-medias')) return jsonResponse({ status: 200, message: null, data: ['https://social.example/q'] });
      if (url.endsWith('/push-notification-topics')) return jsonResponse({ status: 200, message: null, data: { topics: [{ topic_alias: 'breaking' }] } });
      return jsonResponse({ status: 200, message: null, data: { home_sections: [] } });
    });
    await repo.getNavigationCategories();
    await repo.getSocialMedias();
    await repo.getPushTopics();
    await repo.getHomeSettings();
    expect(ls.navigationCategories.map((c) => c.categoryId)).toEqual(['5']);
    expect(ls.socialMedias).toEqual(['https://social.example/q']);
    expect(ls.pushNotificationTopics?.topics.map((t) => t.topicAlias)).toEqual(['breaking']);
    expect(ls.homeSectionData?.homeSections).toEqual([]);
  });

  it('keeps the caches on another envelope status', async () => {
    // The old cache is planted under its raw key. The 404 is in the envelope only, so the call
    // succeeds but 'x' must not replace 'old'.
    const { repo, ls } = await world(() => jsonResponse({ status: 404, message: 'none', data: ['x'] }), { ne_keySocialMedias: '{"medias":["old"]}' });
    expect((await repo.getSocialMedias()).isSuccess).toBe(true);
    expect(ls.socialMedias).toEqual(['old']);
  });

  it('sends the device token header on the settings calls, empty when there is none yet', async () => {
    const { repo, calls } = await world(() => jsonResponse({ status: 200, message: null, data: null }));
    await repo.getHomeSettings();
    await repo.getVersionInfo();
    expect(calls[0]!.url).toMatch(/\/wp-json\/qvapi\/v2\/settings\/home$/);
    expect(calls[0]!.headers['qv-device-token']).toBe('');
    // The version call doesn't carry the header at all, which differs from sending it empty.
    expect(calls[1]!.headers).not.toHaveProperty('qv-device-token');
  });
});

describe('StartApiClientImpl.fetchHomeCategoryNews', () => {
  it('sends the section alias as one encoded path segment', async () => {
    const f = recordingFetch(() => jsonResponse({ status: 200, message: null, data: { news: [] } }));
    const api = new StartApiClientImpl(new HttpClient({ baseUrl: 'http://127.0.0.1:1', fetch: f.impl }));
    // The slashes, the question mark and the equals sign must all be escaped, otherwise the alias
    // would point at another path or add a query.
    await api.fetchHomeCategoryNews('../user/5?x=1');
    expect(f.calls[0]!.url).toBe('http://127.0.0.1:1/wp-json/qvapi/v2/home/..%2Fuser%2F5%3Fx%3D1');
  });

  it('shares a layout or link request still on its way, and asks afresh once it has ended', async () => {
    const { repo, calls } = await world(() => jsonResponse({ status: 200, message: null, data: null }));
    // Four calls lead to two requests: each pair shares one, and the settings and link calls don't
    // share with each other.
    const both = await Promise.all([repo.getHomeSettings(), repo.getHomeSettings(), repo.getSocialMedias(), repo.getSocialMedias()]);
    expect(both[0]).toBe(both[1]);
    expect(calls.map((c) => c.url.replace(/^.*\/v2\//, ''))).toEqual(['settings/home', 'social-medias']);
    // The earlier request has ended, so this one goes out as the third; sharing isn't a cache of
    // finished replies.
    await repo.getHomeSettings();
    expect(calls).toHaveLength(3);
  });

  it('shares a request between repositories of one table, but not with the other edition', async () => {
    const stores = await loadedStores({});
    const edition = new EditionStore();
    const prefs = new Prefs(stores.store, stores.secure, edition);
    const ls = new LocalStorage(stores.store, stores.secure, edition);
    const f = recordingFetch(() => jsonResponse({ status: 200, message: null, data: null }));
    // Passed to both repositories below, which have separate clients; this map is what lets one
    // find the other's pending request.
    const inFlight: StartRequestsInFlight = new Map();
    const make = () => new StartRepositoryImpl(new StartApiClientImpl(new HttpClient({ baseUrl: 'http://127.0.0.1:1', fetch: f.impl })), prefs, ls, inFlight);
    const [home, start] = [make(), make()];
    const first = home.getHomeSettings();
    expect(start.getHomeSettings()).toBe(first);
    // The switch happens while the first request is still pending, so a match on the request alone
    // would hand an `ne` reply to the `en` edition.
    edition.setLangNe(false);
    const other = start.getHomeSettings();
    expect(other).not.toBe(first);
    await Promise.all([first, other]);
    expect(f.calls).toHaveLength(2);
    // Entries must go once their request has settled, or later calls would keep getting the old
    // reply.
    expect(inFlight.size).toBe(0);
  });
});
