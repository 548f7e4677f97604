/*
 * Checks the account calls at two levels over a fake HTTP layer. The first group calls the API
 * client directly and compares the request it sends: method, path, query, form fields and headers.
 * The second puts the repository and test preferences on top of the same client and checks which
 * replies change the stored token, login data and skip mark. `authWorld` builds preferences, fake
 * and repository anew at each call, so one login's result does not carry over to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoginRequest } from '../model/auth/login-request';
import { SignupRequest } from '../model/auth/signup-request';
import { AuthRepositoryImpl } from '../repository/auth-repository';
import { fakeHttp, jsonResponse, testPrefs, type SeenRequest } from '../testing/news-test-kit';
import { AuthApiClientImpl } from './auth-api-client';

const FORM = 'application/x-www-form-urlencoded';
const login = new LoginRequest('reader', 'reader-pass-1');
const signup = new SignupRequest('new', 'n@example.com', 'pw-1', 'pw-1', 'New Reader', '9800000000');

describe('AuthApiClient requests', () => {
  // A row gives the test name, the call and the request expected from it. Form fields are ordered
  // pairs, so sending the right fields in another order fails as well.
  it.each<[string, (c: AuthApiClientImpl) => Promise<unknown>, Omit<SeenRequest, 'headers'> & { headers: Record<string, string> }]>([
    [
      'loginUser',
      (c) => c.loginUser('dev-tok', login),
      { method: 'POST', path: '/wp-json/qvapi/v2/user/login', query: [], headers: { 'qv-device-token': 'dev-tok', 'content-type': FORM }, form: [['username', 'reader'], ['password', 'reader-pass-1']] },
    ],
    [
      'loginWithGoogle',
      (c) => c.loginWithGoogle('', 'g-token'),
      { method: 'POST', path: '/wp-json/qvapi/v2/user/registration/google', query: [], headers: { 'qv-device-token': '', 'content-type': FORM }, form: [['access_token', 'g-token']] },
    ],
    [
      'signupUser',
      (c) => c.signupUser(signup),
      {
        method: 'POST',
        path: '/wp-json/qvapi/v2/user/registration/manual',
        query: [],
        headers: { 'content-type': FORM },
        form: [['username', 'new'], ['email', 'n@example.com'], ['password', 'pw-1'], ['confirm_password', 'pw-1'], ['display_name', 'New Reader'], ['phone', '9800000000']],
      },
    ],
    [
      'forgotPassword',
      (c) => c.forgotPassword('a@b.c'),
      { method: 'POST', path: '/wp-json/qvapi/v2/user/forgot_password', query: [], headers: { 'content-type': FORM }, form: [['reset_email', 'a@b.c']] },
    ],
  ])('%s', async (_name, call, expected) => {
    // The reply carries no data because only the request matters here. The fake's own headers
    // stand in for those the client adds to its requests, and the key among them must survive next
    // to the headers a call sets itself.
    const { http, seen } = fakeHttp(() => jsonResponse({ status: 200, message: 'ok', data: null }), { accept: 'application/json', 'qv-device-authorization-key': 'dk' });
    await call(new AuthApiClientImpl(http));
    const req = seen();
    // Both sides drop their headers here, since an exact comparison would also demand the default
    // ones; the next check compares them more loosely.
    expect({ ...req, headers: undefined }).toEqual({ ...expected, headers: undefined });
    expect(req.headers).toMatchObject({ ...expected.headers, 'qv-device-authorization-key': 'dk' });
    // `toMatchObject` lets extra headers pass, so a device token on sign-up or password reset
    // would go unnoticed without this check.
    if (!('qv-device-token' in expected.headers)) expect(req.headers).not.toHaveProperty('qv-device-token');
  });
});

/**
 * This status sits in the JSON body and is separate from the HTTP status: `loginReply(401, …)`
 * still arrives as HTTP 200 unless `authWorld` is told otherwise.
 */
const loginReply = (status: number, data: unknown) => ({ status, message: status === 200 ? 'Logged in' : 'Wrong password', data });
/**
 * Uses the wire's key names. The preferences are later compared with this same object, so a login
 * must be stored without renaming keys or changing values.
 */
const loginData = { auth_key: 'k-1', username: 'reader', user_id: '42', user_email: 'r@example.com', user_gravatar: null };

/**
 * The skip mark starts out true, so a test can tell a mark left alone (true) from one that was
 * cleared (false). The device token is seeded as well, to be found again in the login request.
 */
async function authWorld(reply: unknown, httpStatus = 200) {
  const { prefs } = await testPrefs({ ne__login_skipped: true }, { ne_access_token: 'device-1' });
  const { http, seen } = fakeHttp(() => jsonResponse(reply, httpStatus));
  return { prefs, seen, repo: new AuthRepositoryImpl(new AuthApiClientImpl(http), prefs) };
}

describe('AuthRepository storing rules', () => {
  // Takes the console spies of the last test off again even when one of its assertions throws.
  afterEach(() => vi.restoreAllMocks());

  it('stores a login only on status 200, and sends the stored device token', async () => {
    const ok = await authWorld(loginReply(200, loginData));
    const res = await ok.repo.loginUser(login);
    expect(res.isSuccess).toBe(true);
    expect(ok.seen().headers['qv-device-token']).toBe('device-1');
    expect(ok.prefs.loggedInAuthToken).toBe('k-1');
    expect(ok.prefs.loginSkipped).toBe(false);
    expect(ok.prefs.loginData).toEqual(loginData);

    // The refused reply carries complete login data, so it is the 401 in the body, not a lack of
    // data, that keeps it from being stored. It still decodes, which is why its message is read
    // from `data` and not from `error`.
    const refused = await authWorld(loginReply(401, loginData));
    const r2 = await refused.repo.loginUser(login);
    expect(r2.data?.message).toBe('Wrong password');
    expect(refused.prefs.loggedIn()).toBe(false);
    expect(refused.prefs.loginSkipped).toBe(true);
    expect(refused.prefs.loginData).toBeUndefined();
  });

  it('a 200 without data logs nobody in but clears the skip mark', async () => {
    // The skip mark follows the status alone, while the token and the login data also need `data`;
    // this reply separates the two conditions.
    const w = await authWorld(loginReply(200, null));
    await w.repo.loginUser(login);
    expect(w.prefs.loggedInAuthToken).toBe('');
    expect(w.prefs.loginData).toBeUndefined();
    expect(w.prefs.loginSkipped).toBe(false);
  });

  it('Google login stores nothing, whatever the reply', async () => {
    // The same reply makes `loginUser` store a login. Here the key reaches the caller in the
    // result, while the preferences keep their seeded state.
    const w = await authWorld(loginReply(200, loginData));
    const res = await w.repo.loginWithGoogle('g-token');
    expect(res.data?.data?.authKey).toBe('k-1');
    expect(w.prefs.loggedIn()).toBe(false);
    expect(w.prefs.loginSkipped).toBe(true);
  });

  it('sign-up stores the new user as a login with its id as text and an empty user name', async () => {
    // The reply has an integer id and no user name, so the stored login is put together from both:
    // 42 becomes '42'. Unlike a login, a sign-up leaves the skip mark set.
    const w = await authWorld({ status: 200, message: 'ok', data: { user_id: 42, auth_key: 'k-2', user_email: 'n@example.com', user_gravatar: null } });
    await w.repo.signupUser(signup);
    expect(w.prefs.loggedInAuthToken).toBe('k-2');
    expect(w.prefs.loginData).toEqual({ auth_key: 'k-2', username: '', user_id: '42', user_email: 'n@example.com', user_gravatar: null });
    expect(w.prefs.loginSkipped).toBe(true);
  });

  // Each row lacks one required key. The error must name it by its full path in double quotes,
  // such as "data.auth_key", so a failure inside `data` can be told from one at the top level.
  it.each([
    ['no status', { message: 'x', data: loginData }, 'status'],
    ['data without auth_key', loginReply(200, { user_id: '42' }), 'data.auth_key'],
    ['data without user_id', loginReply(200, { auth_key: 'k' }), 'data.user_id'],
  ])('a login reply with %s is an error naming the key, and stores nothing', async (_n, body, key) => {
    const w = await authWorld(body);
    const res = await w.repo.loginUser(login);
    expect(res.isSuccess).toBe(false);
    expect(res.error?.message).toContain(`"${key}"`);
    expect(w.prefs.loggedIn()).toBe(false);
  });

  it('a sign-up id that is not an integer fails decoding', async () => {
    // The two replies differ in their id type: a login accepts the text '42', as `loginData`
    // shows, but a sign-up needs the number 42.
    const w = await authWorld({ status: 200, message: null, data: { user_id: '42', auth_key: 'k' } });
    const res = await w.repo.signupUser(signup);
    expect(res.error?.message).toContain('"data.user_id"');
    expect(w.prefs.loggedIn()).toBe(false);
  });

  it('an error status keeps the field errors and stores nothing; no secret reaches the console', async () => {
    // The spies go in before the first request and call through to the real console, so they
    // record the output without hiding it.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m));
    const w = await authWorld({ message: 'Invalid', errors: { email: ['Email taken'] } }, 400);
    const res = await w.repo.signupUser(signup);
    // The message comes from the field error, not from the body's general 'Invalid', and the code
    // is the HTTP status 400.
    expect(res.error).toMatchObject({ code: 400, message: 'Email taken', errors: { email: ['Email taken'] } });
    await w.repo.loginUser(login);
    // All arguments of all five console methods are joined into one text, so a single search per
    // secret covers them.
    const printed = spies.flatMap((s) => s.mock.calls.flat().map((a) => String(a))).join('\n');
    for (const secret of ['pw-1', 'reader-pass-1', 'device-1']) expect(printed).not.toContain(secret);
    // A request object put into a log line or template must not spell out its password either.
    expect(String(login)).not.toContain('reader-pass-1');
    expect(w.prefs.loggedIn()).toBe(false);
  });
});
