import type { CapacitorConfig } from '@capacitor/cli';
import android from './config/android.json';

// The web view's origin (scheme + hostname) is where the app's stored data lives: changing either
// later orphans every reader's preferences and caches, so both are fixed here once.
const config: CapacitorConfig = {
  appId: android.appId,
  appName: android.appName,
  // The web build made for the app (scripts/cap-sync.mjs), apart from the browser build in dist/.
  webDir: 'dist-android',
  server: {
    androidScheme: 'https',
    hostname: 'localhost',
  },
  android: {
    // webContentsDebuggingEnabled is left unset: Capacitor then follows the APK's debuggable flag,
    // so debug builds can be inspected and release builds never can.
    allowMixedContent: false,
  },
  plugins: {
    // fetch and XMLHttpRequest go through Android's HTTP stack, under the network-security resource
    // (no cleartext, the portal's extra trust anchor) and free of the web view's cross-origin rules.
    CapacitorHttp: { enabled: true },
    LocalNotifications: { smallIcon: 'logo_qv', iconColor: '#1E5AA8' },
  },
};

export default config;
