import type { KvValue } from './key-value-store';

/** Where a memory-backed store persists: the platform's asynchronous storage. */
export interface StoreBackend<V> {
  readAll(): Promise<Map<string, V>>;
  write(key: string, value: V): Promise<void>;
  delete(key: string): Promise<void>;
}

/**
 * Serves reads from memory and persists writes in call order, so two writes of one key reach the
 * backend in the order they were made. A failed write is swallowed: the in-memory copy stays
 * current for this run and the next write tries again.
 */
export class MemoryBackedStore<V extends KvValue> {
  private values = new Map<string, V>();
  private queue: Promise<void> = Promise.resolve();
  private loaded = false;

  constructor(private readonly backend: StoreBackend<V>) {}

  async load(): Promise<void> {
    if (this.loaded) return;
    const stored = await this.backend.readAll();
    // Writes made before load finished win over what was on disk.
    for (const [k, v] of stored) if (!this.values.has(k)) this.values.set(k, v);
    this.loaded = true;
  }

  get(key: string): V | undefined {
    return this.values.get(key);
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  set(key: string, value: V): Promise<void> {
    this.values.set(key, Array.isArray(value) ? ([...value] as V) : value);
    return this.enqueue(() => this.backend.write(key, value));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue(() => this.backend.delete(key));
  }

  private enqueue(op: () => Promise<void>): Promise<void> {
    const next = this.queue.then(op).catch(() => undefined);
    this.queue = next;
    return next;
  }
}
