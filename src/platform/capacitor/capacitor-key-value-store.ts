/*
 * Supplies its memory-backed base class with three operations on the Preferences plugin: read
 * everything, write one key, delete one key. Reading takes the keys one after another and skips a
 * text that does not parse, so one foreign entry cannot fail the whole load.
 */
import type { KeyValueStore, KvValue } from '../key-value-store';
import { MemoryBackedStore } from '../memory-backed-store';
import { Preferences } from './capacitor-plugins';

/** Android SharedPreferences through the Preferences plugin; values are kept as JSON texts. */
export class CapacitorKeyValueStore extends MemoryBackedStore<KvValue> implements KeyValueStore {
  constructor() {
    super({
      async readAll() {
        const out = new Map<string, KvValue>();
        const { keys } = await Preferences.keys();
        for (const key of keys) {
          const { value } = await Preferences.get({ key });
          // A listed key may have no value when it is read; it is left out.
          if (value === null) continue;
          try {
            out.set(key, JSON.parse(value) as KvValue);
          } catch {
            /* not written by us */
          }
        }
        return out;
      },
      write: (key, value) => Preferences.set({ key, value: JSON.stringify(value) }),
      delete: (key) => Preferences.remove({ key }),
    });
  }
}
