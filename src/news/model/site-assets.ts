/*
 * Builds the addresses of images on the portal's site and gives the origins for embedded videos,
 * reading the app configuration on each call rather than once at load.
 */
import { appConfig } from '../../core/app-config';

// Images the portal's own site serves; their host is the Nepali site setting.
const DEFAULT_ICON_PATH = '/wp-content/themes/quorvan/images/default-icon.png';
const QUOTE_WHITE_PATH = '/wp-content/themes/quorvan/images/quote-white.png';

function onSite(path: string): string {
  // The paths start with a slash, so `URL` resolves them from the host's root and drops any path
  // in the site setting.
  return new URL(path, appConfig().hosts.site.ne).toString();
}

export function siteDefaultIconUrl(): string {
  return onSite(DEFAULT_ICON_PATH);
}

export function siteQuoteWhiteUrl(): string {
  return onSite(QUOTE_WHITE_PATH);
}

export function youtubeEmbedOrigin(): string {
  return appConfig().videoEmbeds?.youtube ?? 'https://www.youtube.com';
}

export function facebookPluginOrigin(): string {
  return appConfig().videoEmbeds?.facebook ?? 'https://www.facebook.com';
}
