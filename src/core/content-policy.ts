import type { AppConfigShape } from './app-config-shape';

/**
 * The app's Content-Security-Policy, built from a settings profile at build time (the build writes
 * it into the page) and the hosts whose pages article bodies may frame (read by the sanitiser at
 * run time). Both come from here, so what the sanitiser keeps is what the policy lets load.
 */

/** A host name as a policy may carry it: letters, digits, dots and hyphens, nothing else. */
const HOST_NAME = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/;

function originOf(raw: string | undefined): URL | null {
  if (!raw) return null;
  try {
    const url = new URL(raw);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** The hosts whose pages may be embedded: the setting plus the video players' own hosts. */
export function embeddableHosts(cfg: Pick<AppConfigShape, 'frameHosts' | 'videoEmbeds'>): Set<string> {
  const hosts = new Set(cfg.frameHosts.map((h) => h.toLowerCase()));
  for (const origin of [cfg.videoEmbeds?.youtube, cfg.videoEmbeds?.facebook]) {
    const url = originOf(origin);
    if (url) hosts.add(url.hostname.toLowerCase());
  }
  return hosts;
}

/** Where the page runs: a browser tab, or the Android app's web view. */
export type PolicyTarget = 'browser' | 'android';

// The browser build's Google sign-in loads Google's script, which draws its chooser in a frame of
// its own and styles it; the app's web view signs in natively and needs none of it.
const GOOGLE_SIGN_IN = {
  script: 'https://accounts.google.com/gsi/client',
  frame: 'https://accounts.google.com/gsi/',
  connect: 'https://accounts.google.com/gsi/',
  style: 'https://accounts.google.com/gsi/style',
};

/** The origins of every backend host of the profile: both editions, their sites, election, forex and market data. */
function backendOrigins(cfg: AppConfigShape): string[] {
  const { hosts, market } = cfg;
  const urls = [hosts.ne, hosts.en, hosts.site.ne, hosts.site.en, hosts.election, hosts.forex, `${market.scheme}://${market.host}`];
  return unique(
    urls.map((raw) => {
      const url = originOf(raw);
      if (!url) throw new Error(`not an http(s) host in the settings: ${raw}`);
      return url.origin;
    }),
  );
}

function unique(items: string[]): string[] {
  return [...new Set(items)];
}

/**
 * The policy as a `<meta http-equiv>` can carry it (no frame-ancestors, no report-uri: a server
 * adds those in its header). `blob:` and `data:` pictures are the picture cache's copies and the
 * inline raster pictures the sanitiser keeps; WebAssembly is the picture index's SQLite.
 */
export function contentPolicy(cfg: AppConfigShape, target: PolicyTarget, inlineScriptHashes: readonly string[] = []): string {
  const backends = backendOrigins(cfg);
  const google = target === 'browser';
  const embeddable = embeddableHosts(cfg);
  const frames = [...embeddable].sort().map((host) => {
    if (!HOST_NAME.test(host)) throw new Error(`not a host name in frameHosts: ${host}`);
    // The sanitiser keeps a frame of an allowed host on any port, over http or https; a source
    // without a scheme matches http and https on a plain-http page and https alone on a secure one.
    return `${host}:*`;
  });
  // The in-app browser page draws the portal's own sites (policy pages, live scores, pictures).
  const ownSites = [cfg.hosts.site.ne, cfg.hosts.site.en]
    .map((s) => originOf(s))
    .filter((u): u is URL => u !== null && !embeddable.has(u.hostname))
    .map((u) => u.origin);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    // An inline script only by its hash (the page's fixed first-screen painter), never 'unsafe-inline'.
    ['script-src', ["'self'", "'wasm-unsafe-eval'", ...inlineScriptHashes.map((h) => `'sha256-${h}'`), ...(google ? [GOOGLE_SIGN_IN.script] : [])]],
    ['style-src', ["'self'", ...(google ? [GOOGLE_SIGN_IN.style] : [])]],
    // Style attributes alone, never <style> elements: the sanitiser's parse of server HTML and the
    // charts' tooltips carry them (see docs/security.md).
    ['style-src-attr', ["'unsafe-inline'"]],
    ['font-src', ["'self'"]],
    ['img-src', ["'self'", 'data:', 'blob:', ...backends]],
    ['connect-src', ["'self'", ...backends, ...(google ? [GOOGLE_SIGN_IN.connect] : [])]],
    ['frame-src', unique([...frames, ...ownSites, ...(google ? [GOOGLE_SIGN_IN.frame] : [])])],
    ['worker-src', ["'self'"]],
    ['media-src', ["'none'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}
