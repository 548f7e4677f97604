// Keeps android/ in step with the web build: builds the web app with the Android settings profile,
// writes the resources that follow from the settings, then runs Capacitor's sync (or the command
// given). Capacitor's CLI needs a newer Node than this project's, so it runs under the Node that the
// npm registry ships as a package.
import { pathToFileURL } from 'node:url';
import { androidProfileName, writeAndroidResources } from './android-resources.mjs';
import { bin, ensureInstalled, run } from './lib.mjs';

/** Where the Android app's web build goes (capacitor.config.ts `webDir`). */
export const ANDROID_WEB_DIR = 'dist-android';

/** Capacitor's CLI on `android`, offline (no Gradle, no Android SDK). */
export function capacitor(command = 'sync') {
  run('npm', ['exec', '--yes', '--package=node@24', '--', 'node', 'node_modules/@capacitor/cli/bin/capacitor', command, 'android']);
}

/** Builds the web app as the Android app ships it, beside the browser build in dist/ (which tests serve). */
export function buildForAndroid() {
  run(bin('vite'), ['build', '--logLevel', 'warn', '--outDir', ANDROID_WEB_DIR], { env: { ...process.env, QV_PROFILE: androidProfileName(), QV_TARGET: 'android' } });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  ensureInstalled();
  buildForAndroid();
  writeAndroidResources();
  capacitor(process.argv[2]);
}
