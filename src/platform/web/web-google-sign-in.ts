import type { GoogleAccount, GoogleSignIn, GoogleSignInClient } from '../google-sign-in';

// The few members of Google Identity Services' token model that the app uses.
interface GisTokenResponse {
  access_token?: string;
  error?: string;
}
interface GisTokenClient {
  requestAccessToken(overrides?: { prompt?: string }): void;
}
interface GisOauth2 {
  initTokenClient(config: {
    client_id: string;
    scope: string;
    prompt?: string;
    callback: (response: GisTokenResponse) => void;
    error_callback?: (error: { type?: string }) => void;
  }): GisTokenClient;
}
interface GisWindow {
  google?: { accounts?: { oauth2?: GisOauth2 } };
}

const GIS_SCRIPT = 'https://accounts.google.com/gsi/client';
/** The standard sign-in: identity, e-mail and profile, nothing more. */
const STANDARD_SCOPES = 'openid email profile';

let loading: Promise<GisOauth2> | null = null;

/** Loads Google's script once, and only when a reader asks to sign in; a failed load may be retried. */
function loadGis(): Promise<GisOauth2> {
  const ready = () => (window as GisWindow).google?.accounts?.oauth2;
  const present = ready();
  if (present) return Promise.resolve(present);
  loading ??= new Promise<GisOauth2>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = GIS_SCRIPT;
    script.async = true;
    script.onload = () => {
      const oauth2 = ready();
      if (oauth2) resolve(oauth2);
      else reject(new Error('Google Identity Services did not start'));
    };
    script.onerror = () => reject(new Error('Google Identity Services could not be loaded'));
    document.head.appendChild(script);
  }).catch((e: unknown) => {
    loading = null;
    throw e;
  });
  return loading;
}

/** The one Google session of this page: the last access token, held in memory only. */
let sessionToken: string | null = null;

/** Google Identity Services' token flow; the access token is what the news backend takes. */
export class WebGoogleSignIn implements GoogleSignIn {
  /** `clientId`: the OAuth web client id of the portal's Google project. */
  constructor(private readonly clientId: string) {}

  createClient(): GoogleSignInClient {
    return {
      isSignedIn: async () => sessionToken !== null,
      // Forgetting the token ends the session; revoking would withdraw the reader's consent.
      signOut: async () => {
        sessionToken = null;
      },
      signIn: async (): Promise<GoogleAccount | null> => {
        const oauth2 = await loadGis();
        const token = await new Promise<string | null>((resolve, reject) => {
          const client = oauth2.initTokenClient({
            client_id: this.clientId,
            scope: STANDARD_SCOPES,
            callback: (response) => {
              if (response.access_token) resolve(response.access_token);
              else if (response.error === 'access_denied') resolve(null);
              else reject(new Error(`Google sign-in refused: ${response.error ?? 'no token'}`));
            },
            error_callback: (error) => {
              // The reader closed the chooser.
              if (error.type === 'popup_closed') resolve(null);
              else reject(new Error(`Google sign-in failed: ${error.type ?? 'unknown'}`));
            },
          });
          client.requestAccessToken({ prompt: 'select_account' });
        });
        if (token === null) return null;
        sessionToken = token;
        return { email: null, displayName: null, authentication: async () => ({ accessToken: token, idToken: null }) };
      },
    };
  }
}
