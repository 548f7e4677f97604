import { lazyGoogleSignIn } from './lazy-google-sign-in';
import { storedImageCache } from './web/stored-image-cache';
import type { NativePlatformFactory } from './native-platform';
import type { Platform, PlatformSettings } from './platform';
import { WebAppInfo } from './web/web-app-info';
import { WebBackKey } from './web/web-back-key';
import { WebClipboard } from './web/web-clipboard';
import { WebCrashReporter } from './web/web-crash-reporter';
import { WebDeviceInfo } from './web/web-device-info';
import { WebExternalLauncher } from './web/web-external-launcher';
import { ownSitesInAppBrowser } from './own-sites-in-app-browser';
import { WebKeyValueStore } from './web/web-key-value-store';
import { WebLocalNotifications } from './web/web-local-notifications';
import { WebNetworkStatus } from './web/web-network-status';
import { WebPushMessaging } from './web/web-push-messaging';
import { WebSecureStore } from './web/web-secure-store';
import { WebShareSheet } from './web/web-share-sheet';
import { WebWebViewConfig } from './web/web-web-view-config';

/**
 * The one place that picks native or browser implementations, for every capability at once: the
 * native ones when the shell's adapters (`native-platform.ts`, loaded at start-up inside the
 * shell alone) are handed in.
 */
export function createPlatform(settings: PlatformSettings, nativeAdapters?: NativePlatformFactory): Platform {
  const native = nativeAdapters !== undefined;
  // The web view has the Cache Storage and workers too: one picture cache for both. Its code is
  // part of the first screen (the first card's picture goes through it: a chunk of its own would
  // be handed over only after the first render); it is made as start-up begins, after the page's
  // first screen copy, whose pictures it takes in.
  const networkImageCache = storedImageCache(settings, native);
  if (nativeAdapters) return nativeAdapters(settings, networkImageCache);
  const externalLauncher = new WebExternalLauncher();
  return {
    native,
    keyValueStore: new WebKeyValueStore(),
    secureStore: new WebSecureStore(),
    deviceInfo: new WebDeviceInfo(),
    appInfo: new WebAppInfo(),
    pushMessaging: new WebPushMessaging(settings),
    localNotifications: new WebLocalNotifications(settings),
    crashReporter: new WebCrashReporter(settings),
    webViewConfig: new WebWebViewConfig(),
    backKey: new WebBackKey(settings),
    // The page's content policy frames the portal's own sites alone; any other page opens in a tab of its own.
    inAppBrowser: ownSitesInAppBrowser(settings.ownSites ?? [], () => Promise.resolve({ open: (url) => externalLauncher.launch(url).then(() => undefined) })),
    externalLauncher,
    shareSheet: new WebShareSheet(),
    clipboard: new WebClipboard(),
    googleSignIn: lazyGoogleSignIn(() => import('./web/browser-google-sign-in').then((m) => m.browserGoogleSignIn(settings))),
    networkStatus: new WebNetworkStatus(),
    networkImageCache,
  };
}
