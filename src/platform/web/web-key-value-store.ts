/*
 * Builds a persistent key-value store on a `Storage` object. The backend turns entries into JSON
 * and back, and `WebKeyValueStore` hands it to `MemoryBackedStore`. Prefix and guard together
 * decide which stored entries a load returns, so other data in the same storage is left out.
 */
import type { KeyValueStore, KvValue } from '../key-value-store';
import { MemoryBackedStore, type StoreBackend } from '../memory-backed-store';

/**
 * Numbers must be finite: the JSON text 1e999 parses to Infinity and is refused. An empty array
 * passes.
 */
function isKvValue(v: unknown): v is KvValue {
  return (
    typeof v === 'string' ||
    typeof v === 'boolean' ||
    (typeof v === 'number' && Number.isFinite(v)) ||
    (Array.isArray(v) && v.every((x) => typeof x === 'string'))
  );
}

/** Persists each entry as JSON in localStorage under `prefix` + key. */
export function localStorageBackend<V extends KvValue>(
  prefix: string,
  accept: (v: unknown) => v is V,
  storage: Storage = window.localStorage,
): StoreBackend<V> {
  return {
    async readAll() {
      const out = new Map<string, V>();
      for (let i = 0; i < storage.length; i++) {
        const name = storage.key(i);
        if (name === null || !name.startsWith(prefix)) continue;
        try {
          // A missing item is read as JSON null, which `isKvValue` refuses.
          const v: unknown = JSON.parse(storage.getItem(name) ?? 'null');
          if (accept(v)) out.set(name.slice(prefix.length), v);
        } catch {
          // An entry that is not ours (or was cut short) is skipped rather than failing start-up.
        }
      }
      return out;
    },
    async write(key, value) {
      storage.setItem(prefix + key, JSON.stringify(value));
    },
    async delete(key) {
      storage.removeItem(prefix + key);
    },
  };
}

export class WebKeyValueStore extends MemoryBackedStore<KvValue> implements KeyValueStore {
  constructor(storage: Storage = window.localStorage, prefix = 'qv.prefs.') {
    super(localStorageBackend(prefix, isKvValue, storage));
  }
}
