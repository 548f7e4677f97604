/** Tokens of one Google sign-in; either may be missing. Never stored, logged or shown. */
interface GoogleAuthTokens {
  readonly accessToken: string | null;
  readonly idToken: string | null;
}

/** The account the reader picked in Google's chooser. */
export interface GoogleAccount {
  readonly email: string | null;
  readonly displayName: string | null;
  /** The account's token data; null when the service gives none. */
  authentication(): Promise<GoogleAuthTokens | null>;
}

/**
 * A Google Sign-In client with the standard sign-in option and no extra scopes. `signIn` shows the
 * account chooser and yields null when the reader backs out; any other failure rejects.
 */
export interface GoogleSignInClient {
  isSignedIn(): Promise<boolean>;
  signOut(): Promise<void>;
  signIn(): Promise<GoogleAccount | null>;
}

/** Makes a fresh client for each sign-in run. */
export interface GoogleSignIn {
  createClient(): GoogleSignInClient;
}
