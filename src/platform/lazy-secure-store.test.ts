/*
 * Checks that the lazy store creates its implementation once and passes reads and writes to it.
 * FakeStore stands behind it, recording each platform write in written while its stored record
 * stays unchanged.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazySecureStore } from './lazy-secure-store';
import { MemoryBackedStore } from './memory-backed-store';
import type { SecureStore } from './secure-store';

class FakeStore extends MemoryBackedStore<string> implements SecureStore {
  readonly encrypted = true;
  constructor(stored: Record<string, string>, readonly written: [string, string][] = []) {
    super({
      readAll: async () => new Map(Object.entries(stored)),
      write: async (k, v) => void written.push([k, v]),
      delete: async () => undefined,
    });
  }
}

describe('lazySecureStore', () => {
  it('loads its implementation once, then reads and writes through it', async () => {
    const inner = new FakeStore({ token: 'abc' });
    const make = vi.fn(async () => inner);
    const store = lazySecureStore(true, make);
    // Reads never trigger the loading: until the implementation exists, get gives undefined and
    // has gives false.
    expect(store.get('token')).toBeUndefined();
    expect(store.has('token')).toBe(false);
    await store.load();
    // The second load reuses the promise of the first, so make runs once although load is passed
    // on both times.
    await store.load();
    expect(make).toHaveBeenCalledTimes(1);
    expect(store.get('token')).toBe('abc');
    await store.set('user', 'u1');
    expect(store.get('user')).toBe('u1');
    expect(inner.written).toEqual([['user', 'u1']]);
    await store.remove('token');
    expect(store.has('token')).toBe(false);
  });

  it('sends a write made before the load to the implementation', async () => {
    const inner = new FakeStore({});
    const store = lazySecureStore(true, async () => inner);
    // set itself waits for make, so the write needs no earlier load.
    await store.set('key', 'v');
    await store.load();
    expect(store.get('key')).toBe('v');
    expect(inner.written).toEqual([['key', 'v']]);
  });
});
