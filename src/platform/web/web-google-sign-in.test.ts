/*
 * Checks the browser sign-in against a fake token client placed on `window.google`. A case picks
 * the fake's answer, runs `signIn` and looks at the outcome: an account, null when the reader
 * backed out, or a rejection. The fake answers synchronously, inside `requestAccessToken`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WebGoogleSignIn } from './web-google-sign-in';

/**
 * Either a token response, delivered through `callback`, or a popup failure type, delivered
 * through `error_callback`; the `popup` key tells them apart.
 */
type Answer = { access_token?: string; error?: string } | { popup: string };

/** Stands in for Google Identity Services, already on the page, so nothing is loaded. */
function stubGis(answer: Answer) {
  const seen: { client_id: string; scope: string; prompt?: string }[] = [];
  (window as unknown as { google: unknown }).google = {
    accounts: {
      oauth2: {
        initTokenClient: (config: {
          client_id: string;
          scope: string;
          callback: (r: { access_token?: string; error?: string }) => void;
          error_callback?: (e: { type?: string }) => void;
        }) => ({
          requestAccessToken: (overrides?: { prompt?: string }) => {
            // Recorded when a token is requested, not when the client is set up, so the prompt
            // override is captured too.
            seen.push({ client_id: config.client_id, scope: config.scope, prompt: overrides?.prompt });
            if ('popup' in answer) config.error_callback?.({ type: answer.popup });
            else config.callback(answer);
          },
        }),
      },
    },
  };
  return seen;
}

describe('WebGoogleSignIn', () => {
  afterEach(() => {
    delete (window as unknown as { google?: unknown }).google;
  });

  it('asks for the standard scopes with the chooser, and holds the token only until sign-out', async () => {
    const seen = stubGis({ access_token: 'ya29.token' });
    const client = new WebGoogleSignIn('local-web-client-id').createClient();
    const account = await client.signIn();
    await expect(account?.authentication()).resolves.toEqual({ accessToken: 'ya29.token', idToken: null });
    expect(seen).toEqual([{ client_id: 'local-web-client-id', scope: 'openid email profile', prompt: 'select_account' }]);
    expect(await client.isSignedIn()).toBe(true);
    await client.signOut();
    // A new instance also reports signed out, because the token lives in the module and not in the
    // client that was used.
    expect(await new WebGoogleSignIn('local-web-client-id').createClient().isSignedIn()).toBe(false);
    // With the API already present, the loader returns it and must add no script element.
    expect(document.querySelector('script[src*="accounts.google.com"]')).toBeNull();
  });

  it.each<[string, Answer, 'null' | 'reject']>([
    ['a closed chooser', { popup: 'popup_closed' }, 'null'],
    ['a refused consent', { error: 'access_denied' }, 'null'],
    ['a blocked popup', { popup: 'popup_failed_to_open' }, 'reject'],
    ['another error', { error: 'invalid_client' }, 'reject'],
  ])('%s', async (_name, answer, outcome) => {
    stubGis(answer);
    const signIn = new WebGoogleSignIn('local-web-client-id').createClient().signIn();
    if (outcome === 'null') await expect(signIn).resolves.toBeNull();
    else await expect(signIn).rejects.toThrow();
  });
});
