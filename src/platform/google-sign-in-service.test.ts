/*
 * Checks which service googleSignIn picks outside the native shell, and how the fake behaves once
 * picked. The choice is made at each call from window.__qvTest.googleAccount, so a test sets that
 * field first and then calls googleSignIn.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { googleSignIn } from './google-sign-in-service';
import { FakeGoogleSignIn } from './web/fake-google-sign-in';
import { WebGoogleSignIn } from './web/web-google-sign-in';

describe('googleSignIn', () => {
  afterEach(() => {
    // Only the two sign-in fields are cleared; the optional chaining covers a run in which no
    // hooks object was made.
    delete window.__qvTest?.googleAccount;
    delete window.__qvTest?.googleSignedIn;
  });

  it('uses Google Identity Services unless a test asks for the fake, and loads nothing until a sign-in', () => {
    expect(googleSignIn()).toBeInstanceOf(WebGoogleSignIn);
    expect(document.querySelector('script[src*="accounts.google.com"]')).toBeNull();
    (window.__qvTest ??= {}).googleAccount = 'cancel';
    // Any defined value selects the fake, 'cancel' included; the value itself matters only at
    // sign-in.
    expect(googleSignIn()).toBeInstanceOf(FakeGoogleSignIn);
  });

  it('the fake plays the chosen account, a cancel and a failure', async () => {
    const hooks = (window.__qvTest ??= {});
    hooks.googleAccount = { accessToken: 'test-google-id-token', email: 'r@example.np', name: 'Reader' };
    const client = googleSignIn().createClient();
    const account = await client.signIn();
    expect(account?.displayName).toBe('Reader');
    await expect(account?.authentication()).resolves.toEqual({ accessToken: 'test-google-id-token', idToken: null });
    expect(await client.isSignedIn()).toBe(true);
    await client.signOut();
    expect(await client.isSignedIn()).toBe(false);
    hooks.googleAccount = 'cancel';
    // googleSignIn is called again after the field changes, so this run starts with a fresh
    // service and client.
    await expect(googleSignIn().createClient().signIn()).resolves.toBeNull();
    hooks.googleAccount = 'error';
    await expect(googleSignIn().createClient().signIn()).rejects.toThrow();
  });
});
