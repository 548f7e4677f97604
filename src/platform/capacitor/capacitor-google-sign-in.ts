import type { SocialLoginPlugin } from '@capgo/capacitor-social-login';
import type { GoogleAccount, GoogleSignIn, GoogleSignInClient } from '../google-sign-in';

let initialized: Promise<SocialLoginPlugin> | null = null;

/** Loads and sets up the plugin at the first sign-in, so no other screen carries it. */
function ensureInitializedWith(webClientId: string): Promise<SocialLoginPlugin> {
  initialized ??= import('@capgo/capacitor-social-login')
    .then(async ({ SocialLogin }) => {
      await SocialLogin.initialize({ google: { webClientId, mode: 'online' } });
      return SocialLogin;
    })
    .catch((e: unknown) => {
      initialized = null;
      throw e;
    });
  return initialized;
}

function isUserCancelled(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as { code?: unknown }).code === 'USER_CANCELLED';
}

/** Android's Google Sign-In through @capgo/capacitor-social-login. */
export class CapacitorGoogleSignIn implements GoogleSignIn {
  /** `webClientId`: the OAuth web client id the plugin verifies the sign-in against. */
  constructor(private readonly webClientId: string) {}

  createClient(): GoogleSignInClient {
    const ensureInitialized = () => ensureInitializedWith(this.webClientId);
    return {
      isSignedIn: async () => {
        const SocialLogin = await ensureInitialized();
        return (await SocialLogin.isLoggedIn({ provider: 'google' })).isLoggedIn;
      },
      signOut: async () => {
        const SocialLogin = await ensureInitialized();
        await SocialLogin.logout({ provider: 'google' });
      },
      signIn: async (): Promise<GoogleAccount | null> => {
        const SocialLogin = await ensureInitialized();
        let reply;
        try {
          // Identity, e-mail and profile: the standard sign-in, which also yields an access token.
          reply = await SocialLogin.login({ provider: 'google', options: { scopes: ['email', 'profile'] } });
        } catch (e) {
          if (isUserCancelled(e)) return null;
          throw e;
        }
        const result = reply.result;
        if (result.responseType !== 'online') return null;
        const tokens = { accessToken: result.accessToken?.token ?? null, idToken: result.idToken };
        return { email: result.profile.email, displayName: result.profile.name, authentication: async () => tokens };
      },
    };
  }
}
