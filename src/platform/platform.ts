import { Capacitor } from '@capacitor/core';
import type { AppInfo } from './app-info';
import type { DeviceInfo } from './device-info';
import type { KeyValueStore } from './key-value-store';
import type { SecureStore } from './secure-store';
import type { PushMessaging } from './push-messaging';
import type { LocalNotifications } from './local-notifications';
import type { CrashReporter } from './crash-reporter';
import type { WebViewConfig } from './web-view-config';
import { CapacitorPushMessaging } from './capacitor/capacitor-push-messaging';
import { CapacitorLocalNotifications } from './capacitor/capacitor-local-notifications';
import { CapacitorCrashReporter } from './capacitor/capacitor-crash-reporter';
import { CapacitorWebViewConfig } from './capacitor/capacitor-web-view-config';
import { WebPushMessaging } from './web/web-push-messaging';
import { WebLocalNotifications } from './web/web-local-notifications';
import { WebCrashReporter } from './web/web-crash-reporter';
import { WebWebViewConfig } from './web/web-web-view-config';
import { CapacitorAppInfo } from './capacitor/capacitor-app-info';
import { CapacitorDeviceInfo } from './capacitor/capacitor-device-info';
import { CapacitorKeyValueStore } from './capacitor/capacitor-key-value-store';
import { CapacitorSecureStore } from './capacitor/capacitor-secure-store';
import { WebAppInfo } from './web/web-app-info';
import { WebDeviceInfo } from './web/web-device-info';
import { WebKeyValueStore } from './web/web-key-value-store';
import { WebSecureStore } from './web/web-secure-store';

export interface Platform {
  native: boolean;
  keyValueStore: KeyValueStore;
  secureStore: SecureStore;
  deviceInfo: DeviceInfo;
  appInfo: AppInfo;
  pushMessaging: PushMessaging;
  localNotifications: LocalNotifications;
  crashReporter: CrashReporter;
  webViewConfig: WebViewConfig;
}

let current: Platform | undefined;

function create(): Platform {
  const native = Capacitor.isNativePlatform();
  return native
    ? {
        native,
        keyValueStore: new CapacitorKeyValueStore(),
        secureStore: new CapacitorSecureStore(),
        deviceInfo: new CapacitorDeviceInfo(),
        appInfo: new CapacitorAppInfo(),
        pushMessaging: new CapacitorPushMessaging(),
        localNotifications: new CapacitorLocalNotifications(),
        crashReporter: new CapacitorCrashReporter(),
        webViewConfig: new CapacitorWebViewConfig(),
      }
    : {
        native,
        keyValueStore: new WebKeyValueStore(),
        secureStore: new WebSecureStore(),
        deviceInfo: new WebDeviceInfo(),
        appInfo: new WebAppInfo(),
        pushMessaging: new WebPushMessaging(),
        localNotifications: new WebLocalNotifications(),
        crashReporter: new WebCrashReporter(),
        webViewConfig: new WebWebViewConfig(),
      };
}

/** The platform's capabilities, made once per run (Android adapters in the app, browser ones elsewhere). */
export function platform(): Platform {
  current ??= create();
  return current;
}
