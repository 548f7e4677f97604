// Reads the build-time settings profile. QV_PROFILE picks the file (local by default); secrets that
// a profile leaves empty come from the environment, so none is committed.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const here = dirname(fileURLToPath(import.meta.url));

export function loadProfile(name = process.env.QV_PROFILE || 'local') {
  if (!/^[a-z0-9-]+$/.test(name)) throw new Error(`bad profile name: ${name}`);
  const cfg = JSON.parse(readFileSync(join(here, `${name}.json`), 'utf8'));
  const env = process.env;
  if (env.QV_DEVICE_AUTH_KEY) cfg.deviceAuthorizationKey = env.QV_DEVICE_AUTH_KEY;
  if (env.QV_DEV_BASIC_USER) cfg.devBasicAuth.username = env.QV_DEV_BASIC_USER;
  if (env.QV_DEV_BASIC_PASS) cfg.devBasicAuth.password = env.QV_DEV_BASIC_PASS;
  if (env.QV_MARKET_USER_KEY) cfg.market.userAuthKey = env.QV_MARKET_USER_KEY;
  if (env.QV_MARKET_BASIC_USER) cfg.market.basicAuth.username = env.QV_MARKET_BASIC_USER;
  if (env.QV_MARKET_BASIC_PASS) cfg.market.basicAuth.password = env.QV_MARKET_BASIC_PASS;
  if (env.QV_GOOGLE_WEB_CLIENT_ID) cfg.googleClientIds.web = env.QV_GOOGLE_WEB_CLIENT_ID;
  if (env.QV_GOOGLE_ANDROID_CLIENT_ID) cfg.googleClientIds.android = env.QV_GOOGLE_ANDROID_CLIENT_ID;
  // Parallel test runs on one machine shift every loopback port by the same offset (build and backend alike).
  const offset = Number(env.QV_PORT_OFFSET ?? 0);
  if (offset) {
    const shift = (url) => url.replace(/^(https?:\/\/127\.0\.0\.1:)(\d+)/, (_, head, port) => `${head}${Number(port) + offset}`);
    for (const k of ['ne', 'en', 'election', 'forex']) cfg.hosts[k] = shift(cfg.hosts[k]);
    for (const k of ['ne', 'en']) cfg.hosts.site[k] = shift(cfg.hosts.site[k]);
    cfg.market.host = shift(`http://${cfg.market.host}`).replace(/^http:\/\//, '');
  }
  if (cfg.deviceAuthorizationKey && !/^[0-9a-f]{32}$/.test(cfg.deviceAuthorizationKey)) {
    throw new Error('deviceAuthorizationKey must be 32 lower-case hex characters');
  }
  if (cfg.market.userAuthKey && !/^[0-9a-f]{32}$/.test(cfg.market.userAuthKey)) {
    throw new Error('market.userAuthKey must be 32 lower-case hex characters');
  }
  return cfg;
}
