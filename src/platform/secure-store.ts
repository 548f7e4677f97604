/**
 * Encrypted key–value storage for credentials (auth keys, the stored login, the device token).
 * Same contract as the preferences store, restricted to texts: `load()` once, then synchronous
 * reads from memory and background writes.
 */
export interface SecureStore {
  load(): Promise<void>;
  get(key: string): string | undefined;
  has(key: string): boolean;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** False for the browser fallback, which keeps values in the clear. */
  readonly encrypted: boolean;
}
