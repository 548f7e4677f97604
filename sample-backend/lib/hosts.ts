import { Hono } from 'hono';
import { compress } from 'hono/compress';
import { cors } from 'hono/cors';
import { HTTPException } from 'hono/http-exception';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { RegisterRoutes, RouteContext } from './context';
import { bodyLimited } from './limits';
import { settings, type Edition } from './settings';
import { isKnownDevice, recordRequest } from './state';

const here = dirname(fileURLToPath(import.meta.url));

/** Origins the app is served from: loopback in a browser, the web view's own origin on Android. */
function allowedOrigin(origin: string): string | null {
  if (!origin) return null;
  if (/^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin)) return origin;
  if (origin === 'https://localhost' || origin === 'capacitor://localhost') return origin;
  return null;
}

function withCors(app: Hono): void {
  app.use(
    '*',
    cors({
      origin: (origin) => allowedOrigin(origin),
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      allowHeaders: [
        'content-type',
        'accept',
        'authorization',
        'qv-device-authorization-key',
        'qv-device-token',
        'qv-user-auth-key',
        'x-api-key',
        'x-user-auth-key',
        'cache-control',
      ],
      maxAge: 600,
    }),
  );
}

const basicOf = ({ username, password }: { username: string; password: string }) => `Basic ${Buffer.from(`${username}:${password}`).toString('base64')}`;

/** The market module's watch-list calls carry its own Basic credentials. */
const marketWatchlistPath = /^\/wp-json\/qvapi\/v2\/user\/(?:remove_)?watch_list\/[^/]+$/;

function basicMatches(header: string | undefined, path = ''): boolean {
  return header === basicOf(settings.devBasicAuth) || (marketWatchlistPath.test(path) && header === basicOf(settings.marketBasicAuth));
}

/** A privacy-preserving summary of what the app sent, for browser tests. */
function summarise(edition: Edition, h: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  h.forEach((value, name) => {
    switch (name) {
      case 'qv-device-authorization-key':
        out[name] = value === settings.deviceAuthorizationKey ? 'valid' : 'invalid';
        break;
      case 'authorization':
        out[name] = basicMatches(value) ? 'valid' : 'invalid';
        break;
      case 'qv-device-token':
        out[name] = value === '' ? 'empty' : isKnownDevice(edition, value) ? 'known' : 'unknown';
        break;
      case 'qv-user-auth-key':
        out[name] = 'present';
        break;
      default:
        if (['content-type', 'accept', 'user-agent'].includes(name)) out[name] = value;
    }
  });
  return out;
}

async function loadRouteModules(): Promise<{ name: string; register: RegisterRoutes }[]> {
  const dir = join(here, '..', 'routes');
  const files = readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && !f.endsWith('.test.ts'))
    .sort();
  const mods: { name: string; register: RegisterRoutes }[] = [];
  for (const f of files) {
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as { register?: RegisterRoutes; order?: number };
    if (typeof mod.register === 'function') mods.push({ name: f, register: mod.register });
  }
  return mods;
}

/**
 * The portal's public pages that the market section reads with its own client, which sends only a
 * content type: the share-market stories, the trending posts, the share pages and company notes.
 * Only reads of these go without the device key.
 */
const marketReads = [
  /^\/wp-json\/qvapi\/v2\/category\/share-market$/,
  /^\/wp-json\/qvapi\/v2\/trending-posts$/,
  /^\/wp-json\/qvapi\/v2\/share-pages\/[^/]+$/,
  /^\/wp-json\/qvapi\/v2\/share-company\/[^/]+$/,
];

const isMarketRead = (method: string, path: string) => method === 'GET' && marketReads.some((r) => r.test(path));

export async function createHost(host: RouteContext['host'], edition: Edition, baseUrl: string): Promise<Hono> {
  const app = new Hono();
  withCors(app);
  // As the portal's servers do, replies go compressed to clients that ask for it.
  app.use('*', compress());
  app.use('*', bodyLimited());
  if (host === 'news') {
    // Every news call carries the device authorization key (but the market's reads of public
    // pages); a wrong Basic header is refused too.
    app.use('/wp-json/*', async (c, next) => {
      recordRequest(c.req.method, c.req.path, summarise(edition, c.req.raw.headers));
      if (c.req.method === 'OPTIONS') return next();
      if (!isMarketRead(c.req.method, c.req.path) && c.req.header('qv-device-authorization-key') !== settings.deviceAuthorizationKey) {
        return c.json({ error: 'forbidden', message: 'Invalid device authorization key.' }, 403);
      }
      const auth = c.req.header('authorization');
      if (auth !== undefined && !basicMatches(auth, c.req.path)) {
        return c.json({ error: 'unauthorized', message: 'Invalid credentials.' }, 401);
      }
      return next();
    });
  }
  const ctx: RouteContext = { app, host, edition, baseUrl };
  for (const m of await loadRouteModules()) m.register(ctx);
  app.notFound((c) => c.json({ code: 'rest_no_route', message: 'No route was found matching the URL and request method.', data: { status: 404 } }, 404));
  app.onError((err, c) => {
    // Refusals of bad input (an unreadable body, one over the limit) carry their own 4xx reply.
    if (err instanceof HTTPException) return err.getResponse();
    console.error(`[sample-backend] ${c.req.method} ${c.req.path}: ${err.message}`);
    return c.json({ error: 'server_error', message: 'Internal server error.' }, 500);
  });
  return app;
}
