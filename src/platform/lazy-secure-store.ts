import type { SecureStore } from './secure-store';

/**
 * A secure store whose implementation is loaded by its first use (`load()` at start-up), so the
 * plugin behind it (with its own copy of the native bridge) stays out of the first screen's code.
 * Reads before the load finds nothing, as a store not yet loaded does.
 */
export function lazySecureStore(encrypted: boolean, make: () => Promise<SecureStore>): SecureStore {
  let inner: SecureStore | undefined;
  let made: Promise<SecureStore> | undefined;
  const ready = () =>
    (made ??= make().then((s) => {
      inner = s;
      return s;
    }));
  return {
    encrypted,
    load: async () => (await ready()).load(),
    get: (key) => inner?.get(key),
    has: (key) => inner?.has(key) ?? false,
    set: async (key, value) => (await ready()).set(key, value),
    remove: async (key) => (await ready()).remove(key),
  };
}
