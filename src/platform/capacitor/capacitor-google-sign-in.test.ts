/*
 * Checks the Google sign-in adapter against a fake of the social login plugin: one set-up shared
 * by its clients, the account built from an online reply, and which failures count as no account.
 * Each test gets its client from `client()`, which imports the adapter afresh, because the set-up
 * promise lives in a module variable and would otherwise leak from one test to the next. The
 * fake's recorded calls are cleared after each test.
 */
import type { SocialLoginPlugin } from '@capgo/capacitor-social-login';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory uses has to be hoisted as
 * well.
 */
const fakes = vi.hoisted(() => ({
  SocialLogin: {
    initialize: vi.fn(async () => undefined),
    login: vi.fn(),
    isLoggedIn: vi.fn(async () => ({ isLoggedIn: true })),
    logout: vi.fn(async () => undefined),
  },
}));

vi.mock('@capgo/capacitor-social-login', () => ({ SocialLogin: fakes.SocialLogin }));

// `login` is not part of this check; its replies are written by hand in the tests.
fakes.SocialLogin satisfies Pick<SocialLoginPlugin, 'initialize' | 'isLoggedIn' | 'logout'>;

const online = {
  provider: 'google',
  result: {
    responseType: 'online',
    accessToken: { token: 'google-access-token' },
    idToken: 'google-id-token',
    profile: { email: 'reader@example.np', name: 'Reader', familyName: null, givenName: null, id: '1', imageUrl: null },
  },
};

// The adapter sets the plugin up once per process: each test loads a fresh copy of the module.
async function client() {
  // The first import after `resetModules` runs the module again with `initialized` at null; a
  // second `client()` in the same test gets that same module and its finished set-up.
  const { CapacitorGoogleSignIn } = await import('./capacitor-google-sign-in');
  return new CapacitorGoogleSignIn('portal-web-client-id').createClient();
}

beforeEach(() => vi.resetModules());
// This clears recorded calls but keeps implementations, so the default answers of `initialize`,
// `isLoggedIn` and `logout` survive.
afterEach(() => vi.clearAllMocks());

describe('CapacitorGoogleSignIn', () => {
  it('sets the plugin up once with the web client id, then signs in with the standard scopes', async () => {
    fakes.SocialLogin.login.mockResolvedValue(online);
    const c = await client();
    const account = await c.signIn();
    expect(account).toMatchObject({ email: 'reader@example.np', displayName: 'Reader' });
    await expect(account!.authentication()).resolves.toEqual({ accessToken: 'google-access-token', idToken: 'google-id-token' });
    // A second client object of the same module: its sign-in awaits the promise already kept, so
    // `initialize` still shows one call.
    await (await client()).signIn();
    expect(fakes.SocialLogin.initialize.mock.calls).toEqual([[{ google: { webClientId: 'portal-web-client-id', mode: 'online' } }]]);
    expect(fakes.SocialLogin.login).toHaveBeenCalledWith({ provider: 'google', options: { scopes: ['email', 'profile'] } });
  });

  // A missing access token object becomes null through `?.token ?? null`, while the id token is
  // passed on as it came.
  it.each([
    ['no access token', { ...online.result, accessToken: null }, { accessToken: null, idToken: 'google-id-token' }],
    ['no tokens at all', { ...online.result, accessToken: null, idToken: null }, { accessToken: null, idToken: null }],
  ])('a sign-in with %s still yields the account', async (_, result, tokens) => {
    fakes.SocialLogin.login.mockResolvedValue({ provider: 'google', result });
    const account = await (await client()).signIn();
    await expect(account!.authentication()).resolves.toEqual(tokens);
  });

  it('backing out is no account; an offline-mode reply is no account; any other failure rejects', async () => {
    const c = await client();
    // The adapter tells backing out by the `code` property, not by the message; a different code,
    // as in the last step, is thrown on.
    fakes.SocialLogin.login.mockRejectedValueOnce(Object.assign(new Error('cancelled'), { code: 'USER_CANCELLED' }));
    await expect(c.signIn()).resolves.toBeNull();
    fakes.SocialLogin.login.mockResolvedValueOnce({ provider: 'google', result: { responseType: 'offline', serverAuthCode: 'code' } });
    await expect(c.signIn()).resolves.toBeNull();
    fakes.SocialLogin.login.mockRejectedValueOnce(Object.assign(new Error('developer error'), { code: 'DEVELOPER_ERROR' }));
    await expect(c.signIn()).rejects.toThrow('developer error');
  });

  it('a set-up that failed is tried again at the next call', async () => {
    fakes.SocialLogin.initialize.mockRejectedValueOnce(new Error('no play services'));
    const c = await client();
    // The rejection sets `initialized` back to null, so the next call runs `initialize` again;
    // `signOut` then reuses that success, which makes two calls in all.
    await expect(c.isSignedIn()).rejects.toThrow('no play services');
    await expect(c.isSignedIn()).resolves.toBe(true);
    await c.signOut();
    expect(fakes.SocialLogin.initialize).toHaveBeenCalledTimes(2);
    expect(fakes.SocialLogin.isLoggedIn).toHaveBeenCalledWith({ provider: 'google' });
    expect(fakes.SocialLogin.logout).toHaveBeenCalledWith({ provider: 'google' });
  });
});
