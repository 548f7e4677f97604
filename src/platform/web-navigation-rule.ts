/** What to do with an address the app is asked to show as a web page. */
export type WebNavigationDecision = 'load' | 'external' | 'refuse';

/** Schemes handed to the phone's own apps (dialler, mail, messages). */
const EXTERNAL_SCHEMES = new Set(['tel:', 'mailto:', 'sms:']);

/**
 * Web pages load only over http(s), plus the empty page. Phone, mail and message links go to the
 * phone's app. Everything else (file:, data:, javascript:, chrome:, intent: …) is refused, since
 * an address from a reply or an article body must not reach local files, run script or launch an
 * arbitrary app.
 */
export function decideWebNavigation(address: string): WebNavigationDecision {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return 'refuse';
  }
  if (url.protocol === 'http:' || url.protocol === 'https:') return url.hostname === '' ? 'refuse' : 'load';
  if (url.protocol === 'about:') return url.href === 'about:blank' ? 'load' : 'refuse';
  if (EXTERNAL_SCHEMES.has(url.protocol)) return 'external';
  return 'refuse';
}
