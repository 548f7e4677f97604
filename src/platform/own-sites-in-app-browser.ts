import type { InAppBrowser } from './in-app-browser';

function originOf(url: string): string | null {
  try {
    const u = new URL(url);
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.origin : null;
  } catch {
    return null;
  }
}

/**
 * The phone's in-app browser: pages of the portal's own sites, which allow being framed, are drawn
 * by the app's own browser page; any other page goes to the native web view, whose code is loaded
 * at its first page.
 */
export function ownSitesInAppBrowser(ownSites: readonly string[], loadNative: () => Promise<{ open(url: string): Promise<void> }>): InAppBrowser {
  const own = new Set(ownSites.map(originOf).filter((o): o is string => o !== null));
  let native: ReturnType<typeof loadNative> | null = null;
  return {
    embeds(url) {
      const origin = originOf(url);
      return origin !== null && own.has(origin);
    },
    async open(url) {
      native ??= loadNative();
      await (await native).open(url);
    },
  };
}
