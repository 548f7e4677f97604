/*
 * Provides in-memory doubles for the two stores and for `fetch`. The fake stores run the real
 * `MemoryBackedStore` logic over a map that plays the disk, so a test can compare the store's view
 * with what was written through. The fetch double logs each request and leaves the answer to a
 * callback.
 */
import type { KeyValueStore, KvValue } from '../../platform/key-value-store';
import { MemoryBackedStore, type StoreBackend } from '../../platform/memory-backed-store';
import type { SecureStore } from '../../platform/secure-store';

/** A backend over a plain map, so tests can see what reached "disk". */
function mapBackend<V>(disk = new Map<string, V>()): StoreBackend<V> & { disk: Map<string, V> } {
  return {
    disk,
    async readAll() {
      // Hands out a copy, so the store's memory and the disk stay separate maps and a change
      // reaches the disk only through `write` or `delete`.
      return new Map(disk);
    },
    async write(k, v) {
      disk.set(k, v);
    },
    async delete(k) {
      disk.delete(k);
    },
  };
}

export class FakeKeyValueStore extends MemoryBackedStore<KvValue> implements KeyValueStore {
  readonly disk: Map<string, KvValue>;
  constructor(initial: Record<string, KvValue> = {}) {
    // Held in a local because `this` cannot be touched before `super` returns, and the field must
    // expose the same map the backend writes to.
    const backend = mapBackend<KvValue>(new Map(Object.entries(initial)));
    super(backend);
    this.disk = backend.disk;
  }
}

export class FakeSecureStore extends MemoryBackedStore<string> implements SecureStore {
  readonly encrypted = true;
  readonly disk: Map<string, string>;
  constructor(initial: Record<string, string> = {}) {
    const backend = mapBackend<string>(new Map(Object.entries(initial)));
    super(backend);
    this.disk = backend.disk;
  }
}

/** Loaded stores, as start-up hands them over. */
export async function loadedStores(plain: Record<string, KvValue> = {}, secure: Record<string, string> = {}) {
  const store = new FakeKeyValueStore(plain);
  const sec = new FakeSecureStore(secure);
  // Both loads finish before the stores are handed out, so callers can read the initial values at
  // once.
  await Promise.all([store.load(), sec.load()]);
  return { store, secure: sec };
}

/** A fetch stand-in that records requests and answers from `reply`. */
export function recordingFetch(reply: (url: string, init: RequestInit) => Response | Promise<Response> = () => jsonResponse({ status: 200, message: null, data: null })) {
  const calls: { url: string; init: RequestInit; headers: Record<string, string> }[] = [];
  const impl = (async (input: RequestInfo | URL, init: RequestInit = {}) => {
    // `fetch` accepts a string, a `URL` or a `Request`; all three are reduced to text so tests can
    // compare addresses directly.
    const url = typeof input === 'string' ? input : input instanceof URL ? input.toString() : input.url;
    // Logged before `reply` runs, so a request whose reply throws or rejects is still recorded.
    calls.push({ url, init, headers: { ...(init.headers as Record<string, string>) } });
    return reply(url, init);
  }) as typeof fetch;
  return { impl, calls };
}

export function jsonResponse(body: unknown, status = 200): Response {
  // A string body is sent as it stands, which lets a test supply malformed JSON; anything else is
  // serialised. Each call builds a new `Response`, since a body can be read only once.
  return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
}
