import { Capacitor } from '@capacitor/core';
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
import { lazyNetworkImageCache } from './network-image-cache';
import { storedImageCache } from './web/stored-image-cache';
import { lazySecureStore } from './lazy-secure-store';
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

/** The one place that picks native or browser implementations, for every capability at once. */
export function createPlatform(settings: PlatformSettings, native: boolean = Capacitor.isNativePlatform()): Platform {
  // The web view has the Cache Storage and workers too: one picture cache for both. Its code is
  // part of the first screen (the first card's picture goes through it: a chunk of its own would
  // be handed over only after the first render); it is made at start-up or with the first picture.
  const networkImageCache = lazyNetworkImageCache(() => Promise.resolve().then(() => storedImageCache(settings, native)));
  const externalLauncher = native ? new CapacitorExternalLauncher() : new WebExternalLauncher();
  return native
    ? {
        native,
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
        googleSignIn: lazyGoogleSignIn(() =>
          import('./capacitor/capacitor-google-sign-in').then((m) => new m.CapacitorGoogleSignIn(settings.googleWebClientId)),
        ),
        networkStatus: new CapacitorNetworkStatus(),
        networkImageCache,
      }
    : {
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
