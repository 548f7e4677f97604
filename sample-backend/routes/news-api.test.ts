// @vitest-environment node
import type { Hono } from 'hono';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createHost } from '../lib/hosts';
import { SAMPLE_PASSWORD, SAMPLE_USERNAME, TEST_GOOGLE_TOKEN, resetNewsState } from '../lib/news-state';
import { settings } from '../lib/settings';
import { buildNewsFixtures } from '../fixtures/news/build';

/**
 * Drives the news API of one host through its routes, and checks the fixture builder directly. Two
 * helpers add the device key and return the HTTP status beside the parsed body, because some
 * refusals come as HTTP 200 with a status of 400 inside the JSON. The host is built once, but the
 * news state is reset before each test, so a test may register, comment or save without disturbing
 * the counts of the next. Tests that act as a reader log in first and pass the returned auth key
 * in a header.
 */
const V2 = '/wp-json/qvapi/v2';
const BASE = 'http://127.0.0.1:8701';
const device = { 'qv-device-authorization-key': settings.deviceAuthorizationKey };

type Json = Record<string, unknown> & { status?: number; message?: string | null; data?: unknown };
interface Login {
  auth_key: string;
  user_id: string;
}

let app: Hono;

/**
 * The caller's headers are spread last, so they can replace the device key. The body is always
 * parsed as JSON: a reply in another format throws here, which is why tests that need raw text
 * call the app directly.
 */
async function get(path: string, headers: Record<string, string> = {}) {
  const res = await app.request(path, { headers: { ...device, ...headers } });
  return { http: res.status, body: (await res.json()) as Json };
}

/**
 * The form travels URL-encoded, so the server receives each value as text, even ids. An empty form
 * gives an empty body, which is how the like and dislike calls are sent.
 */
async function post(path: string, form: Record<string, string>, headers: Record<string, string> = {}) {
  const res = await app.request(path, {
    method: 'POST',
    headers: { ...device, 'content-type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(form).toString(),
  });
  return { http: res.status, body: (await res.json()) as Json };
}

/**
 * Wrong credentials answer 403, so the status check stops a test here instead of letting it go on
 * with an undefined key. The user_id comes back as a string, ready to be put into a path.
 */
async function login(username = SAMPLE_USERNAME, password = SAMPLE_PASSWORD): Promise<Login> {
  const r = await post(`${V2}/user/login`, { username, password }, { 'qv-device-token': '' });
  expect(r.http).toBe(200);
  return r.body.data as Login;
}

/**
 * The exact keys of an error body. The tests sort both sides before comparing, so the order is
 * free, but an extra or a missing key fails.
 */
const errorKeys = ['error', 'message', 'detail', 'non_field_errors', 'otp', 'password', 'email', 'errors'];

beforeAll(async () => {
  app = await createHost('news', 'ne', BASE);
});
// Exact numbers further down, such as 12 saved news and 7 own comments, depend on this reset;
// without it they would vary with the tests that ran before.
beforeEach(() => resetNewsState());

describe('fixtures', () => {
  it.each(['ne', 'en'] as const)('%s: enough articles, categories, every section and layout type, one hostile body', (edition) => {
    const fx = buildNewsFixtures(edition, BASE);
    expect(fx.articles.length).toBeGreaterThanOrEqual(60);
    expect(new Set(fx.articles.map((a) => a.categoryId)).size).toBeGreaterThanOrEqual(8);
    const devanagari = /[\u0900-\u097F]/;
    // Compares two booleans, so one line serves both editions: each Nepali title needs at least
    // one Devanagari character, and an English title may have none. The pattern has no g flag, so
    // test() carries no position over from one title to the next.
    expect(fx.articles.every((a) => devanagari.test(a.title) === (edition === 'ne'))).toBe(true);
    const types = new Set(fx.homeSections.map((s) => s.section_type));
    for (const t of ['category', 'ad', 'explore_categories', 'popular_topics', 'subscription_form', 'explore_tools', 'trending_posts', 'rashifal', 'cricket_match', 'football_match']) {
      // The second argument of expect is the message shown on failure, so it names the type that
      // is missing from the set.
      expect(types, t).toContain(t);
    }
    const layouts = new Set(fx.homeSections.map((s) => s.layout_type));
    for (const l of ['bishesh-with-image', 'bishesh-without-img', 'main-news', 'generic-grid', 'business', 'samachar-grid', 'pradesh-samachar', 'lifestyle', 'entertainment', 'cover-story', 'photo-gallery', 'suchana-prabidhi', 'video', 'interview', 'bichar-blog', 'lokpriya']) {
      expect(layouts, l).toContain(l);
    }
    const hostile = fx.articles.filter((a) => /<script/i.test(a.body));
    // Comparing the whole list of ids fails both when no body has a script tag and when a second
    // article gets one.
    expect(hostile.map((a) => a.id)).toEqual([fx.hostileArticleId]);
    // The body must also carry an inline event handler and a javascript: link, so that a cleaner
    // which only drops script tags would still leave something to find.
    expect(hostile[0]?.body).toMatch(/onerror=/);
    expect(hostile[0]?.body).toMatch(/href="javascript:/);
    expect(fx.articles.some((a) => a.body.includes('iframe class="live-feed-preview"'))).toBe(true);
    expect(fx.articles.some((a) => a.body.includes('https://www.youtube.com/embed/'))).toBe(true);
    // Same seed, same content.
    expect(JSON.stringify(buildNewsFixtures(edition, BASE).articles)).toBe(JSON.stringify(fx.articles));
  });

  it('every home category section has news behind its alias', async () => {
    const home = await get(`${V2}/settings/home`);
    const sections = (home.body.data as { home_sections: { section_type: string; section_alias: string }[] }).home_sections;
    // Aliases are taken from the home reply itself, so a category section added to the fixtures is
    // checked without a change here. Sections of other types are skipped.
    for (const s of sections.filter((x) => x.section_type === 'category')) {
      const r = await get(`${V2}/home/${s.section_alias}`);
      expect(r.http, s.section_alias).toBe(200);
      expect((r.body.data as { news: unknown[] }).news.length, s.section_alias).toBeGreaterThan(0);
    }
  });
});

describe('browsing lists are deep enough to page through', () => {
  // Each row carries its own key names because the lists differ: the writer reply uses total_news
  // and writer_news where the other two use total_posts and news.
  it.each([
    ['a category', `${V2}/category/126`, 20, 'total_posts', 'news'],
    ['a tag', `${V2}/tag/3004`, 20, 'total_posts', 'news'],
    ['a writer', `${V2}/writers/41`, 10, 'total_news', 'writer_news'],
  ])('%s has three pages and more, none repeated', async (_what, path, size, totalKey, listKey) => {
    const ids: number[] = [];
    for (const p of [1, 2, 3]) {
      const r = await get(`${path}?limit=${size}&page=${p}`);
      const data = r.body.data as Record<string, unknown>;
      // A strict bound: with 20 to a page there must be at least 41 entries, so the third page
      // cannot be empty.
      expect(data[totalKey] as number).toBeGreaterThan(2 * size);
      ids.push(...(data[listKey] as { news_id: number }[]).map((n) => n.news_id));
    }
    // The ids of the three pages are gathered in one array; an article shown on two pages would
    // make the set smaller than the array.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.length).toBeGreaterThan(2 * size);
  });

  it('the sample reader has saved news and comments of their own over several pages, and news was pushed', async () => {
    const me = await login();
    const auth = { 'qv-user-auth-key': me.auth_key };
    const saved = (await get(`${V2}/user/saved_news/${me.user_id}?limit=5&page=3`, auth)).body.data as { news: unknown[]; total_news: number };
    expect(saved.total_news).toBe(12);
    // Twelve entries at five to a page split into 5, 5 and 2, so the third page holds the last
    // two.
    expect(saved.news).toHaveLength(2);
    const own = (await get(`${V2}/user/comments/${me.user_id}?limit=5&page=2`, auth)).body.data as { user_comments: unknown[]; total_user_comments: number };
    expect(own.total_user_comments).toBe(7);
    // Seven comments at five to a page leave two for the second page.
    expect(own.user_comments).toHaveLength(2);
    expect(((await get(`${V2}/push_news`)).body.data as { news: unknown[] }).news.length).toBeGreaterThan(5);
  });
});

describe('routes', () => {
  it('the literal category lists win over the category slug route', async () => {
    // The words videos and donotmissed could also be read as category slugs, so the result depends
    // on which route takes them first.
    const videos = await get(`${V2}/category/videos?limit=10&page=1`);
    const news = (videos.body.data as { news: { youtube_video_id: string | null }[] }).news;
    expect(news.length).toBeGreaterThan(0);
    // A video id on each item tells this list from an ordinary category. The length check before
    // it matters, because every() is true for an empty list.
    expect(news.every((n) => typeof n.youtube_video_id === 'string')).toBe(true);
    const dnm = await get(`${V2}/category/donotmissed?limit=5&page=1`);
    expect(dnm.http).toBe(200);
    expect((dnm.body.data as { news: unknown[] }).news).toHaveLength(5);
    // Slugs and ids of real categories still reach the slug route; an unknown one is a 404.
    expect((await get(`${V2}/category/116?limit=5&page=1`)).http).toBe(200);
    // The category route takes a slug as well as a number; footbal is the slug exactly as the API
    // knows it.
    expect((await get(`${V2}/category/footbal`)).http).toBe(200);
    expect((await get(`${V2}/category/no-such-thing`)).http).toBe(404);
  });

  it('an unknown article is a 404 with an error body', async () => {
    const r = await get(`${V2}/news/999`);
    expect(r.http).toBe(404);
    expect(Object.keys(r.body).sort()).toEqual([...errorKeys].sort());
    expect(r.body.message).toBe('News not found.');
  });
});

describe('user calls need the auth key of the user in the path', () => {
  // Each case builds its path from a user id, so the same call can be aimed at the reader's own
  // path or at somebody else's.
  const cases: [string, 'get' | 'post', (id: string) => string][] = [
    ['profile', 'get', (id) => `${V2}/user/profile/${id}`],
    ['saved news', 'get', (id) => `${V2}/user/saved_news/${id}?limit=5&page=1`],
    ['save news', 'post', (id) => `${V2}/user/save_news/${id}`],
    ['comment', 'post', (id) => `${V2}/comments/insert_comment/100002/${id}`],
    ['like', 'post', (id) => `${V2}/comments/like/700001/${id}`],
    ['watch list', 'get', (id) => `${V2}/user/watch_list/${id}`],
    ['delete', 'post', (id) => `${V2}/user/delete/${id}`],
  ];
  it.each(cases)('%s', async (_name, method, path) => {
    const me = await login();
    // An undefined key sends no header, while an empty string sends the header with no value; both
    // must be refused. One form serves the post cases together: news_id is there for saving and
    // comment_content for commenting.
    const call = (id: string, key: string | undefined) => {
      const headers: Record<string, string> = key === undefined ? {} : { 'qv-user-auth-key': key };
      return method === 'get' ? get(path(id), headers) : post(path(id), { news_id: '100002', comment_content: 'x' }, headers);
    };
    for (const [id, key] of [
      [me.user_id, undefined],
      [me.user_id, ''],
      [me.user_id, 'wrong-key'],
      ['501', me.auth_key], // my key on another user's path
      ['99999', me.auth_key],
    ] as const) {
      const r = await call(id, key);
      expect(r.http, `${id} ${key ?? 'none'}`).toBe(401);
      expect(Object.keys(r.body).sort()).toEqual([...errorKeys].sort());
      expect(r.body.message).toBeTruthy();
    }
    // The accepted call shows that the refusals came from the key and not from a broken path. It
    // has to come last: one case deletes the account, and a 401 after that could be due to the
    // missing user.
    expect((await call(me.user_id, me.auth_key)).http).toBe(200);
  });
});

describe('accounts', () => {
  it('logs in the sample account and refuses wrong passwords without echoing them', async () => {
    const ok = await post(`${V2}/user/login`, { username: SAMPLE_USERNAME, password: SAMPLE_PASSWORD });
    expect(ok.body.status).toBe(200);
    const data = ok.body.data as Record<string, unknown>;
    // Comparing the key list as an array fixes the order of the fields as well as their names.
    expect(Object.keys(data)).toEqual(['auth_key', 'username', 'user_id', 'user_email', 'user_gravatar']);
    expect(typeof data.user_id).toBe('string');
    expect(JSON.stringify(ok.body)).not.toContain(SAMPLE_PASSWORD);

    // The second pair joins an unknown name to a valid password. It must get the same status and
    // message as a wrong password, so the reply does not reveal which names exist.
    for (const [username, password] of [[SAMPLE_USERNAME, 'wrong-pass-9'], ['nobody-here', SAMPLE_PASSWORD]]) {
      const bad = await post(`${V2}/user/login`, { username: username ?? '', password: password ?? '' });
      expect(bad.http).toBe(403);
      expect(bad.body.message).toBe('Invalid username or password.');
      expect(JSON.stringify(bad.body)).not.toContain(password);
    }
    const empty = await post(`${V2}/user/login`, { username: '', password: '' });
    // Blank fields are told apart from wrong credentials: 400 with one entry for each field, not
    // 403.
    expect(empty.http).toBe(400);
    expect(Object.keys(empty.body.errors as object)).toEqual(['username', 'password']);
  });

  it('registers by form, refuses a taken user name in the envelope, then logs the new user in', async () => {
    const form = { username: 'newbie', email: 'newbie@example.com', password: 'pass-123', confirm_password: 'pass-123', display_name: 'New Bie', phone: '9800000000' };
    const created = await post(`${V2}/user/registration/manual`, form);
    expect(created.body.status).toBe(200);
    expect(typeof (created.body.data as { user_id: unknown }).user_id).toBe('number');
    // The email is changed so that the user name is the only thing that clashes. The refusal is
    // HTTP 200 with status 400 and null data in the body, so checking the HTTP status alone would
    // miss it.
    const taken = await post(`${V2}/user/registration/manual`, { ...form, email: 'other@example.com' });
    expect(taken.http).toBe(200);
    expect(taken.body).toMatchObject({ status: 400, data: null });
    expect(taken.body.message).toMatch(/already exists/);
    // A new user name keeps the name clash out of this case. Unlike that clash, a mismatch is a
    // real HTTP 400 with its messages listed by field.
    const mismatch = await post(`${V2}/user/registration/manual`, { ...form, username: 'x2', confirm_password: 'other' });
    expect(mismatch.http).toBe(400);
    expect(mismatch.body.errors).toEqual({ confirm_password: ['Passwords do not match.'] });
    // Registration returns the id as a number and login returns it as a string, hence the
    // conversion before comparing.
    expect((await login('newbie', 'pass-123')).user_id).toBe(String((created.body.data as { user_id: number }).user_id));
  });

  it('accepts only the test Google token', async () => {
    const good = await post(`${V2}/user/registration/google`, { access_token: TEST_GOOGLE_TOKEN });
    expect(good.body.status).toBe(200);
    expect((good.body.data as Login).auth_key).toMatch(/^[0-9a-f]{48}$/);
    // Signing in again with the same token must find the account made the first time, not create
    // another.
    const again = await post(`${V2}/user/registration/google`, { access_token: TEST_GOOGLE_TOKEN });
    expect((again.body.data as Login).user_id).toBe((good.body.data as Login).user_id);
    const bad = await post(`${V2}/user/registration/google`, { access_token: 'forged' });
    expect(bad.http).toBe(200);
    expect(bad.body).toMatchObject({ status: 400, data: null });
  });
});

describe('what readers write can be read back', () => {
  it('a comment and a reply round trip, and a like counts once', async () => {
    const me = await login();
    const auth = { 'qv-user-auth-key': me.auth_key };
    // The starting count is read rather than written out, so the later checks of total + 1 and
    // total + 2 hold whatever number of comments the fixtures seed.
    const before = await get(`${V2}/comments/100002/0?limit=5&page=1`);
    const total = (before.body.data as { total_comments: number }).total_comments;

    const posted = await post(`${V2}/comments/insert_comment/100002/${me.user_id}`, { comment_content: 'नयाँ प्रतिक्रिया' }, auth);
    expect(posted.body).toEqual({ status: 200, message: 'Comment submitted successfully.' });
    type C = { comment_id: string; comment_text: string; user_id?: string; like_count: string; child_comments: C[] | null; replies_number: string };
    // Newest first is asked for so that the comment just posted is the first in the list.
    const after = await get(`${V2}/comments/100002/0?orderby=new&limit=5&page=1`);
    const list = (after.body.data as { comments: C[]; total_comments: number });
    expect(list.total_comments).toBe(total + 1);
    const mine = list.comments[0];
    // Counts in a comment are strings, and a comment without replies has null for its children,
    // not an empty array.
    expect(mine).toMatchObject({ comment_text: 'नयाँ प्रतिक्रिया', user_id: me.user_id, replies_number: '0', child_comments: null });

    // Stored as written, markup and an unclosed tag included: the app shows comments as text.
    const reply = '<b onclick="x()">reply</b> <img src=x onerror=alert(1)';
    // Sending comment_parent is what makes this a reply: it then appears under its parent's
    // child_comments.
    await post(`${V2}/comments/insert_comment/100002/${me.user_id}`, { comment_content: reply, comment_parent: mine?.comment_id ?? '' }, auth);
    const withReply = await get(`${V2}/comments/100002/0?limit=5&page=1`);
    // This request asks for no order, so the parent is found by its id instead of its position.
    const parent = (withReply.body.data as { comments: C[] }).comments.find((x) => x.comment_id === mine?.comment_id);
    expect(parent?.replies_number).toBe('1');
    expect(parent?.child_comments?.[0]?.comment_text).toBe(reply);

    const own = await get(`${V2}/user/comments/${me.user_id}?limit=5&page=1`, auth);
    // Seven of the sample reader's own comments are seeded; the two above come on top.
    expect((own.body.data as { total_user_comments: number }).total_user_comments).toBe(7 + 2);
    const article = await get(`${V2}/news/100002`);
    // The article's own count includes the reply as well as the comment, which makes two more than
    // at the start.
    expect((article.body.data as { news: { comment_count: number } }).news.comment_count).toBe(total + 2);

    const id = mine?.comment_id ?? '';
    expect((await post(`${V2}/comments/like/${id}/${me.user_id}`, {}, auth)).body.status).toBe(200);
    // A reader has one vote on a comment: after the first like, a second like and a dislike are
    // both refused in the body's status.
    expect((await post(`${V2}/comments/like/${id}/${me.user_id}`, {}, auth)).body.status).toBe(400);
    expect((await post(`${V2}/comments/dislike/${id}/${me.user_id}`, {}, auth)).body.status).toBe(400);
    const liked = await get(`${V2}/comments/100002/0?limit=5&page=1`);
    // The comment was new and had no votes, so a count of 1 shows that the two refused calls left
    // it unchanged.
    expect((liked.body.data as { comments: C[] }).comments.find((x) => x.comment_id === id)?.like_count).toBe('1');
  });

  it('saving shows in the saved list and the profile; removing takes it out', async () => {
    const me = await login();
    const auth = { 'qv-user-auth-key': me.auth_key };
    // Reads the list afresh on each call, but only its first five entries. That is enough here
    // because a newly saved article is placed first.
    const saved = async () => {
      const r = await get(`${V2}/user/saved_news/${me.user_id}?limit=5&page=1`, auth);
      return (r.body.data as { news: { news_id: number }[] }).news.map((n) => n.news_id);
    };
    expect(await saved()).not.toContain(100030);
    expect((await post(`${V2}/user/save_news/${me.user_id}`, { news_id: '100030' }, auth)).body).toEqual({ status: 200, message: 'News saved successfully.' });
    expect((await saved())[0]).toBe(100030);
    // Saving the same article twice is refused rather than ignored or stored again.
    expect((await post(`${V2}/user/save_news/${me.user_id}`, { news_id: '100030' }, auth)).body.status).toBe(400);
    const profile = await get(`${V2}/user/profile/${me.user_id}`, auth);
    // The id was sent as the text 100030, yet the profile lists it as a number.
    expect((profile.body.data as { user_saved_news: number[] }).user_saved_news).toContain(100030);
    await post(`${V2}/user/remove_news/${me.user_id}`, { news_id: '100030' }, auth);
    expect(await saved()).not.toContain(100030);
  });

  it('reactions count without a login; the watch list is false when empty', async () => {
    const stats = async () => ((await get(`${V2}/emoji/100005`)).body.data as { emoji_stats: Record<string, number> }).emoji_stats;
    const before = await stats();
    let last: Record<string, number> = before;
    // The posts carry no user key, and repeated reactions are accepted. The check after the loop
    // asks only that the count has grown, not that it is exactly 30 higher.
    for (let i = 0; i < 30; i++) {
      const r = await post(`${V2}/emoji/update/100005`, { emoji_name: 'angry' });
      last = (r.body.data as { reactions: Record<string, number> }).reactions;
    }
    expect(last.angry).toBeGreaterThan(before.angry ?? 0);
    // The totals in the last update's reply must match a fresh read, so the app may show them
    // without asking again.
    expect(await stats()).toEqual(last);
    expect((await post(`${V2}/emoji/update/100005`, { emoji_name: 'bored' })).body.status).toBe(400);

    const me = await login();
    const auth = { 'qv-user-auth-key': me.auth_key };
    // Taking out NABIL and then NICA empties the sample reader's list. The reply then holds the
    // boolean false, not an empty array, so a caller has to handle both kinds of value.
    await post(`${V2}/user/remove_watch_list/${me.user_id}`, { watch_list: 'NABIL' }, auth);
    const one = await post(`${V2}/user/remove_watch_list/${me.user_id}`, { watch_list: 'NICA' }, auth);
    expect((one.body.data as { watch_list: unknown }).watch_list).toBe(false);
    const added = await post(`${V2}/user/watch_list/${me.user_id}`, { watch_list: 'hidcl' }, auth);
    // The symbol was sent as hidcl and comes back in upper case, and the first entry turns false
    // back into an array.
    expect((added.body.data as { watch_list: unknown }).watch_list).toEqual(['HIDCL']);
  });
});

describe('the hostile fixture', () => {
  it.each([`${V2}/recent-news?page=1`, `${V2}/recent-news?page=2`, `${V2}/category/main-news`, `${V2}/tag/3001`, `${V2}/trending-posts`])(
    'is listed nowhere: %s',
    async (path) => {
      // The raw text is searched instead of a parsed list, so the article's id would be noticed in
      // a link or any other field too.
      const res = await app.request(path, { headers: device });
      expect(res.status).toBe(200);
      expect(await res.text()).not.toContain('100013');
    },
  );

  it('still opens by its id, for the safety tests', async () => {
    const r = await get(`${V2}/news/100013`);
    expect(r.http).toBe(200);
    // JSON.stringify leaves angle brackets as they are, so the tag can be looked for literally.
    // This shows the API hands the body over uncleaned, and the reader of the reply must deal with
    // it.
    expect(JSON.stringify(r.body)).toContain('<script>');
  });
});

describe('the device authorization key', () => {
  // Access does not hang on the route alone: share-market and main-news are both category
  // addresses, yet only the first opens without the key.
  it.each([
    ['GET', `${V2}/trending-posts?limit=9&category=share-market`, 200],
    ['GET', `${V2}/category/share-market?limit=5`, 200],
    ['GET', `${V2}/recent-news?page=1`, 403],
    ['GET', `${V2}/category/main-news`, 403],
    ['POST', `${V2}/trending-posts`, 403],
  ])('%s %s without it answers %i: the market reads only public pages without it', async (method, path, status) => {
    // The request is made by hand because the helpers would add the device key.
    const res = await app.request(path, { method, headers: { 'content-type': 'application/json' } });
    expect(res.status).toBe(status);
  });
});
