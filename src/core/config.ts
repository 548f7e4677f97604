import { appConfig } from './app-config';
import { Environment } from './environment';
import type { Prefs } from './prefs';

function base64(text: string): string {
  let bin = '';
  for (const b of new TextEncoder().encode(text)) bin += String.fromCharCode(b);
  return btoa(bin);
}

function initialHeaders(): Record<string, string> {
  return { 'content-type': 'application/json; charset=UTF-8', accept: 'application/json' };
}

/**
 * Default headers of every news-backend request. The map is shared for the whole run: a header once
 * put stays in it until replaced. Its values are secrets and are never logged.
 */
export const Config = {
  httpHeaders: initialHeaders(),

  /** Only "content-type" and "accept": the defaults of hosts that must not see our keys (forex). */
  plainHeaders(): Record<string, string> {
    return initialHeaders();
  },

  headersWith(prefs: Prefs): Record<string, string> {
    const map = Config.httpHeaders;
    const cfg = appConfig();
    map['qv-device-authorization-key'] = cfg.deviceAuthorizationKey;
    if (prefs.environment === Environment.dev) {
      map.authorization = `Basic ${base64(`${cfg.devBasicAuth.username}:${cfg.devBasicAuth.password}`)}`;
    }
    const token = prefs.accessToken;
    if (token !== '') map['qv-device-token'] = token;
    return map;
  },

  /** Category ids that open as a main-category page with sub-category tabs. */
  mainCategories: ['116', '110', '118'] as readonly string[],

  /** Tests start from the initial map. */
  resetForTest(): void {
    Config.httpHeaders = initialHeaders();
  },
};
