import type { GoogleSignIn } from '../google-sign-in';
import type { PlatformSettings } from '../platform';
import { FakeGoogleSignIn, readFakeGoogleAccount } from './fake-google-sign-in';
import { WebGoogleSignIn } from './web-google-sign-in';

/**
 * Google Identity Services, or in a test build whose test has set `window.__qvTest.googleAccount`
 * the fake; chosen at each sign-in, so a test may set the account after start-up.
 */
export function browserGoogleSignIn(settings: PlatformSettings): GoogleSignIn {
  const real = new WebGoogleSignIn(settings.googleWebClientId);
  if (!settings.testHooks) return real;
  const fake = new FakeGoogleSignIn();
  return { createClient: () => (readFakeGoogleAccount() !== undefined ? fake : real).createClient() };
}
