/*
 * Checks the way from a raised failure to the text a screen shows: the error handler's mapping,
 * the decoding of refused replies, and the success or failure result that repository calls return.
 * Handler cases build their own stores and locator, pass that locator in, and compare the
 * resulting `ApiError`. The cases around a void login also look at the side effects, namely the
 * login state and the navigation call. The remaining groups need no such setup and work on plain
 * values.
 */
import { describe, expect, expectTypeOf, it, vi } from 'vitest';
import { appConfig } from '../app-config';
import { HttpFailure, type HttpFailureKind } from '../http/http-failure';
import { NavigationService } from '../navigation-service';
import { Prefs } from '../prefs';
import { registerCoreServices } from '../register-services';
import { ServiceLocator } from '../service-locator';
import { loadedStores } from '../testing/fake-stores';
import { DecodeError } from '../json/decode-error';
import { ApiError } from './api-error';
import { BaseResponse } from './base-response';
import { doTryCatch } from './do-try-catch';
import { ErrorHandler } from './error-handler';
import { ErrorResponse } from './error-response';
import { HandleResponse } from './handle-response';

/**
 * The Nepali and English hosts both count as the news backend, so a 401 from either can end the
 * login; the forex host does not.
 */
const NEWS = `${appConfig().hosts.ne}/wp-json/qvapi/v2/user/5/comments`;
const EN_NEWS = `${appConfig().hosts.en}/wp-json/qvapi/v2/version`;
const FOREX = `${appConfig().hosts.forex}/api/forex/v1/rates`;
const OWN = 'This request has status code 400 and was rejected';
/**
 * Written out here and not taken from the app's message constants, so a changed text makes these
 * cases fail.
 */
const DEFAULT = 'Failed to perform action. Please try again!';

/**
 * A refused reply with a body. `message` is the failure's own text, which the handler falls back
 * on when the body cannot be decoded or yields no text.
 */
const bad = (status: number, data: unknown, url = NEWS, message = OWN) => new HttpFailure('badResponse', message, url, { status, data });

/**
 * Builds fresh stores and a fresh locator on each call, so a logout in one case cannot leak into
 * another. The seeded login values decide whether `Prefs` reports a login.
 */
async function world(loggedIn: boolean) {
  const stores = await loadedStores({}, loggedIn ? { ne_user_auth_key: 'auth', ne_key_login_data: '{}' } : {});
  const sl = new ServiceLocator();
  registerCoreServices(stores, sl);
  const pushNamedAndRemoveUntil = vi.fn(() => Promise.resolve());
  // A spy takes the navigator's place, so opening the login screen can be observed without any
  // views.
  sl.get(NavigationService).attach({ pushNamedAndRemoveUntil });
  return { sl, prefs: sl.get(Prefs), pushNamedAndRemoveUntil };
}

describe('ErrorHandler.handleError', () => {
  // An undecodable body falls back to the failure's own text: `{ message: 3 }` gives OWN, and if
  // that text is empty, the default. An empty body decodes but holds nothing, so it gives the
  // default at once. With `{ errors: { email: [] } }` the text lookup fails only after the map was
  // stored, so OWN comes back together with the map.
  it.each<[string, unknown, { code?: number; message: string; errors?: unknown }]>([
    ['404 with only a message', bad(404, { message: 'Not here' }), { code: 404, message: 'Not here' }],
    ['error before message', bad(400, { error: 'E', message: 'M' }), { code: 400, message: 'E' }],
    ['first detail', bad(400, { detail: ['D1', 'D2'] }), { code: 400, message: 'D1' }],
    ['lists in order: non_field_errors before password', bad(400, { password: ['P'], non_field_errors: ['N'] }), { code: 400, message: 'N' }],
    ['a null first element is nothing found', bad(400, { detail: [null], email: ['bad email'] }), { code: 400, message: 'bad email' }],
    ['an empty message counts as found', bad(400, { message: '', detail: [] }), { code: 400, message: '' }],
    [
      'the errors map decides over message',
      bad(400, { message: 'M', errors: { email: ['taken'], name: ['short'] } }),
      { code: 400, message: 'taken', errors: { email: ['taken'], name: ['short'] } },
    ],
    ['errors map with a null first value', bad(400, { message: 'M', errors: { email: null } }), { code: 400, message: DEFAULT, errors: { email: null } }],
    ['only an empty detail list', bad(400, { detail: [] }), { code: 400, message: OWN }],
    ['errors map whose first list is empty', bad(400, { errors: { email: [] } }), { code: 400, message: OWN, errors: { email: [] } }],
    ['an HTML page', bad(500, '<html>oops</html>', NEWS, 'This request has status code 500 and was rejected'), { code: 500, message: 'This request has status code 500 and was rejected' }],
    ['a key of the wrong type', bad(400, { message: 3 }), { code: 400, message: OWN }],
    ['an empty own message', bad(400, 'x', NEWS, ''), { code: 400, message: DEFAULT }],
    ['nothing in the body', bad(422, {}), { code: 422, message: DEFAULT }],
  ])('bad response: %s', async (_name, failure, expected) => {
    const { sl } = await world(false);
    const err = await ErrorHandler.handleError(failure, sl);
    // `errors` is compared only when the handler kept some, so a case that expects none still
    // fails if a map turns up.
    expect({ code: err.code, message: err.message, ...(err.errors !== undefined ? { errors: err.errors } : {}) }).toEqual(expected);
  });

  it.each<[HttpFailureKind, string]>([
    ['connectionTimeout', 'Connection timeout!'],
    ['sendTimeout', 'Connection timeout!'],
    ['receiveTimeout', 'Connection timeout!'],
    ['connectionError', 'Connection timeout!'],
    ['cancel', 'Request was cancelled'],
  ])('%s → %s', async (kind, message) => {
    // No reply came, so there is no code, and the failure's own text 'x' must not reach the
    // screen.
    const { sl } = await world(false);
    expect(await ErrorHandler.handleError(new HttpFailure(kind, 'x', NEWS), sl)).toMatchObject({ code: undefined, message });
  });

  // The first three rows end in the handler's default branch. A socket failure is recognised by
  // its message text; otherwise the underlying error supplies the text, and without one the
  // default is used, not 'x'. The last two rows are not HTTP failures and are turned into text
  // directly.
  it.each([
    ['a socket failure', new HttpFailure('unknown', 'SocketException: refused', NEWS), 'Failed to connect to the server. Please try again!'],
    ['bad certificate with its error', new HttpFailure('badCertificate', 'x', NEWS, undefined, new Error('CERT_INVALID')), 'CERT_INVALID'],
    ['no underlying error (never the word "null")', new HttpFailure('unknown', 'x', NEWS), DEFAULT],
    ['not an HTTP failure', new RangeError('boom'), 'boom'],
    ['a thrown null', null, DEFAULT],
  ])('other failures: %s', async (_name, failure, message) => {
    const { sl } = await world(false);
    expect((await ErrorHandler.handleError(failure, sl)).message).toBe(message);
  });

  it.each([
    ['Nepali host', NEWS],
    ['English host', EN_NEWS],
  ])('a 401 from the %s while logged in logs out and opens the login screen', async (_n, url) => {
    const { sl, prefs, pushNamedAndRemoveUntil } = await world(true);
    // The body carries a message to prove that this path returns before the reply is decoded.
    const err = await ErrorHandler.handleError(bad(401, { message: 'body is not read' }, url), sl);
    expect(err).toMatchObject({ code: 401, message: 'Unauthorized User!', errors: undefined });
    // The handler starts the logout without awaiting it, so the login has to be gone by the time
    // the error is returned.
    expect(prefs.loggedIn()).toBe(false);
    expect(pushNamedAndRemoveUntil).toHaveBeenCalledWith('loginScreen', expect.any(Function));
  });

  // Ending the login takes both a news host and a current login. Each half of this case lacks one
  // of them, so the body's message is shown as for any other refused reply.
  it('a 401 from the forex host, or while logged out, is a plain bad response', async () => {
    const { sl, prefs, pushNamedAndRemoveUntil } = await world(true);
    expect(await ErrorHandler.handleError(bad(401, { message: 'Forex says no' }, FOREX), sl)).toMatchObject({ code: 401, message: 'Forex says no' });
    expect(prefs.loggedIn()).toBe(true);
    const out = await world(false);
    expect((await ErrorHandler.handleError(bad(401, { message: 'Invalid key' }), out.sl)).message).toBe('Invalid key');
    expect(pushNamedAndRemoveUntil).not.toHaveBeenCalled();
  });
});

describe('ErrorResponse', () => {
  // The handler relies on these throws: it catches them and shows the failure's own text instead.
  it.each([
    ['a non-text list element', { detail: [1] }],
    ['a non-text inside an errors list', { errors: { email: [null] } }],
    ['errors not an object', { errors: ['x'] }],
  ])('fails to decode %s', (_n, body) => {
    expect(() => ErrorResponse.fromJson(body)).toThrow(DecodeError);
  });

  it('round-trips its eight keys', () => {
    // Unset keys are spelled out as null because `toEqual` tells null from a missing key.
    const body = { error: null, message: 'm', detail: null, non_field_errors: ['n'], otp: null, password: null, email: null, errors: { a: ['b'] } };
    expect(ErrorResponse.fromJson(body).toJson()).toEqual(body);
  });
});

describe('doTryCatch and handleResponse', () => {
  // Success here means that a reply was decoded. An envelope status of 400 still passes, and
  // callers such as `completionFailure` have to test it themselves.
  it('passes a result through and calls onSuccess first, whatever the envelope status', async () => {
    const seen: unknown[] = [];
    const data = { status: 400, message: 'no', data: null };
    const res = await doTryCatch(async () => HandleResponse.handleResponse({ data, response: {} as never }, { onSuccess: (d) => seen.push(d) }));
    // `toBe` demands the same object, not an equal copy.
    expect(res.data).toBe(data);
    expect(res.isSuccess).toBe(true);
    expect(seen).toEqual([data]);
  });

  // The HTTP failure goes through the shared locator, on which this test registers nothing. That
  // works because the handler looks up services only for a 401.
  it('turns a decoding failure into its own text and an HTTP failure through the handler', async () => {
    const decode = await doTryCatch<number>(async () => {
      throw new DecodeError('status', 'an integer', undefined);
    });
    expect(decode.data).toBeUndefined();
    expect(decode.error?.message).toBe('Invalid JSON at "status": expected an integer, got nothing');
    const timeout = await doTryCatch<number>(async () => {
      throw new HttpFailure('receiveTimeout', 'x', NEWS);
    });
    expect(timeout.error?.message).toBe('Connection timeout!');
    expect(timeout.isSuccess).toBe(false);
  });

  // A message decides, not the presence of an error: 7 beside code 204 stays a success, while 7
  // beside the message 'no' becomes a failure and the data is dropped.
  it.each<[string, BaseResponse<number>, { isSuccess: boolean; data: number | undefined; message?: string }]>([
    ['data alone', BaseResponse.withData(7), { isSuccess: true, data: 7 }],
    ['data beside an error without a message', BaseResponse.withData(7, new ApiError({ code: 204 })), { isSuccess: true, data: 7 }],
    ['data beside an error with a message', BaseResponse.withData(7, new ApiError({ message: 'no' })), { isSuccess: false, data: undefined, message: 'no' }],
    ['an error with a message', BaseResponse.withError(new ApiError({ message: 'no' })), { isSuccess: false, data: undefined, message: 'no' }],
    // Nothing decoded: there is no data to succeed with, so the failure gets the default text.
    ['an error without a message and no data', BaseResponse.withError(new ApiError({ code: 500 })), { isSuccess: false, data: undefined, message: DEFAULT }],
  ])('success is no error or an error without a message: %s', (_name, r, expected) => {
    expect({ isSuccess: r.isSuccess, data: r.data }).toEqual({ isSuccess: expected.isSuccess, data: expected.data });
    if (!r.isSuccess) expect(r.error.message).toBe(expected.message);
  });

  // The type checker does the work here; at run time `expectTypeOf` asserts nothing. It fails to
  // compile if `isSuccess` stops telling the two result classes apart.
  it('the success test narrows the data', () => {
    const r: BaseResponse<{ n: number }> = BaseResponse.withData({ n: 3 });
    if (r.isSuccess) expectTypeOf(r.data).toEqualTypeOf<{ n: number }>();
    else expectTypeOf(r.error).toEqualTypeOf<ApiError>();
  });
});
