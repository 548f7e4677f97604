import type { AppInfo } from './app-info';
import type { Clipboard } from './clipboard';
import type { CrashReporter } from './crash-reporter';
import type { DeviceInfo } from './device-info';
import type { FrameCapabilities } from './frame-capabilities';
import type { GoogleSignIn } from './google-sign-in';
import type { KeyValueStore } from './key-value-store';
import type { LocalNotifications } from './local-notifications';
import type { NetworkStatus } from './network-status';
import type { NetworkImageCache } from './network-image-cache';
import type { PushMessaging } from './push-messaging';
import type { SecureStore } from './secure-store';
import type { WebViewConfig } from './web-view-config';

/** What the adapters are told of the build; the app reads its settings and hands these in. */
export interface PlatformSettings {
  /** Test builds expose `window.__qvTest` hooks in the browser implementations. */
  readonly testHooks: boolean;
  /** The OAuth web client id of the portal's Google project. */
  readonly googleWebClientId: string;
  /** The portal's own sites, whose pages the app's browser page may frame (Android). */
  readonly ownSites?: readonly string[];
}

/** Every device capability of one run, all native or all browser. */
export interface Platform extends FrameCapabilities {
  native: boolean;
  keyValueStore: KeyValueStore;
  secureStore: SecureStore;
  deviceInfo: DeviceInfo;
  appInfo: AppInfo;
  pushMessaging: PushMessaging;
  localNotifications: LocalNotifications;
  crashReporter: CrashReporter;
  webViewConfig: WebViewConfig;
  clipboard: Clipboard;
  googleSignIn: GoogleSignIn;
  networkStatus: NetworkStatus;
  networkImageCache: NetworkImageCache;
}
