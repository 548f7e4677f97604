import type { GoogleSignIn, GoogleSignInClient } from './google-sign-in';

/**
 * A Google Sign-In whose implementation is loaded at each sign-in run (the module system keeps it
 * after the first), so no other screen carries it.
 */
export function lazyGoogleSignIn(load: () => Promise<GoogleSignIn>): GoogleSignIn {
  return {
    createClient(): GoogleSignInClient {
      const client = load().then((g) => g.createClient());
      return {
        isSignedIn: async () => (await client).isSignedIn(),
        signOut: async () => (await client).signOut(),
        signIn: async () => (await client).signIn(),
      };
    },
  };
}
