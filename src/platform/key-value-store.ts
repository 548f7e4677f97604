/** A value the preferences store keeps. */
export type KvValue = string | number | boolean | string[];

/**
 * The app's preferences store. Reads are synchronous and served from an in-memory copy that
 * `load()` fills once before anything reads; writes update that copy at once and reach the
 * platform store in the background (await them only where the order against a later read of
 * the platform store matters, e.g. log-out).
 */
export interface KeyValueStore {
  load(): Promise<void>;
  get(key: string): KvValue | undefined;
  has(key: string): boolean;
  keys(): string[];
  set(key: string, value: KvValue): Promise<void>;
  remove(key: string): Promise<void>;
}
