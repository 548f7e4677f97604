// @vitest-environment node
import type { Hono } from 'hono';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { buildNewsFixtures } from '../../../sample-backend/fixtures/news/build';
import { createHost } from '../../../sample-backend/lib/hosts';
import { resetNewsState, SAMPLE_PASSWORD, SAMPLE_USERNAME, TEST_GOOGLE_TOKEN } from '../../../sample-backend/lib/news-state';
import { appConfig } from '../../core/app-config';
import { HttpClient } from '../../core/http/http-client';
import { endpointPath } from '../../core/http/path-segment';
import { RestClient } from '../../core/http/rest-client';
import { NavigationService } from '../../core/navigation-service';
import { Prefs } from '../../core/prefs';
import { HttpClientToken, registerCoreServices } from '../../core/register-services';
import type { BaseResponse } from '../../core/response/base-response';
import { locator } from '../../core/service-locator';
import { loadedStores } from '../../core/testing/fake-stores';
import { NewsApiClientImpl } from '../api/news-api-client';
import { LoginRequest } from '../model/auth/login-request';
import { NewsListResponse } from '../model/news';
import { ProfileEditRequest } from '../model/user/profile-edit-request';
import { registerNewsServices } from '../register-news-services';
import { MemoryNewsLocalStore } from '../testing/news-test-kit';
import { AuthRepositoryToken } from './auth-repository-token';
import { HomeCategoryNewsClientToken, HomeRepositoryToken } from './home-repository';
import { NewsLocalStoreToken } from './news-local-store';
import { NewsRepositoryImpl, NewsRepositoryToken } from './news-repository';
import { RootRepositoryToken } from './root-repository';
import { UserRepositoryToken } from './user-repository';
import { EditionStore } from '../../core/edition-store';

// The backend hosts run in this process; requests to their configured origins are handed to them.
const hosts: Record<string, Hono> = {};
/**
 * Taken at module load, before `beforeAll` swaps the global. The stub falls back to it for other
 * origins, and the timeout test hands it to its own client.
 */
const realFetch = globalThis.fetch;
/**
 * Expected ids, names and counts for the `ne` edition are read from this build instead of being
 * written out. The English test builds its own set.
 */
const fixtures = buildNewsFixtures('ne', appConfig().hosts.ne);

/** The start client's home-section call, as the home repository needs it. */
class HomeSectionClient extends RestClient {
  async fetchHomeCategoryNews(alias: string) {
    return this.fetchJson({ method: 'GET', path: endpointPath`/wp-json/qvapi/v2/home/${alias}` }, NewsListResponse.fromJson);
  }
}

/**
 * Replaced before each test, so what a test reads here was written by the repositories during that
 * same test.
 */
let local: MemoryNewsLocalStore;
let navigateTo: Mock<(name: string, keep: (route: unknown) => boolean) => Promise<unknown>>;

beforeAll(async () => {
  const { ne, en } = appConfig().hosts;
  // Keyed by origin alone, because the stub's lookup sees full request URLs. Both sides go through
  // `new URL(...).origin`, so a path or trailing slash in the configured host makes no difference.
  hosts[new URL(ne).origin] = await createHost('news', 'ne', ne);
  hosts[new URL(en).origin] = await createHost('news', 'en', en);
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    // `fetch` accepts a string, a `URL` or a `Request`; the three are brought down to one string
    // for the origin lookup and `host.request`.
    const url = typeof input === 'string' ? input : input instanceof URL ? input.toString() : input.url;
    const host = hosts[new URL(url).origin];
    // Hono answers in process, with no socket opened. An origin missing from the table goes out
    // through the real `fetch`.
    return host ? host.request(url, init) : realFetch(input, init);
  });
});
afterAll(() => vi.unstubAllGlobals());

// Order matters: the locator is emptied first, the app's services are registered on fresh stores,
// and the test's own store and home client go in last, before a test asks for its first
// repository.
beforeEach(async () => {
  resetNewsState();
  locator.reset();
  registerCoreServices(await loadedStores());
  registerNewsServices();
  local = new MemoryNewsLocalStore();
  locator.registerSingleton(NewsLocalStoreToken, local);
  // The HTTP client is looked up when the factory runs, not when it is registered.
  locator.registerFactory(HomeCategoryNewsClientToken, () => new HomeSectionClient(locator.get(HttpClientToken)));
  // A new mock per test keeps the navigation calls of one test out of the assertions of the next.
  navigateTo = vi.fn(() => Promise.resolve());
  locator.get(NavigationService).attach({ pushNamedAndRemoveUntil: navigateTo });
});
afterEach(() => locator.reset());

/**
 * The message is checked first, so a failed request shows its own error text in the test output. A
 * refusal inside a decoded envelope, such as status 400, passes here, which is why callers compare
 * `status` themselves.
 */
const expectData = <T>(res: BaseResponse<T>): T => {
  expect(res.error?.message).toBeUndefined();
  expect(res.data).toBeDefined();
  return res.data as T;
};

/**
 * Signs in through the real repository, so the login reaches `Prefs` as it does in the app and
 * later user calls can rely on it.
 */
async function logIn() {
  const res = await locator.get(AuthRepositoryToken).loginUser(new LoginRequest(SAMPLE_USERNAME, SAMPLE_PASSWORD));
  expect(expectData(res).status).toBe(200);
  return locator.get(Prefs);
}

describe('the repositories against the sample backend', () => {
  it('root: every list, the horoscope, a public user and the newsletter', async () => {
    const root = locator.get(RootRepositoryToken);
    const category = fixtures.categories[0]!;
    const writer = fixtures.writers[0]!;
    const tag = fixtures.tags[0]!;
    const adAlias = Object.keys(fixtures.ads)[0]!;
    // The requests run together, but `Promise.all` keeps the order of the calls: index 2 below is
    // the category list limited to 5 and index 6 the video list. A call inserted before them
    // shifts both.
    const lists = await Promise.all([
      root.getPushedNews(),
      root.getTaggedNews(tag.id),
      root.getCategoryNews(String(category.id), { limit: 5 }),
      root.getCategoryNews(category.slug),
      root.getDoNotMissNews(),
      root.getMostCommented(),
      root.getVideos({ limit: 20 }),
      root.getRecentNews({ page: 2 }),
    ]);
    for (const res of lists) expect(expectData(res).data.news.length).toBeGreaterThan(0);
    expect(expectData(lists[2]).data.news.length).toBeLessThanOrEqual(5);
    // 20 were asked for, yet no more than 10 may come, because the repository drops the caller's
    // limit for videos and sends its own.
    expect(expectData(lists[6]).data.news.length).toBeLessThanOrEqual(10);

    expect(expectData(await root.getTrendingPosts('devEnvOnly')).data.news.length).toBeGreaterThan(0);
    expect(expectData(await root.getTrendingTags()).status).toBe(200);
    expect(expectData(await root.getAdvertisement(adAlias)).status).toBe(200);
    expect(expectData(await root.getFatafatNews()).status).toBe(200);
    expect(expectData(await root.getWriters()).data?.writers.length).toBe(fixtures.writers.length);
    expect(expectData(await root.getWriterDetail(String(writer.id))).status).toBe(200);
    expect(expectData(await root.getRegisteredUser('501')).data?.userData.name).toBeTruthy();

    // A missing list becomes an empty one, so it shows up as a failed length check on the next
    // line and not as a TypeError.
    const signs = expectData(await root.fetchRashi()).data?.rashi ?? [];
    expect(signs.length).toBeGreaterThan(0);
    // The store is already written when the promise of `fetchRashi` resolves, so it can be read
    // without further waiting.
    expect(local.rashiList?.rashi).toHaveLength(signs.length);
    expect(expectData(await root.fetchRashiDetail(signs[0]!.slug!)).data.rashi?.name).toBe(signs[0]!.name);

    expect(expectData(await root.subscribeNewsletter('new.reader@example.com')).status).toBe(200);
    // The repeated address is refused with status 400 inside a decoded envelope, which the
    // repository passes on as data and not as an error.
    expect(expectData(await root.subscribeNewsletter('new.reader@example.com')).status).toBe(400);
  });

  it('home: a category section by its alias', async () => {
    const alias = Object.keys(fixtures.homeAliases)[0]!;
    expect(expectData(await locator.get(HomeRepositoryToken).getHomeCategoryNews(alias)).data.news.length).toBeGreaterThan(0);
  });

  it('article: detail, comments, reactions, related and segment lists', async () => {
    const news = locator.get(NewsRepositoryToken);
    const id = String(fixtures.articles[0]!.id);
    // The id is sent as text and comes back as a number.
    expect(expectData(await news.getNewsDetail(id)).data.news.id).toBe(Number(id));
    const comments = expectData(await news.getComments(id, { orderBy: 'popular' }));
    expect(comments.status).toBe(200);
    expect(expectData(await news.getNewsReaction(id)).status).toBe(200);
    expect(expectData(await news.getRelatedNews(id)).status).toBe(200);
    expect(expectData(await news.getSegmentSection(id)).status).toBe(200);
  });

  it('auth and user: log in, then the reader\'s own data round-trips', async () => {
    const prefs = await logIn();
    expect(prefs.loggedIn()).toBe(true);
    const user = locator.get(UserRepositoryToken);
    const news = locator.get(NewsRepositoryToken);
    const articleId = String(fixtures.articles[5]!.id);

    const profile = expectData(await user.getProfile());
    expect(profile.data?.userData.username).toBe(SAMPLE_USERNAME);
    // Reading the profile also replaces the stored saved ids. The store keeps them as strings,
    // hence the conversion.
    expect(local.savedNewsIds).toEqual(profile.data?.userSavedNews.map(String));

    expect(expectData(await user.saveNews(articleId)).status).toBe(200);
    const saved = expectData(await user.getSavedNews());
    expect(saved.data.news.length).toBeLessThanOrEqual(5);
    // A second profile read brings the stored ids up to date with the backend, so the check below
    // covers the saved article's whole round trip.
    await user.getProfile();
    expect(local.savedNewsIds).toContain(articleId);

    // The time makes the text unique, so the search below can't match a comment from the fixtures.
    const text = `Integration comment ${Date.now()}`;
    expect(expectData(await user.createComment(articleId, text)).status).toBe(200);
    // No limit is given, so the default of 5 applies: the new comment has to be among the first
    // five when ordered by 'new'.
    const posted = expectData(await news.getComments(articleId, { orderBy: 'new' })).data.comments.find((c) => c.commentText === text);
    expect(posted).toBeDefined();
    expect(expectData(await user.createComment(articleId, 'A reply', { parentCommentId: posted!.commentId })).status).toBe(200);
    expect(expectData(await user.getComments()).data.userComments.length).toBeGreaterThan(0);

    // Prefers a comment on the first article and falls back to the first fixture comment, so the
    // like never targets the comment just posted above.
    const other = fixtures.comments.find((c) => c.newsId === fixtures.articles[0]!.id) ?? fixtures.comments[0]!;
    expect(expectData(await user.likeComment(String(other.id))).status).toBe(200);
    // The second like gets status 400, and the stored list must still hold the id exactly once.
    expect(expectData(await user.likeComment(String(other.id))).status).toBe(400);
    expect(local.likedComments).toEqual([String(other.id)]);

    expect(expectData(await user.updateEmoji(articleId, 'excited')).status).toBe(200);
    // A stored reaction is a pair with the article id as label and the chosen emoji as value.
    expect(local.reactions.map((p) => [p.label, p.value])).toEqual([[articleId, 'excited']]);

    await user.fetchUserWatchlist();
    expect(prefs.watchlistStocks).toEqual(['NABIL', 'NICA']);
    await user.addUserWatchlist('HDL');
    // An added symbol goes to the end, and the removal below keeps the order of the rest;
    // `toEqual` on arrays checks both.
    expect(prefs.watchlistStocks).toEqual(['NABIL', 'NICA', 'HDL']);
    await user.removeUserWatchlist('NABIL');
    expect(prefs.watchlistStocks).toEqual(['NICA', 'HDL']);

    expect(expectData(await user.saveUserCategories('112,118')).status).toBe(200);
    expect(expectData(await user.updateProfile(new ProfileEditRequest(SAMPLE_USERNAME, 'Reader Renamed', true))).status).toBe(200);
    // The `true` passed in the edit request comes back in the profile as the text '1'.
    expect(expectData(await user.getProfile()).data?.userData).toMatchObject({ displayName: 'Reader Renamed', disableGravatar: '1' });
  });

  it('Google sign-in with the test token answers a login and stores nothing', async () => {
    const res = expectData(await locator.get(AuthRepositoryToken).loginWithGoogle(TEST_GOOGLE_TOKEN));
    expect(res.status).toBe(200);
    expect(res.data?.authKey).toBeTruthy();
    // The reply carries an auth key, but this repository call doesn't save it, so the reader still
    // counts as logged out.
    expect(locator.get(Prefs).loggedIn()).toBe(false);
  });

  it('the English edition talks to its own host', async () => {
    // The edition is switched before the repository is fetched and called, so the request goes to
    // the `en` host. The expected title needs the `en` fixtures too.
    locator.get(EditionStore).setLangNe(false);
    const en = buildNewsFixtures('en', appConfig().hosts.en);
    const res = expectData(await locator.get(NewsRepositoryToken).getNewsDetail(String(en.articles[0]!.id)));
    expect(res.data.news.title).toBe(en.articles[0]!.title);
  });
});

describe('failures against the sample backend', () => {
  it('a wrong user key while logged in: 401, "Unauthorized User!", logged out and sent to the login screen', async () => {
    const prefs = await logIn();
    // Only the key is spoiled after a proper login, so the session is still active when the
    // backend turns the next request down.
    prefs.loggedInAuthToken = 'not-the-key';
    const res = await locator.get(UserRepositoryToken).getProfile();
    expect(res.error).toMatchObject({ code: 401, message: 'Unauthorized User!' });
    expect(prefs.loggedIn()).toBe(false);
    expect(prefs.loginData).toBeUndefined();
    expect(navigateTo).toHaveBeenCalledWith('loginScreen', expect.any(Function));
  });

  it('without a login the integer-id lists fail as errors before any request', async () => {
    const res = await locator.get(UserRepositoryToken).getSavedNews();
    expect(res.isSuccess).toBe(false);
    // No HTTP reply was involved, so the error has no status code.
    expect(res.error?.code).toBeUndefined();
  });

  it('an unknown article: 404 with the backend\'s message', async () => {
    const res = await locator.get(NewsRepositoryToken).getNewsDetail('999999');
    expect(res.error?.code).toBe(404);
    expect(res.error?.message).toBeTruthy();
    expect(res.data).toBeUndefined();
  });

  it('a wrong password: the backend\'s refusal, nothing stored', async () => {
    const res = await locator.get(AuthRepositoryToken).loginUser(new LoginRequest(SAMPLE_USERNAME, 'wrong'));
    // This refusal arrives as an error with a code, unlike the repeated like or newsletter
    // sign-up, whose 400 sits in a decoded envelope.
    expect(res.error?.code).toBe(403);
    expect(locator.get(Prefs).loggedIn()).toBe(false);
  });

  describe('a host that never answers', () => {
    let silent: Server;
    let base: string;
    beforeAll(async () => {
      // The handler returns without writing, so the connection is accepted but a response never
      // starts.
      silent = createServer(() => undefined);
      // Port 0 lets the system pick a free port, so the address can be read only after listening
      // has begun.
      await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
      base = `http://127.0.0.1:${(silent.address() as AddressInfo).port}`;
    });
    afterAll(async () => {
      // `close` waits for open connections to end, and an unanswered request could hold it up, so
      // the sockets are cut first.
      silent.closeAllConnections();
      await new Promise((resolve) => silent.close(resolve));
    });

    it('times out as "Connection timeout!"', async () => {
      const http = new HttpClient({ baseUrl: base, connectTimeoutMs: 150, receiveTimeoutMs: 150, fetch: realFetch });
      const started = Date.now();
      const res = await new NewsRepositoryImpl(new NewsApiClientImpl(http)).getNewsDetail('100001');
      expect(res.error).toMatchObject({ message: 'Connection timeout!' });
      // The bound lies far above the two 150 ms limits to allow for slow machines, yet fails if
      // the client ignores them and waits much longer.
      expect(Date.now() - started).toBeLessThan(2000);
    });
  });
});
