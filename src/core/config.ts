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
 * Default headers of news-backend requests. Every call builds a new map from the preferences of the
 * moment, so no request sees another's headers. Its values are secrets and are never logged.
 */
export const Config = {
  /** Only "content-type" and "accept": the defaults of hosts that must not see our keys (forex). */
  plainHeaders(): Record<string, string> {
    return initialHeaders();
  },

  headersWith(prefs: Prefs): Record<string, string> {
    const map = initialHeaders();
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
};
