// CI: `cap sync` runs offline and leaves android/ consistent with the web build and the settings.
// It checks what can be checked without Gradle: the committed generated files do not change, the
// packaged web assets are the web build, and the Android project carries the settings' id, name
// and release rules. (The Android build itself needs an Android SDK and is not run here.)
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { spawnSync } from 'node:child_process';
import { androidSettings, writeAndroidResources } from './android-resources.mjs';
import { ANDROID_WEB_DIR, buildForAndroid, capacitor } from './cap-sync.mjs';
import { ensureInstalled, root } from './lib.mjs';

const started = Date.now();
const problems = [];
const check = (ok, message) => ok || problems.push(message);

function files(dir) {
  const out = new Map();
  const walk = (d) => {
    for (const name of readdirSync(d)) {
      const p = join(d, name);
      if (statSync(p).isDirectory()) walk(p);
      else out.set(relative(dir, p), createHash('sha256').update(readFileSync(p)).digest('hex'));
    }
  };
  walk(dir);
  return out;
}

const read = (...p) => readFileSync(join(root, ...p), 'utf8');

/** What git sees of android/: files not ignored that differ from the last commit, with their changes. */
function gitView() {
  const git = (...args) => spawnSync('git', args, { cwd: root, encoding: 'utf8' }).stdout;
  return git('status', '--porcelain', '--untracked-files=all', '--', 'android') + git('diff', '--', 'android');
}

ensureInstalled();
const before = gitView();
buildForAndroid();
writeAndroidResources();
capacitor('sync');
const after = gitView();
// On a clean checkout both are empty; on a working copy the sync must not add to what is changed.
check(after === before, `cap sync changed files that git keeps (commit them or ignore them):\n${after}`);

const web = files(join(root, ANDROID_WEB_DIR));
const packaged = files(join(root, 'android', 'app', 'src', 'main', 'assets', 'public'));
// Capacitor adds its two Cordova shims beside the web build.
for (const shim of ['cordova.js', 'cordova_plugins.js']) packaged.delete(shim);
const differing = [...new Set([...web.keys(), ...packaged.keys()])].filter((f) => web.get(f) !== packaged.get(f));
check(differing.length === 0, `the packaged web assets differ from the web build: ${differing.slice(0, 5).join(', ')}`);

const settings = androidSettings();
const cap = JSON.parse(read('android', 'app', 'src', 'main', 'assets', 'capacitor.config.json'));
check(cap.webDir === ANDROID_WEB_DIR, `capacitor.config.ts webDir is not ${ANDROID_WEB_DIR}`);
check(cap.appId === settings.appId && cap.appName === settings.appName, 'capacitor.config.json does not carry the id and name of config/android.json');
check(cap.server?.androidScheme === 'https' && cap.server?.hostname === 'localhost', 'the web view origin is not https://localhost');
check(cap.plugins?.CapacitorHttp?.enabled === true, 'native HTTP (CapacitorHttp) is off');
check(!('webContentsDebuggingEnabled' in (cap.android ?? {})), 'web-contents debugging is set by hand instead of following the debuggable flag');

const strings = read('android', 'app', 'src', 'main', 'res', 'values', 'strings.xml');
check(strings.includes(`<string name="app_name">${settings.appName}</string>`), 'strings.xml app_name differs from config/android.json');
check(strings.includes(`<string name="package_name">${settings.appId}</string>`), 'strings.xml package_name differs from config/android.json');
const security = read('android', 'app', 'src', 'main', 'res', 'xml', 'network_security_config.xml');
check(!/cleartextTrafficPermitted="true"/.test(security), 'the network-security resource permits cleartext');
const manifest = read('android', 'app', 'src', 'main', 'AndroidManifest.xml');
check(manifest.includes('android:networkSecurityConfig="@xml/network_security_config"'), 'the manifest does not use the network-security resource');
check(!/usesCleartextTraffic="true"|android:debuggable="true"/.test(manifest), 'the manifest permits cleartext or debugging');
check(manifest.includes('android.permission.POST_NOTIFICATIONS'), 'the manifest does not ask for the notification permission');

const seconds = ((Date.now() - started) / 1000).toFixed(1);
if (problems.length > 0) {
  console.error(`✗ Android project (${seconds} s):\n- ${problems.join('\n- ')}`);
  process.exit(1);
}
console.log(`✓ Android project consistent with the web build (${seconds} s)`);
