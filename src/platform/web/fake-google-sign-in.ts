import type { GoogleAccount, GoogleSignIn, GoogleSignInClient } from '../google-sign-in';

/** What a browser test puts in `window.__qvTest.googleAccount`. */
export type FakeGoogleAccountSetting =
  | { accessToken?: string | null; idToken?: string | null; email?: string | null; name?: string | null }
  | 'cancel'
  | 'error';

/** Reads the test's current wish at every call, so a test may change it between taps. */
export function readFakeGoogleAccount(): FakeGoogleAccountSetting | undefined {
  const v = window.__qvTest?.googleAccount;
  if (v === 'cancel' || v === 'error') return v;
  if (typeof v === 'object' && v !== null) return v;
  return undefined;
}

function text(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

/**
 * Stands in for Google in test builds: "cancel" backs out of the chooser, "error" makes the
 * service itself fail, an object is the chosen account. Counts its sessions on `__qvTest` so a
 * test can see that the app signed out again.
 */
export class FakeGoogleSignIn implements GoogleSignIn {
  createClient(): GoogleSignInClient {
    const hooks = (window.__qvTest ??= {});
    const setSignedIn = (v: boolean) => {
      hooks.googleSignedIn = v;
    };
    return {
      isSignedIn: async () => hooks.googleSignedIn === true,
      signOut: async () => setSignedIn(false),
      signIn: async (): Promise<GoogleAccount | null> => {
        const wish = readFakeGoogleAccount();
        if (wish === undefined || wish === 'cancel') return null;
        if (wish === 'error') throw new Error('Google Sign-In failed');
        setSignedIn(true);
        return {
          email: text(wish.email),
          displayName: text(wish.name),
          authentication: async () => ({ accessToken: text(wish.accessToken), idToken: text(wish.idToken) }),
        };
      },
    };
  }
}
