import type { SecureStore } from '../secure-store';
import { MemoryBackedStore } from '../memory-backed-store';
import { localStorageBackend } from './web-key-value-store';

const isText = (v: unknown): v is string => typeof v === 'string';

/**
 * NOT SECRET. The browser has no key store the app can rely on, so this fallback keeps the
 * credentials in localStorage in the clear, apart from the preferences. It exists so the app runs in
 * a browser for development and tests; the Android build uses the Keystore-backed adapter.
 */
export class WebSecureStore extends MemoryBackedStore<string> implements SecureStore {
  readonly encrypted = false;

  constructor(storage: Storage = window.localStorage, prefix = 'qv.insecure-credentials.') {
    super(localStorageBackend(prefix, isText, storage));
  }
}
