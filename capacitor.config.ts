import type { CapacitorConfig } from '@capacitor/cli';

// The web view's origin (scheme + hostname) is where the app's stored data lives: changing either
// later orphans every reader's preferences and caches, so both are fixed here once.
const config: CapacitorConfig = {
  appId: 'app.quorvan.news',
  appName: 'Quorvan',
  webDir: 'dist',
  server: {
    androidScheme: 'https',
    hostname: 'localhost',
  },
  android: {
    // Release builds never expose the web view to remote debugging; debug builds may opt in.
    webContentsDebuggingEnabled: process.env.QV_ANDROID_DEBUG === '1',
    allowMixedContent: false,
  },
  plugins: {
    CapacitorHttp: { enabled: true },
    LocalNotifications: { smallIcon: 'ic_stat_notify', iconColor: '#1E5AA8' },
  },
};

export default config;
