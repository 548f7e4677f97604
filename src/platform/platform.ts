import { Capacitor } from '@capacitor/core';
import type { AppInfo } from './app-info';
import type { DeviceInfo } from './device-info';
import type { KeyValueStore } from './key-value-store';
import type { SecureStore } from './secure-store';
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
      }
    : {
        native,
        keyValueStore: new WebKeyValueStore(),
        secureStore: new WebSecureStore(),
        deviceInfo: new WebDeviceInfo(),
        appInfo: new WebAppInfo(),
      };
}

/** The platform's capabilities, made once per run (Android adapters in the app, browser ones elsewhere). */
export function platform(): Platform {
  current ??= create();
  return current;
}
