// @vitest-environment node
// Hostile and malformed requests get a 4xx with a message, never a 500 or a reply built from odd data.
import type { Hono } from 'hono';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHost } from '../lib/hosts';
import { BODY_LIMIT_BYTES, LIST_LIMIT, TEXT_LIMITS } from '../lib/limits';
import { SAMPLE_PASSWORD, SAMPLE_USERNAME, resetNewsState } from '../lib/news-state';
import { settings } from '../lib/settings';
import { DEBUG_ROUTES_ENV } from './debug';
import { BENCH_ROUTES_ENV } from './home-extra';

const V2 = '/wp-json/qvapi/v2';
/**
 * Handed to createHost as the base address only. Requests go through app.request inside the
 * process, so nothing has to listen on this port.
 */
const BASE = 'http://127.0.0.1:8701';
const device = { 'qv-device-authorization-key': settings.deviceAuthorizationKey };
const formType = { 'content-type': 'application/x-www-form-urlencoded' };

let news: Hono;

// One news host serves most tests, as building it once is enough; its data is put back before each
// test instead.
beforeAll(async () => {
  news = await createHost('news', 'ne', BASE);
});
beforeEach(() => resetNewsState());

/**
 * Sends one request in-process with the device key added. The caller's headers are spread last and
 * so win over the device key, but they must be a plain object: a Headers instance would spread to
 * nothing. The body is read once as text and then parsed, because a response body cannot be read
 * twice; a page that is not JSON leaves body null and is checked through text.
 */
async function send(app: Hono, path: string, init: RequestInit = {}) {
  const res = await app.request(path, { ...init, headers: { ...device, ...(init.headers as Record<string, string> | undefined) } });
  const text = await res.text();
  let body: Record<string, unknown> | null = null;
  try {
    body = JSON.parse(text) as Record<string, unknown>;
  } catch {
    /* not JSON: left null */
  }
  return { status: res.status, body, text };
}

const postForm = (app: Hono, path: string, form: Record<string, string>, headers: Record<string, string> = {}) =>
  send(app, path, { method: 'POST', headers: { ...formType, ...headers }, body: new URLSearchParams(form).toString() });

/**
 * Logs the sample reader in and returns the id for the path and the header for later requests.
 * Call it inside a test, after the reset in beforeEach. The status is checked here so that a
 * broken login fails at this point and not as a puzzling refusal further on.
 */
async function login() {
  const r = await postForm(news, `${V2}/user/login`, { username: SAMPLE_USERNAME, password: SAMPLE_PASSWORD });
  expect(r.status).toBe(200);
  const data = (r.body?.data ?? {}) as { user_id: string; auth_key: string };
  return { id: data.user_id, auth: { 'qv-user-auth-key': data.auth_key } };
}

describe('names that only exist on the object prototype are unknown, not data', () => {
  // A plain index lookup such as record['constructor'] finds an inherited function, which is
  // truthy and would pass for data. The paths try this in different positions: a whole segment, a
  // middle segment and a part of an image file name.
  it.each([
    `${V2}/category/__proto__`,
    `${V2}/category/constructor`,
    `${V2}/category/toString`,
    `${V2}/home/__proto__`,
    `${V2}/home/constructor`,
    '/wp-json/qvapi/v1/ad_position/__proto__',
    '/wp-json/qvapi/v1/ad_position/constructor',
    '/mvtk/home/__proto__/1d',
    '/mvtk/home/constructor/1d',
    '/mvtk/home/toString/1d',
    '/mvtk/home/indices-data/nepse/constructor',
    '/mvtk/ticker-page/chart/NABIL/__proto__',
    '/images/news-100001-constructor.svg',
  ])('%s is a 404', async (path) => {
    const r = await send(news, path);
    expect(r.status).toBe(404);
  });

  it('a trending window named after a prototype member falls back to the default like any unknown one', async () => {
    const named = await send(news, `${V2}/trending-posts?time_limit=constructor`);
    const unknown = await send(news, `${V2}/trending-posts?time_limit=fortnight`);
    expect(named.status).toBe(200);
    expect(named.body).toEqual(unknown.body);
    // Two empty lists would also be equal, so the comparison above only means something when the
    // default window has news in it.
    expect((named.body?.data as { news: unknown[] }).news.length).toBeGreaterThan(0);
  });

  // The counterpart to the 404 cases: without it, a host that answered 404 to every path would
  // pass them all. The path is given to expect as the label shown on failure.
  it('real names still answer', async () => {
    for (const path of [`${V2}/category/footbal`, '/wp-json/qvapi/v1/ad_position/home-middle', '/mvtk/home/top-gainers/1d', '/mvtk/home/indices-data/nepse/1w']) {
      expect((await send(news, path)).status, path).toBe(200);
    }
  });
});

describe('malformed input is a 400', () => {
  // decodeURIComponent throws on each of these: "zz" is not hexadecimal, %E0%A4 is two bytes of a
  // three-byte UTF-8 character (%E0%A4%95 would be complete), and the last has a bare percent
  // sign.
  it.each(['/mvtk/home/%zz', '/mvtk/home/top-gainers/%E0%A4', '/mvtk/ticker-page/chart/%/1d'])('bad percent-escape %s', async (path) => {
    const r = await send(news, path);
    expect(r.status).toBe(400);
    expect(r.body?.message).toBe('Malformed path.');
  });

  const multipart = (type: string, body: string) => ({ method: 'POST', headers: { 'content-type': type }, body });
  // Without a boundary the parser cannot tell where a part begins; the cut-off case names its
  // boundary but never sends the closing "--zz--". The message expected below is the one readForm
  // gives when parsing throws.
  it.each([
    ['login, no boundary', `${V2}/user/login`, multipart('multipart/form-data', 'username=reader')],
    ['sign-up, no boundary', `${V2}/user/registration/manual`, multipart('multipart/form-data', 'x')],
    ['device registration, cut-off multipart', `${V2}/device/register`, multipart('multipart/form-data; boundary=zz', '--zz\r\nContent-Disposition: form-data; name="device_id"\r\n\r\nabc')],
    ['subscription, no boundary', `${V2}/subscribe`, multipart('multipart/form-data', '')],
  ])('%s', async (_name, path, init) => {
    const r = await send(news, path, init);
    expect(r.status).toBe(400);
    expect(r.body?.message).toBe('The request body could not be read.');
  });

  it('a watch-list request over the list limit is refused; duplicates are answered once', async () => {
    const json = (tickerList: string[]) => ({ method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ tickerList }) });
    // A thousand copies are a single distinct symbol and are still refused, so the limit counts
    // the entries as sent, before duplicates are merged. The next request holds exactly LIST_LIMIT
    // entries and is accepted, so the limit itself is allowed.
    const many = await send(news, '/mvtk/home/watchlist', json(Array.from({ length: 1000 }, () => 'NABIL')));
    expect(many.status).toBe(400);
    expect(many.body?.message).toBe(`tickerList may hold at most ${LIST_LIMIT} symbols.`);
    const dup = await send(news, '/mvtk/home/watchlist', json(Array.from({ length: LIST_LIMIT }, () => 'NABIL')));
    expect(dup.status).toBe(200);
    expect((dup.body?.response as unknown[]).length).toBe(1);
  });

  it("a reader's stored watch list stops growing at the list limit", async () => {
    const me = await login();
    // S0 followed by S1 up to S{LIST_LIMIT} makes one more distinct symbol than the list may hold.
    // With a limit of 3, S0 to S2 would fit and S3 would be refused. The posts are awaited one by
    // one, so the last reply is the refusal, and it still carries the full list.
    let last = await postForm(news, `${V2}/user/watch_list/${me.id}`, { watch_list: 'S0' }, me.auth);
    for (let i = 1; i <= LIST_LIMIT; i++) last = await postForm(news, `${V2}/user/watch_list/${me.id}`, { watch_list: `S${i}` }, me.auth);
    expect(last.body).toMatchObject({ status: 400, message: `A watch list holds at most ${LIST_LIMIT} symbols.` });
    expect(((last.body?.data as { watch_list: string[] }).watch_list).length).toBe(LIST_LIMIT);
  });
});

describe('text fields have length limits', () => {
  // Valid in every field, so a case that overrides one value is refused for that value and not for
  // another rule.
  const signUp = { username: 'newbie', email: 'newbie@example.com', password: 'pass-123', confirm_password: 'pass-123', display_name: 'New Bie', phone: '9800000000' };
  // One character more than the limit. Each is a single UTF-16 unit but takes nine bytes once
  // percent-encoded, and the whole form must stay under the body limit or the reply would be a 413
  // instead of the field error.
  const over = (n: number) => 'क'.repeat(n + 1);

  it.each([
    ['sign-up display name', `${V2}/user/registration/manual`, { ...signUp, display_name: over(TEXT_LIMITS.displayName) }, 'display_name', 'Display name'],
    ['sign-up user name', `${V2}/user/registration/manual`, { ...signUp, username: over(TEXT_LIMITS.username) }, 'username', 'Username'],
    ['sign-up password', `${V2}/user/registration/manual`, { ...signUp, password: over(TEXT_LIMITS.password), confirm_password: over(TEXT_LIMITS.password) }, 'password', 'Password'],
    ['login password', `${V2}/user/login`, { username: SAMPLE_USERNAME, password: over(TEXT_LIMITS.password) }, 'password', 'Password'],
    ['Google token', `${V2}/user/registration/google`, { access_token: over(TEXT_LIMITS.token) }, 'access_token', 'Access token'],
    ['newsletter e-mail', `${V2}/subscribe`, { email: `${over(TEXT_LIMITS.email)}@example.com` }, 'email', 'Email address'],
  ])('%s', async (_name, path, form, fieldName, label) => {
    const r = await postForm(news, path, form);
    expect(r.status).toBe(400);
    // The label is matched exactly, while \d+ leaves the number open so that one pattern serves
    // every field.
    expect(r.body?.message).toMatch(new RegExp(`^${label} is too long \\(at most \\d+ characters\\)\\.$`));
    // Only one field may be named, even in the sign-up case where both passwords are too long.
    expect(Object.keys(r.body?.errors as object)).toEqual([fieldName]);
  });

  it('a comment or a profile name over the limit is refused and nothing is stored', async () => {
    const me = await login();
    // Reads the total and not the length of the returned page, which limit=5 would cap.
    const comments = async () => (await send(news, `${V2}/user/comments/${me.id}?limit=5&page=1`, { headers: me.auth })).body?.data as { total_user_comments: number };
    const long = await postForm(news, `${V2}/comments/insert_comment/100002/${me.id}`, { comment_content: 'x'.repeat(TEXT_LIMITS.comment + 1) }, me.auth);
    expect(long.status).toBe(400);
    expect(long.body?.message).toBe(`Comment is too long (at most ${TEXT_LIMITS.comment} characters).`);
    // The sample reader already has comments of their own; only the count's change matters here.
    const before = (await comments()).total_user_comments;
    expect(before).toBeGreaterThan(0);
    // Exactly the limit is accepted and one character more is not, so the limit is inclusive.
    const fits = await postForm(news, `${V2}/comments/insert_comment/100002/${me.id}`, { comment_content: 'x'.repeat(TEXT_LIMITS.comment) }, me.auth);
    expect(fits.status).toBe(200);
    expect((await comments()).total_user_comments).toBe(before + 1);

    const rename = await postForm(news, `${V2}/user/update/${me.id}`, { username: SAMPLE_USERNAME, display_name: over(TEXT_LIMITS.displayName) }, me.auth);
    expect(rename.status).toBe(400);
    // Read back through a separate request, because the 400 alone does not show that the stored
    // name was left as it was.
    const profile = await send(news, `${V2}/user/profile/${me.id}`, { headers: me.auth });
    expect((profile.body?.data as { user_data: { display_name: string } }).user_data.display_name).toBe('नमुना पाठक');
  });
});

describe('bodies over the size limit get 413 on every host', () => {
  const tenMegabytes = 'x'.repeat(10 * 1024 * 1024);

  it.each(['news', 'election', 'forex'] as const)('%s host, declared length and streamed', async (kind) => {
    const app = kind === 'news' ? news : await createHost(kind, 'ne', BASE);
    // The other hosts get an arbitrary path: the 413 is expected from the host as a whole, not
    // from one route's form handling.
    const path = kind === 'news' ? `${V2}/user/login` : '/anything';
    const declared = await send(app, path, {
      method: 'POST',
      headers: { ...formType, 'content-length': String(tenMegabytes.length) },
      body: `comment_content=${tenMegabytes}`,
    });
    expect(declared.status).toBe(413);
    expect(declared.body?.message).toBe(`The request body is too large (at most ${BODY_LIMIT_BYTES / 1024} KB).`);

    // Half the limit per chunk: two chunks reach it exactly and the third goes over. The stream
    // has no declared length and never closes, so the request can only be answered if the host
    // stops reading once the limit is passed.
    const chunk = new TextEncoder().encode('y'.repeat(BODY_LIMIT_BYTES / 2));
    const stream = new ReadableStream<Uint8Array>({
      pull(ctl) {
        ctl.enqueue(chunk);
      },
    });
    // The fetch standard requires duplex 'half' when a request body is a stream; without it the
    // Request constructor throws.
    const streamed = await send(app, path, { method: 'POST', headers: formType, body: stream, duplex: 'half' });
    expect(streamed.status).toBe(413);
  });

  it('a body under the limit still goes through', async () => {
    // The 200 bytes held back leave room for the field names and the credentials. "z" is not
    // percent-encoded, so each one counts as a single byte.
    const r = await postForm(news, `${V2}/user/login`, { username: SAMPLE_USERNAME, password: SAMPLE_PASSWORD, pad: 'z'.repeat(BODY_LIMIT_BYTES - 200) });
    expect(r.status).toBe(200);
  });
});

describe('the request log', () => {
  // Puts the variables back after each test, so that a switch turned on here does not carry over
  // into another test's host.
  afterEach(() => vi.unstubAllEnvs());

  it('is served only when the test run asks for it', async () => {
    vi.stubEnv(DEBUG_ROUTES_ENV, '');
    expect((await send(await createHost('news', 'ne', BASE), '/__debug/requests')).status).toBe(404);
    vi.stubEnv(DEBUG_ROUTES_ENV, '1');
    // A new host is built after each change of the variable; the shared one was created before any
    // of them.
    const withLog = await createHost('news', 'ne', BASE);
    // Gives the log an entry for this path before it is asked for. The path is then
    // percent-encoded in the query because it contains slashes.
    await send(withLog, `${V2}/version`);
    const r = await send(withLog, `/__debug/requests?path=${encodeURIComponent(`${V2}/version`)}`);
    expect(r.status).toBe(200);
    expect(Array.isArray(JSON.parse(r.text))).toBe(true);
  });

  it("the benchmarks' static page is served only when their run asks for it", async () => {
    vi.stubEnv(BENCH_ROUTES_ENV, '');
    expect((await send(await createHost('news', 'ne', BASE), '/bench/static-home')).status).toBe(404);
    vi.stubEnv(BENCH_ROUTES_ENV, '1');
    const r = await send(await createHost('news', 'ne', BASE), '/bench/static-home');
    expect(r.status).toBe(200);
    expect(r.text).toContain('data-news-id="');
  });
});
