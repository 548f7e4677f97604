/*
 * Checks createPlatform without native adapters, so each test gets the browser set. The settings
 * decide the rest: testHooks controls what appears on window.__qvTest, and ownSites which pages
 * the app draws itself. Google sign-in is exercised through the lazy wrapper, with window.__qvTest
 * choosing the fake's outcome. Both window globals are shared by the tests and removed after each
 * one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createPlatform } from './create-platform';
import type { PlatformSettings } from './platform';
import { WebBackKey } from './web/web-back-key';
import { WebKeyValueStore } from './web/web-key-value-store';

const settings: PlatformSettings = { testHooks: true, googleWebClientId: 'local-web-client-id' };

describe('createPlatform', () => {
  afterEach(() => {
    delete window.__qvTest;
    delete (window as unknown as { google?: unknown }).google;
  });

  it('picks the browser implementation of every capability, and hands the settings in', () => {
    const p = createPlatform(settings);
    expect(p.native).toBe(false);
    expect(p.keyValueStore).toBeInstanceOf(WebKeyValueStore);
    expect(p.backKey).toBeInstanceOf(WebBackKey);
    expect(Object.keys(window.__qvTest ?? {}).sort()).toEqual(['crashReports', 'imageCache', 'localNotifications', 'pressBack', 'push']);
    // The hooks of the first platform would otherwise still be there and hide whether the second
    // one, made with testHooks off, installs any.
    delete window.__qvTest;
    createPlatform({ ...settings, testHooks: false });
    expect(window.__qvTest).toBeUndefined();
  });

  it("draws the portal's own sites in the app's browser page and opens any other page in a tab of its own", async () => {
    const browser = createPlatform({ ...settings, ownSites: ['https://ne.portal.example'] }).inAppBrowser;
    expect(browser.embeds('https://ne.portal.example/live-feed/1')).toBe(true);
    expect(browser.embeds('https://elsewhere.example/page')).toBe(false);
    const clicked: { href: string; target: string; rel: string }[] = [];
    const click = (e: MouseEvent) => {
      const a = e.target as HTMLAnchorElement;
      clicked.push({ href: a.href, target: a.target, rel: a.rel });
      // The click is recorded and then cancelled, so the test document never tries to follow the
      // link.
      e.preventDefault();
    };
    // Listening on the document catches the click of a link the test has no reference to, as it
    // bubbles up.
    document.addEventListener('click', click);
    try {
      await browser.open('https://elsewhere.example/page');
    } finally {
      document.removeEventListener('click', click);
    }
    expect(clicked).toEqual([{ href: 'https://elsewhere.example/page', target: '_blank', rel: 'noopener noreferrer' }]);
  });

  it('uses Google Identity Services unless a test asks for the fake, and loads nothing until a sign-in', async () => {
    const google = createPlatform(settings).googleSignIn;
    expect(document.querySelector('script[src*="accounts.google.com"]')).toBeNull();
    // Set after createPlatform and still honoured, because the implementation is loaded at
    // createClient, not when the platform is made.
    (window.__qvTest ??= {}).googleAccount = 'cancel';
    await expect(google.createClient().signIn()).resolves.toBeNull();
    // Without test hooks the wish is not looked at: Google's own client is asked (here stubbed to back out).
    const seen: string[] = [];
    (window as unknown as { google: unknown }).google = {
      accounts: {
        oauth2: {
          initTokenClient: (c: { client_id: string; error_callback: (e: { type: string }) => void }) => ({
            requestAccessToken: () => {
              seen.push(c.client_id);
              c.error_callback({ type: 'popup_closed' });
            },
          }),
        },
      },
    };
    // googleAccount is still 'cancel' here and both paths resolve to null, so only the client id
    // recorded in seen proves that the stub was asked and not the fake.
    await expect(createPlatform({ ...settings, testHooks: false }).googleSignIn.createClient().signIn()).resolves.toBeNull();
    expect(seen).toEqual(['local-web-client-id']);
  });

  it('the fake plays the chosen account, a cancel and a failure', async () => {
    const google = createPlatform(settings).googleSignIn;
    // Keeps the object if one exists, so the later assignments to hooks change what the next
    // sign-in finds on window.
    const hooks = (window.__qvTest ??= {});
    hooks.googleAccount = { accessToken: 'test-google-id-token', email: 'r@example.np', name: 'Reader' };
    const client = google.createClient();
    const account = await client.signIn();
    expect(account?.displayName).toBe('Reader');
    await expect(account?.authentication()).resolves.toEqual({ accessToken: 'test-google-id-token', idToken: null });
    expect(await client.isSignedIn()).toBe(true);
    await client.signOut();
    expect(await client.isSignedIn()).toBe(false);
    // A new client is made for each outcome, as createClient is meant to be called once per
    // sign-in run.
    hooks.googleAccount = 'cancel';
    await expect(google.createClient().signIn()).resolves.toBeNull();
    hooks.googleAccount = 'error';
    await expect(google.createClient().signIn()).rejects.toThrow();
  });
});
