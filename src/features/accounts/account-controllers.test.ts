/*
 * Runs the four account controllers against fake repositories and a fake profile loader. A typical
 * test plants a reply in the fake, makes one call, then checks the text, what the prefs hold and
 * how often the profile was loaded. Login, Google login and password reset resolve to null or to
 * the text to show, whereas sign-up resolves to nothing and leaves its result on the controller.
 * Login and Google login share one table of refusals because both are answered with a
 * `LoginResponse`.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponse } from '../../core/response/base-response';
import { ApiError } from '../../core/response/api-error';
import { CompletionResponse } from '../../core/response/completion-response';
import { LoginRequest } from '../../news/model/auth/login-request';
import type { LoginResponse } from '../../news/model/auth/login-response';
import { SignupRequest } from '../../news/model/auth/signup-request';
import type { SignupResponse } from '../../news/model/auth/signup-response';
import { FakeAuthRepository, FakeProfileLoader, failed, loginReply, ok, signupReply, testPrefs } from './account-test-kit';
import { ForgotPasswordController } from './forgot-password-controller';
import { LoginController } from './login-controller';
import { SignupController } from './signup-controller';
import { SocialLoginController } from './social-login-controller';

/**
 * Spelled out here instead of imported, so the tests pin the wording the reader sees when a reply
 * brings no text of its own.
 */
const DEFAULT = 'Failed to perform action. Please try again!';
const request = new LoginRequest('reader', 'pw');
/**
 * The third and fourth arguments are the password and its confirmation, kept equal so that the
 * request itself is consistent.
 */
const signupRequest = new SignupRequest('new', 'new@example.np', 'secret1', 'secret1', 'New', '98');

/** Replies that must not count as a login, and the text each must show. */
const refusals: [string, BaseResponse<LoginResponse>, string][] = [
  ['HTTP 200 with envelope status 400', ok(loginReply(400, 'The user name is already taken.', null)), 'The user name is already taken.'],
  ['status 400 that still carries a key', ok(loginReply(400, 'No.', 'key-x')), 'No.'],
  ['status 200 without data', ok(loginReply(200, null, null)), DEFAULT],
  ['status 200 with an empty key', ok(loginReply(200, 'Welcome', '')), 'Welcome'],
  ['transport failure', failed('Connection timeout!'), 'Connection timeout!'],
  ['failure with an empty message', BaseResponse.withError(new ApiError({ message: '' })), DEFAULT],
];

describe('LoginController', () => {
  it('logs in on status 200 with a key and loads the profile', async () => {
    const auth = new FakeAuthRepository();
    const profile = new FakeProfileLoader();
    // Built without the prefs that the factory passes as third argument, so this block checks only
    // the result, the notifications and the profile load.
    const c = new LoginController(auth, profile);
    let notified = 0;
    c.addListener(() => (notified += 1));
    await expect(c.loginUser(request)).resolves.toBeNull();
    expect(profile.calls).toBe(1);
    // The exact count is pinned: one successful login tells its listeners twice, so an added or
    // dropped notification fails here.
    expect(notified).toBe(2);
  });

  // Each row plants its reply and expects its own text. In the second row the status outweighs the
  // key: 400 with `key-x` still resolves to "No." and loads no profile.
  it.each(refusals)('refuses %s', async (_name, reply, text) => {
    const auth = new FakeAuthRepository();
    auth.login = reply;
    const profile = new FakeProfileLoader();
    await expect(new LoginController(auth, profile).loginUser(request)).resolves.toBe(text);
    expect(profile.calls).toBe(0);
  });
});

describe('SocialLoginController', () => {
  it('stores the login it is answered with, and never the Google token', async () => {
    // The skip flag starts as true so that the later check for false proves the login cleared it.
    const { prefs, store, secure } = await testPrefs({ ne__login_skipped: true });
    const auth = new FakeAuthRepository();
    const profile = new FakeProfileLoader();
    await expect(new SocialLoginController(auth, profile, prefs).loginWithGoogle('google-access')).resolves.toBeNull();
    // The log entry is `google:` followed by the token, so this shows both that the token arrives
    // unchanged and that the repository is called just once.
    expect(auth.calls).toEqual(['google:google-access']);
    expect(prefs.loggedInAuthToken).toBe('key-g');
    expect(prefs.loginSkipped).toBe(false);
    expect(prefs.loginData?.user_id).toBe('42');
    expect(profile.calls).toBe(1);
    // Both stores are flattened into one string, keys and values alike, so the token would be
    // found under whatever name it had been written.
    const everything = JSON.stringify([...store.disk.entries(), ...secure.disk.entries()]);
    expect(everything).not.toContain('google-access');
  });

  it.each(refusals)('stores nothing for %s', async (_name, reply, text) => {
    const { prefs, store, secure } = await testPrefs({ ne__login_skipped: true });
    const auth = new FakeAuthRepository();
    auth.google = reply;
    const profile = new FakeProfileLoader();
    await expect(new SocialLoginController(auth, profile, prefs).loginWithGoogle('t')).resolves.toBe(text);
    expect(prefs.loggedIn()).toBe(false);
    expect(prefs.loginSkipped).toBe(true);
    expect(secure.disk.size).toBe(0);
    // The one remaining entry is the seeded skip flag; a second one would mean that a refused
    // login had written something.
    expect(store.disk.size).toBe(1);
    expect(profile.calls).toBe(0);
  });
});

describe('SignupController', () => {
  it('stores the new user as the login and keeps the reply', async () => {
    const { prefs } = await testPrefs({ ne__login_skipped: true });
    const profile = new FakeProfileLoader();
    const c = new SignupController(new FakeAuthRepository(), profile, prefs);
    await c.signupUser(signupRequest);
    // `signupUser` resolves to nothing, so an undefined `errorMessage` is the sign of success, and
    // it has to be read after the await.
    expect(c.errorMessage).toBeUndefined();
    expect(c.signupResponse?.message).toBe('Registered');
    expect(prefs.loggedInAuthToken).toBe('key-s');
    expect(prefs.loginSkipped).toBe(false);
    expect(prefs.loginData?.user_id).toBe('7');
    expect(profile.calls).toBe(1);
  });

  const signupRefusals: [string, BaseResponse<SignupResponse>, string][] = [
    ['a taken user name (HTTP 200, status 400)', ok(signupReply(400, 'Username already exists.', null)), 'Username already exists.'],
    ['status 200 without data', ok(signupReply(200, null, null)), DEFAULT],
    ['status 200 with an empty key', ok(signupReply(200, null, '')), DEFAULT],
  ];
  // Unlike the Google tests, these start from unseeded prefs, so `loggedIn()` can only become true
  // through the sign-up under test.
  it.each(signupRefusals)('keeps the reader logged out after %s', async (_name, reply, text) => {
    const { prefs } = await testPrefs();
    const auth = new FakeAuthRepository();
    auth.signup = reply;
    const profile = new FakeProfileLoader();
    const c = new SignupController(auth, profile, prefs);
    await c.signupUser(signupRequest);
    expect(c.errorMessage).toBe(text);
    // A refused reply is not kept, although it was received: with status 400 only its message
    // survives, as `errorMessage`.
    expect(c.signupResponse).toBeUndefined();
    expect(prefs.loggedIn()).toBe(false);
    expect(profile.calls).toBe(0);
  });

  it('holds the field errors of a failed request and clears them after a success', async () => {
    const { prefs } = await testPrefs();
    const auth = new FakeAuthRepository();
    auth.signup = failed('Invalid data', { email: ['Invalid email address.'] });
    const c = new SignupController(auth, new FakeProfileLoader(), prefs);
    await c.signupUser(signupRequest);
    expect(c.errors).toEqual({ email: ['Invalid email address.'] });
    // Only the planted reply changes; the controller stays the same, because the point is that
    // field errors of the first call must not outlive a successful second one.
    auth.signup = ok(signupReply(200, null, 'key-s'));
    await c.signupUser(signupRequest);
    expect(c.errorMessage).toBeUndefined();
    expect(c.errors).toEqual({});
  });
});

describe('ForgotPasswordController', () => {
  it('sends the address as typed and keeps the reply', async () => {
    const auth = new FakeAuthRepository();
    auth.forgot = ok(new CompletionResponse(200, 'Check your mail.'));
    const c = new ForgotPasswordController(auth);
    await expect(c.forgotPassword(' a@b.np')).resolves.toBeNull();
    expect(auth.calls).toEqual(['forgot: a@b.np']);
    expect(c.completionResponse?.message).toBe('Check your mail.');
  });

  it('returns the failure text and its field errors', async () => {
    const auth = new FakeAuthRepository();
    auth.forgot = failed('Enter a valid email.', { reset_email: ['Enter a valid email.'] });
    const c = new ForgotPasswordController(auth);
    await expect(c.forgotPassword('x@y.np')).resolves.toBe('Enter a valid email.');
    // The field name `reset_email` comes through as the reply gave it, so a form has to look its
    // error up under that name.
    expect(c.errors).toEqual({ reset_email: ['Enter a valid email.'] });
  });
});
