import { platform } from '../core/app-platform';
import { decideWebNavigation } from '../platform/web-navigation-rule';
import type { ScreenContext } from './context-ext';
import { DialogRouteNames } from '../core/routes';
import { WebPageArgs } from './web-page-args';

/** Phone, mail and message links go to their app; anything but a web page is refused (undefined). */
function routeOutside(url: string): Promise<undefined> | null {
  const decision = decideWebNavigation(url);
  if (decision === 'load') return null;
  if (decision === 'external') return platform().externalLauncher.launch(url).then(() => undefined);
  return Promise.resolve(undefined);
}

export const WebExt = {
  /**
   * The full in-app browser: the app's own page wherever the platform can frame the address (every
   * page in a browser, the portal's own sites on Android), else the platform's native web view.
   */
  async openInAppWebUrl(ctx: ScreenContext, url: string, options: { pageTitle?: string } = {}): Promise<unknown> {
    const outside = routeOutside(url);
    if (outside) return outside;
    const browser = platform().inAppBrowser;
    if (!browser.embeds(url)) {
      await browser.open(url, { title: options.pageTitle });
      return undefined;
    }
    return ctx.navigator.pushNamed(DialogRouteNames.inAppWebView, new WebPageArgs(url, options.pageTitle));
  },

  /** The bare page with a back arrow (site pages, full-size pictures). */
  openWebUrl(ctx: ScreenContext, url: string): Promise<unknown> {
    return routeOutside(url) ?? ctx.navigator.pushNamed(DialogRouteNames.webPage, new WebPageArgs(url));
  },
} as const;
