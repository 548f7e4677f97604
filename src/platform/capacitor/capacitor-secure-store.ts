/*
 * Supplies the memory-backed store with its plugin operations: reading everything, writing one key
 * and deleting one key.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from '../secure-store';
import { MemoryBackedStore } from '../memory-backed-store';

/** Credentials in the Android Keystore-backed secure storage plugin. */
export class CapacitorSecureStore extends MemoryBackedStore<string> implements SecureStore {
  readonly encrypted = true;

  constructor() {
    super({
      async readAll() {
        const out = new Map<string, string>();
        for (const key of await SecureStorage.keys()) {
          const value = await SecureStorage.getItem(key);
          // A null value is left out, so such a key is absent from the map instead of present
          // without text.
          if (value !== null) out.set(key, value);
        }
        return out;
      },
      write: (key, value) => SecureStorage.setItem(key, value),
      delete: (key) => SecureStorage.removeItem(key),
    });
  }
}
