import { appConfig, type AppConfigShape } from '../../core/app-config';

function base64(text: string): string {
  let bin = '';
  for (const b of new TextEncoder().encode(text)) bin += String.fromCharCode(b);
  return btoa(bin);
}

/** The market module's settings; its credentials come from the build's settings and are never logged or shown. */
export const QvmConfig = {
  /**
   * A new map of the market module's two headers: its user token and its Basic credentials. A
   * header whose setting is empty (every build but dev) is left out rather than sent blank.
   */
  authHeader(cfg: AppConfigShape = appConfig()): Record<string, string> {
    const { userAuthKey, basicAuth } = cfg.market;
    const headers: Record<string, string> = {};
    if (userAuthKey) headers['qv-user-auth-key'] = userAuthKey;
    if (basicAuth.username || basicAuth.password) headers.Authorization = `Basic ${base64(`${basicAuth.username}:${basicAuth.password}`)}`;
    return headers;
  },
} as const;
