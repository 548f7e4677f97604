// The app's shell for a browser without network: the page, its scripts, styles, fonts and the
// SQLite wasm, kept in the Cache Storage as they pass. Pictures and backend replies are not
// handled here (the picture cache and the app's own stores keep those, on Android too, where this
// worker does not run). Built to /sw.js; `__QV_SHELL_BUILD__` becomes the build's stamp.

interface ShellFetchEvent extends Event {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}
interface ShellExtendableEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}
interface ShellMessageEvent extends ShellExtendableEvent {
  readonly data: unknown;
}
interface ShellScope {
  readonly location: Location;
  readonly clients: { claim(): Promise<void> };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (e: ShellExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (e: ShellFetchEvent) => void): void;
  addEventListener(type: 'message', listener: (e: ShellMessageEvent) => void): void;
}

const sw = self as unknown as ShellScope;
const PREFIX = 'qv-shell-';
const SHELL = `${PREFIX}__QV_SHELL_BUILD__`;
/** Where the page itself is kept: every route of the app is this one document. */
const DOCUMENT = new URL('/', sw.location.href).href;

/** Only the app's own files; calls to the backend hosts pass untouched. */
function ownGet(request: Request): boolean {
  return request.method === 'GET' && new URL(request.url).origin === sw.location.origin;
}

async function keep(request: Request | string, response: Response): Promise<void> {
  if (!response.ok || response.type !== 'basic') return;
  const cache = await caches.open(SHELL);
  await cache.put(request, response);
}

/** The page: the network's when it answers (a new build takes effect at once), else the kept one. */
async function page(request: Request): Promise<Response> {
  try {
    const response = await fetch(request);
    if (response.ok) await keep(DOCUMENT, response.clone()).catch(() => undefined);
    return response;
  } catch (err) {
    const kept = await caches.match(DOCUMENT, { cacheName: SHELL });
    if (kept) return kept;
    throw err;
  }
}

/** Built files carry their content hash in their names, so a kept copy is always right. */
async function file(request: Request): Promise<Response> {
  const kept = await caches.match(request, { cacheName: SHELL });
  if (kept) return kept;
  const response = await fetch(request);
  await keep(request, response.clone()).catch(() => undefined);
  return response;
}

sw.addEventListener('install', (e) => {
  e.waitUntil(sw.skipWaiting());
});

sw.addEventListener('activate', (e) => {
  e.waitUntil(
    (async () => {
      for (const name of await caches.keys()) {
        if (name.startsWith(PREFIX) && name !== SHELL) await caches.delete(name);
      }
      await sw.clients.claim();
    })(),
  );
});

sw.addEventListener('fetch', (e) => {
  const { request } = e;
  if (!ownGet(request)) return;
  if (request.mode === 'navigate') e.respondWith(page(request));
  else if (new URL(request.url).pathname.startsWith('/assets/')) e.respondWith(file(request));
});

// The files the page loaded before this worker controlled it: fetched again (from the HTTP cache)
// and kept, so the next start without network has them.
sw.addEventListener('message', (e) => {
  const data = e.data as { keep?: unknown } | null;
  if (!data || !Array.isArray(data.keep)) return;
  const urls = data.keep.filter((u): u is string => typeof u === 'string' && u.startsWith(sw.location.origin));
  e.waitUntil(
    (async () => {
      const cache = await caches.open(SHELL);
      for (const url of urls) {
        const target = new URL(url).origin + new URL(url).pathname === DOCUMENT ? DOCUMENT : url;
        if (await cache.match(target)) continue;
        try {
          const response = await fetch(url);
          if (response.ok) await cache.put(target, response);
        } catch {
          // Gone from the server or the network dropped: it is kept when next fetched.
        }
      }
    })(),
  );
});
