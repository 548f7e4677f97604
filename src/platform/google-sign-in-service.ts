import { Capacitor } from '@capacitor/core';
import { appConfig } from '../core/app-config';
import { CapacitorGoogleSignIn } from './capacitor/capacitor-google-sign-in';
import type { GoogleSignIn } from './google-sign-in';
import { FakeGoogleSignIn, readFakeGoogleAccount } from './web/fake-google-sign-in';
import { WebGoogleSignIn } from './web/web-google-sign-in';

let override: GoogleSignIn | null = null;

/**
 * The Google Sign-In of this run, chosen at each sign-in: Android's plugin in the app; in a test
 * build whose test has set `window.__qvTest.googleAccount`, the fake; else Google Identity Services.
 */
export function googleSignIn(): GoogleSignIn {
  if (override) return override;
  if (Capacitor.isNativePlatform()) return new CapacitorGoogleSignIn();
  if (appConfig().testHooks && readFakeGoogleAccount() !== undefined) return new FakeGoogleSignIn();
  return new WebGoogleSignIn();
}

/** Unit tests hand in their own service. */
export function setGoogleSignInForTest(next: GoogleSignIn | null): void {
  override = next;
}
