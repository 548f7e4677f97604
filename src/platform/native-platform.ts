import { CapacitorAppInfo } from './capacitor/capacitor-app-info';
import { CapacitorBackKey } from './capacitor/capacitor-back-key';
import { CapacitorClipboard } from './capacitor/capacitor-clipboard';
import { CapacitorCrashReporter } from './capacitor/capacitor-crash-reporter';
import { CapacitorDeviceInfo } from './capacitor/capacitor-device-info';
import { CapacitorExternalLauncher } from './capacitor/capacitor-external-launcher';
import { CapacitorKeyValueStore } from './capacitor/capacitor-key-value-store';
import { CapacitorLocalNotifications } from './capacitor/capacitor-local-notifications';
import { CapacitorNetworkStatus } from './capacitor/capacitor-network-status';
import { CapacitorPushMessaging } from './capacitor/capacitor-push-messaging';
import { CapacitorShareSheet } from './capacitor/capacitor-share-sheet';
import { CapacitorWebViewConfig } from './capacitor/capacitor-web-view-config';
import { lazyGoogleSignIn } from './lazy-google-sign-in';
import { lazySecureStore } from './lazy-secure-store';
import type { NetworkImageCache } from './network-image-cache';
import { ownSitesInAppBrowser } from './own-sites-in-app-browser';
import type { Platform, PlatformSettings } from './platform';

/** Builds the platform of the Android shell from its adapters; the picture cache is shared with the browser's. */
export type NativePlatformFactory = (settings: PlatformSettings, networkImageCache: NetworkImageCache) => Platform;

/**
 * The Capacitor adapters of every capability. A chunk of its own (with `@capacitor/core` and the
 * plugins' names), loaded at start-up only inside the native shell: the browser never fetches it.
 */
export const nativePlatform: NativePlatformFactory = (settings, networkImageCache) => {
  const externalLauncher = new CapacitorExternalLauncher();
  return {
    native: true,
    keyValueStore: new CapacitorKeyValueStore(),
    // Its plugin brings a second copy of the native bridge: loaded at start-up, not with the first screen.
    secureStore: lazySecureStore(true, () => import('./capacitor/capacitor-secure-store').then((m) => new m.CapacitorSecureStore())),
    deviceInfo: new CapacitorDeviceInfo(),
    appInfo: new CapacitorAppInfo(),
    pushMessaging: new CapacitorPushMessaging(),
    localNotifications: new CapacitorLocalNotifications(),
    crashReporter: new CapacitorCrashReporter(),
    webViewConfig: new CapacitorWebViewConfig(),
    backKey: new CapacitorBackKey(),
    inAppBrowser: ownSitesInAppBrowser(settings.ownSites ?? [], () =>
      import('./capacitor/capacitor-in-app-browser').then((m) => new m.CapacitorNativeWebView((url) => externalLauncher.launch(url))),
    ),
    externalLauncher,
    shareSheet: new CapacitorShareSheet(),
    clipboard: new CapacitorClipboard(),
    googleSignIn: lazyGoogleSignIn(() => import('./capacitor/capacitor-google-sign-in').then((m) => new m.CapacitorGoogleSignIn(settings.googleWebClientId))),
    networkStatus: new CapacitorNetworkStatus(),
    networkImageCache,
  };
};
