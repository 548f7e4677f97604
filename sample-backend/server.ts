/*
 * Starts the sample backend: four API hosts and the app itself, each on its own port and bound to
 * the loopback address. The hosts are built first, then the app server is put together, and only
 * then do all five start to listen. The app server sends the built files when there is a build and
 * a 503 with a hint when there is none.
 */
import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { compress } from 'hono/compress';
import { existsSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { cachedAssets } from './lib/asset-cache';
import { builtPagePolicy, registerPolicyReports } from './lib/content-policy';
import { createHost } from './lib/hosts';
import { bodyLimited } from './lib/limits';
import { settings } from './lib/settings';
import { DEBUG_ROUTES_ENV } from './routes/debug';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');

async function main() {
  const bind = '127.0.0.1';
  const ne = await createHost('news', 'ne', settings.hosts.ne);
  const en = await createHost('news', 'en', settings.hosts.en);
  const election = await createHost('election', 'ne', settings.hosts.election);
  const forex = await createHost('forex', 'ne', settings.hosts.forex);

  const app = new Hono();
  // Registered first so that the body limit covers all the app server's later routes, the policy
  // reports included.
  app.use('*', bodyLimited());
  registerPolicyReports(app, process.env[DEBUG_ROUTES_ENV] === '1');
  // Checked once at start, so after a first build the server has to be restarted to serve it.
  if (existsSync(dist)) {
    // The path is given relative to the working directory; when that is the build folder itself,
    // relative returns an empty string and "." takes its place.
    const rel = relative(process.cwd(), dist) || '.';
    app.use('/*', compress());
    app.use('/*', builtPagePolicy(join(dist, 'index.html')));
    // Built files carry their content hash in their name, so a browser may keep them for good.
    app.use('/assets/*', async (c, next) => {
      // The status is known only after the later handlers have run. Waiting for it keeps a missing
      // asset's 404 from being cached for a year.
      await next();
      if (c.res.status === 200) c.header('cache-control', 'public, max-age=31536000, immutable');
    });
    app.use('/assets/*', cachedAssets(join(dist, 'assets')));
    app.use('/*', serveStatic({ root: rel }));
    // A deep link into the app loads the shell; the app's own navigator takes it from there.
    app.get('*', serveStatic({ root: rel, path: 'index.html' }));
  } else {
    app.get('*', (c) => c.text('The app is not built yet: run `npm run build`.', 503));
  }

  const servers = [
    serve({ fetch: app.fetch, port: settings.appPort, hostname: bind }),
    serve({ fetch: ne.fetch, port: settings.ports.ne, hostname: bind }),
    serve({ fetch: en.fetch, port: settings.ports.en, hostname: bind }),
    serve({ fetch: election.fetch, port: settings.ports.election, hostname: bind }),
    serve({ fetch: forex.fetch, port: settings.ports.forex, hostname: bind }),
  ];
  console.log(`Sample backend: Nepali ${settings.hosts.ne}, English ${settings.hosts.en}, election ${settings.hosts.election}, forex ${settings.hosts.forex}`);
  console.log(`App: http://${bind}:${settings.appPort}/`);
  const stop = () => {
    for (const s of servers) s.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
