// Build check run by `npm test`: a prod build made with every secret set in the environment carries
// the values prod reads (the device key) and none it does not (the development Basic credentials,
// the market service's credentials). Checks the settings object the build embeds, then greps a real
// prod build.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bundleProfile } from '../config/bundle-profile.mjs';
import { loadProfile } from '../config/load-profile.mjs';
import { bin, root } from './lib.mjs';

const secrets = {
  QV_DEV_BASIC_USER: 'qv-check-dev-user-5b1e',
  QV_DEV_BASIC_PASS: 'qv-check-dev-pass-c7d2',
  QV_MARKET_USER_KEY: '9a40c4ec'.repeat(4),
  QV_MARKET_BASIC_USER: 'qv-check-market-user-31f6',
  QV_MARKET_BASIC_PASS: 'qv-check-market-pass-e08b',
};
const deviceKey = 'a5e1c0de'.repeat(4);
// The profiles read secrets from the environment, in this process and in the build it starts.
Object.assign(process.env, secrets, { QV_DEVICE_AUTH_KEY: deviceKey });
const basic = Buffer.from(`${secrets.QV_DEV_BASIC_USER}:${secrets.QV_DEV_BASIC_PASS}`).toString('base64');
const marketBasic = Buffer.from(`${secrets.QV_MARKET_BASIC_USER}:${secrets.QV_MARKET_BASIC_PASS}`).toString('base64');
const forbidden = [...Object.values(secrets), basic, marketBasic];

let failures = 0;
const check = (ok, what) => {
  if (!ok) {
    failures++;
    console.error(`✗ ${what}`);
  }
};

/** Every key path of an object, for comparing shapes. */
const paths = (o, at = '') =>
  o && typeof o === 'object' && !Array.isArray(o) ? Object.entries(o).flatMap(([k, v]) => paths(v, `${at}.${k}`)) : [at];

// 1. The embedded settings object, per flavour.
{
  const prod = loadProfile('prod');
  const prodJson = JSON.stringify(bundleProfile(prod));
  for (const s of forbidden) check(!prodJson.includes(s), `prod settings carry ${s}`);
  check(prodJson.includes(deviceKey), 'prod settings lost the device authorization key');
  check(JSON.stringify(paths(bundleProfile(prod))) === JSON.stringify(paths(prod)), 'prod settings lost their shape');
  for (const flavor of ['stage', 'prod']) {
    const json = JSON.stringify(bundleProfile({ ...prod, flavor }));
    for (const s of forbidden) check(!json.includes(s), `${flavor} flavour carries ${s}`);
  }
  const dev = bundleProfile(loadProfile('local'));
  check(dev.devBasicAuth.password === secrets.QV_DEV_BASIC_PASS, 'a dev build lost the development credentials it sends');
  check(dev.market.basicAuth.password === secrets.QV_MARKET_BASIC_PASS && dev.market.userAuthKey === secrets.QV_MARKET_USER_KEY, 'a dev build lost the market credentials it sends');
}

// 2. A real prod build, grepped.
const out = mkdtempSync(join(tmpdir(), 'qv-prod-bundle-'));
try {
  const started = Date.now();
  const r = spawnSync(bin('vite'), ['build', '--logLevel', 'error', '--outDir', out, '--emptyOutDir'], { cwd: root, env: { ...process.env, QV_PROFILE: 'prod' }, stdio: 'inherit' });
  check(r.status === 0, `the prod build failed (exit ${r.status})`);
  const files = [];
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const p = join(dir, name);
      if (statSync(p).isDirectory()) walk(p);
      else files.push(p);
    }
  };
  walk(out);
  let sawDeviceKey = false;
  for (const f of files) {
    const text = readFileSync(f, 'latin1');
    for (const s of forbidden) check(!text.includes(s), `${f.slice(out.length + 1)} carries ${s}`);
    if (text.includes(deviceKey)) sawDeviceKey = true;
  }
  check(r.status !== 0 || sawDeviceKey, 'the prod bundle lacks the device authorization key (is the grep looking at the right files?)');
  console.log(`prod bundle: ${files.length} files checked in ${((Date.now() - started) / 1000).toFixed(1)} s`);
} finally {
  rmSync(out, { recursive: true, force: true });
}

if (failures) {
  console.error(`✗ ${failures} bundle check(s) failed`);
  process.exit(1);
}
console.log('✓ the prod bundle holds no development or market credentials');
