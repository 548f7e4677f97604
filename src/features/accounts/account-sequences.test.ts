/*
 * Tests the four button sequences without a real screen or Google service. `recordingUi` turns
 * each call on the screen into a string in one ordered list, `fakeGoogle` plays the sign-in
 * service and logs its own steps, and small object literals stand in for the controllers. Since
 * most tests compare the whole list, they pin the order of veil, message and success as well as
 * the texts. A list without `veil` means the sequence ended before anything was sent.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GoogleAccount, GoogleSignIn, GoogleSignInClient } from '../../platform/google-sign-in';
import { LoginRequest } from '../../news/model/auth/login-request';
import { SignupRequest } from '../../news/model/auth/signup-request';
import { runForgotPassword, runGoogleSignIn, runLogin, runSignup, type AccountUi } from './account-sequences';
import { signupReply } from './account-test-kit';

/**
 * The same text serves a cancelled chooser, an account without an access token and a thrown error,
 * so the tests tell these apart by the logs and the veil.
 */
const CANCELLED = 'User cancelled login or some unknown error!';

/** Records what the reader would see, in order. */
function recordingUi() {
  const seen: string[] = [];
  // A count instead of a flag, so an unmatched show is noticed: two shows and one hide leave 1,
  // which still reads as open.
  let veil = 0;
  const ui: AccountUi = {
    showAlert: (m) => seen.push(`alert:${m}`),
    snack: (m) => seen.push(`snack:${m}`),
    showProgress: () => {
      veil += 1;
      seen.push('veil');
    },
    hideProgress: () => {
      veil -= 1;
      seen.push('unveil');
    },
    // The second argument, the confirm callback, is dropped, so in these tests nothing runs from
    // the button of a success message.
    showConfirmation: (m) => seen.push(`confirm:${m}`),
  };
  // `veilOpen` is a function because a plain boolean would keep the value it had when the recorder
  // was made.
  return { ui, seen, veilOpen: () => veil > 0 };
}

/**
 * The two throwing cases differ in timing: `throwOnSignIn` fails before a session exists,
 * `throwOnTokens` after the account was picked.
 */
type Behaviour = 'account' | 'cancel' | 'idTokenOnly' | 'throwOnSignIn' | 'throwOnTokens';

/** A Google service whose chooser does what the test says; counts sign-outs. */
function fakeGoogle(behaviour: Behaviour, signedInAtStart = false) {
  const log: string[] = [];
  let signedIn = signedInAtStart;
  // Takes a function rather than finished tokens, so that a failure can surface at
  // `authentication()` instead of already at `signIn()`.
  const account = (tokens: () => Promise<{ accessToken: string | null; idToken: string | null }>): GoogleAccount => ({
    email: 'r@example.np',
    displayName: 'Reader',
    authentication: tokens,
  });
  const client: GoogleSignInClient = {
    isSignedIn: async () => signedIn,
    signOut: async () => {
      log.push('signOut');
      signedIn = false;
    },
    signIn: async () => {
      log.push('chooser');
      if (behaviour === 'throwOnSignIn') throw new Error('sign_in_failed');
      if (behaviour === 'cancel') return null;
      // Set before the token cases below, so a failure while fetching tokens leaves an open
      // session that the sequence has to end.
      signedIn = true;
      if (behaviour === 'throwOnTokens') return account(() => Promise.reject(new Error('network')));
      if (behaviour === 'idTokenOnly') return account(async () => ({ accessToken: null, idToken: 'jwt' }));
      // The two tokens differ on purpose: only the value under `accessToken` may reach the
      // controller, and sending `jwt` would fail the test.
      return account(async () => ({ accessToken: 'test-google-id-token', idToken: 'jwt' }));
    },
  };
  // Hands out the same client on each call, which lets a test fetch it beforehand and replace one
  // of its methods.
  const service: GoogleSignIn = { createClient: () => client };
  return { service, log, isSignedIn: () => signedIn };
}

describe('runGoogleSignIn', () => {
  it('signs out first, sends the access token under the veil, signs out again and moves on', async () => {
    const g = fakeGoogle('account', true);
    const { ui, seen, veilOpen } = recordingUi();
    const controller = { loginWithGoogle: vi.fn(async () => null) };
    const onSuccess = vi.fn(() => seen.push('success'));
    await runGoogleSignIn(g.service, controller, ui, onSuccess);
    // The first sign-out happens only because the fake starts signed in; from a signed-out start
    // the log would be `chooser`, `signOut`.
    expect(g.log).toEqual(['signOut', 'chooser', 'signOut']);
    expect(controller.loginWithGoogle).toHaveBeenCalledWith('test-google-id-token');
    expect(seen).toEqual(['veil', 'unveil', 'success']);
    expect(veilOpen()).toBe(false);
    expect(g.isSignedIn()).toBe(false);
  });

  it('shows the backend refusal and leaves no Google session', async () => {
    const g = fakeGoogle('account');
    const { ui, seen } = recordingUi();
    const onSuccess = vi.fn();
    await runGoogleSignIn(g.service, { loginWithGoogle: async () => 'Invalid Google token.' }, ui, onSuccess);
    // The veil must be gone before the alert appears, so that the message is not shown underneath
    // it.
    expect(seen).toEqual(['veil', 'unveil', 'alert:Invalid Google token.']);
    expect(onSuccess).not.toHaveBeenCalled();
    // A refusal is an ordinary result, not an exception: the session is ended first, and only then
    // is the outcome turned into a success or an alert.
    expect(g.isSignedIn()).toBe(false);
  });

  // Null instead of an account and an account with a null access token end alike: the veil never
  // opens, as it is shown only once there is a token to send.
  it.each<[Behaviour]>([['cancel'], ['idTokenOnly']])('sends nothing when the chooser yields no access token (%s)', async (behaviour) => {
    const g = fakeGoogle(behaviour);
    const { ui, seen } = recordingUi();
    const controller = { loginWithGoogle: vi.fn(async () => null) };
    await runGoogleSignIn(g.service, controller, ui, vi.fn());
    expect(controller.loginWithGoogle).not.toHaveBeenCalled();
    expect(seen).toEqual([`alert:${CANCELLED}`]);
  });

  it.each<[Behaviour]>([['throwOnSignIn'], ['throwOnTokens']])('catches a failure of the service itself (%s)', async (behaviour) => {
    const g = fakeGoogle(behaviour);
    const { ui, seen, veilOpen } = recordingUi();
    const onSuccess = vi.fn();
    await runGoogleSignIn(g.service, { loginWithGoogle: async () => null }, ui, onSuccess);
    expect(seen).toEqual([`alert:${CANCELLED}`]);
    // The cleanup runs as soon as a client exists, so even `throwOnSignIn`, which never opened a
    // session, ends with a sign-out.
    expect(g.log.at(-1)).toBe('signOut');
    expect(g.isSignedIn()).toBe(false);
    expect(veilOpen()).toBe(false);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('closes the veil when the call under it throws', async () => {
    const g = fakeGoogle('account');
    const { ui, seen, veilOpen } = recordingUi();
    await runGoogleSignIn(g.service, { loginWithGoogle: () => Promise.reject(new Error('boom')) }, ui, vi.fn());
    // The rejection comes while the veil is up, so the catch branch has to close it. Exactly one
    // `unveil` shows that it is not closed twice.
    expect(seen).toEqual(['veil', 'unveil', `alert:${CANCELLED}`]);
    expect(veilOpen()).toBe(false);
    expect(g.isSignedIn()).toBe(false);
  });

  it('still moves on when signing out after a good login fails', async () => {
    const g = fakeGoogle('account');
    const client = g.service.createClient();
    // The fake starts signed out, so this rejecting sign-out is first reached after the login.
    // There it is swallowed; before the chooser it would have led to the cancelled message.
    client.signOut = () => Promise.reject(new Error('offline'));
    const { ui, seen } = recordingUi();
    await runGoogleSignIn({ createClient: () => client }, { loginWithGoogle: async () => null }, ui, () => seen.push('success'));
    expect(seen).toEqual(['veil', 'unveil', 'success']);
  });
});

describe('runLogin', () => {
  // A username of one blank counts as given, so the second row gets as far as the password check.
  // Only the first problem found is reported.
  it.each([
    ['', '', 'Username is required!'],
    [' ', '', 'Password is required!'],
    ['', 'pw', 'Username is required!'],
  ])('user %j and password %j: only %j, and nothing is sent', async (username, password, shown) => {
    const { ui, seen } = recordingUi();
    const controller = { loginUser: vi.fn(async () => null) };
    await runLogin(new LoginRequest(username, password), controller, ui, vi.fn());
    expect(seen).toEqual([`alert:${shown}`]);
    expect(controller.loginUser).not.toHaveBeenCalled();
  });

  it('sends blanks unchanged, moves on only after a login, and shows the text of a refusal', async () => {
    const { ui, seen } = recordingUi();
    const loginUser = vi.fn(async (_r: LoginRequest): Promise<string | null> => null);
    await runLogin(new LoginRequest(' ', ' '), { loginUser }, ui, () => seen.push('success'));
    // `calls[0]![0]` is the request of the first call; its blanks show that validation neither
    // trims nor replaces the typed values.
    expect(loginUser.mock.calls[0]![0].toJson()).toEqual({ username: ' ', password: ' ' });
    await runLogin(new LoginRequest('reader', 'wrong'), { loginUser: async () => 'Invalid username or password.' }, ui, () => seen.push('success'));
    // Both runs write to the same list, so it reads as two groups of three: the accepted login,
    // then the refused one.
    expect(seen).toEqual(['veil', 'unveil', 'success', 'veil', 'unveil', 'alert:Invalid username or password.']);
  });
});

describe('runSignup', () => {
  // The positions are username, e-mail, password, confirmation, display name and phone; the tables
  // below refer to fields by these indexes.
  const filled = ['user', 'a@b.np', 'pw1', 'pw1', 'Name', '98'] as const;
  // Overlays changes by position on a copy, so `filled` stays intact between rows: `{ 3: 'other'
  // }` gives password `pw1` with confirmation `other`. `Object.entries` yields the indexes as
  // strings, hence the `Number(i)`.
  const withFields = (changes: Partial<Record<number, string>>) => {
    const f: string[] = [...filled];
    for (const [i, v] of Object.entries(changes)) f[Number(i)] = v!;
    return new SignupRequest(f[0]!, f[1]!, f[2]!, f[3]!, f[4]!, f[5]!);
  };

  // Rows with two problems pin the order of the checks: a missing phone is reported before
  // differing passwords, so the comparison comes last.
  it.each<[string, Partial<Record<number, string>>, string]>([
    ['every field empty', { 0: '', 1: '', 2: '', 3: '', 4: '', 5: '' }, 'Username is required!'],
    ['no e-mail', { 1: '' }, 'Email Address is required!'],
    ['a password but no confirmation', { 3: '' }, 'Password is required!'],
    ['no confirmation, display name or phone', { 3: '', 4: '', 5: '' }, 'Password is required!'],
    ['no display name', { 4: '' }, 'Display name is required!'],
    ['no phone and different passwords', { 3: 'other', 5: '' }, 'Phone is required!'],
    ['different passwords', { 3: 'other' }, 'Passwords do not match!'],
  ])('%s: %j, nothing sent', async (_name, changes, shown) => {
    const { ui, seen } = recordingUi();
    const controller = { signupUser: vi.fn(async () => undefined), errorMessage: undefined, signupResponse: undefined };
    await runSignup(withFields(changes), controller, ui, vi.fn());
    expect(seen).toEqual([`alert:${shown}`]);
    expect(controller.signupUser).not.toHaveBeenCalled();
  });

  it('sends an e-mail without an at sign; the reply decides', async () => {
    const { ui, seen } = recordingUi();
    // `signupUser` does nothing here; the preset `errorMessage` plays the server's refusal,
    // because `runSignup` reads that field once the call has finished.
    const controller = { signupUser: vi.fn(async () => undefined), errorMessage: 'Please enter a valid email address.', signupResponse: undefined };
    await runSignup(withFields({ 1: 'no-at-sign' }), controller, ui, vi.fn());
    expect(controller.signupUser).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(['veil', 'unveil', 'alert:Please enter a valid email address.']);
  });

  it('confirms with the reply message, or the default text', async () => {
    const { ui, seen } = recordingUi();
    // Without an `errorMessage` the sequence takes the success path, so each run below only varies
    // the reply from which the confirmation text is drawn.
    const base = { signupUser: async () => undefined, errorMessage: undefined };
    await runSignup(withFields({}), { ...base, signupResponse: signupReply(200, 'Registration successful.', 'k') }, ui, vi.fn());
    await runSignup(withFields({}), { ...base, signupResponse: signupReply(200, null, 'k') }, ui, vi.fn());
    expect(seen.filter((x) => x.startsWith('confirm'))).toEqual(['confirm:Registration successful.', 'confirm:Signup successful!']);
  });
});

describe('runForgotPassword', () => {
  it.each([
    ['', 'snack:Email Address is required!'],
    ['reader@example.n', 'snack:Invalid email!'],
  ])('refuses %j with a snack bar and sends nothing', async (email, shown) => {
    const { ui, seen } = recordingUi();
    const controller = { forgotPassword: vi.fn(async () => null), completionResponse: undefined };
    await runForgotPassword(email, controller, ui, vi.fn());
    expect(seen).toEqual([shown]);
    expect(controller.forgotPassword).not.toHaveBeenCalled();
  });

  it('confirms with the server text, or the default one', async () => {
    const { ui, seen } = recordingUi();
    await runForgotPassword('a@b.np', { forgotPassword: async () => null, completionResponse: { message: 'Mail sent.' } }, ui, vi.fn());
    await runForgotPassword('a@b.np', { forgotPassword: async () => null, completionResponse: { message: null } }, ui, vi.fn());
    await runForgotPassword('a@b.np', { forgotPassword: async () => 'No such user.', completionResponse: undefined }, ui, vi.fn());
    // Veil entries are filtered out to leave one message per run; the third shows that a failure
    // from the server comes as an alert, not as a snack bar.
    expect(seen.filter((s) => s !== 'veil' && s !== 'unveil')).toEqual(['confirm:Mail sent.', 'confirm:Forgot Password successful!', 'alert:No such user.']);
  });
});
