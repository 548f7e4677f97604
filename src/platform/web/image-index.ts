import type { Database } from '@sqlite.org/sqlite-wasm';

/** How much the picture cache may hold. */
export interface ImageCacheLimits {
  /** Entries kept; beyond it the least recently used go first. */
  maxEntries: number;
  /** An entry not used for this long is dropped, however few entries there are. */
  stalePeriodMs: number;
}

const defaultImageCacheLimits: ImageCacheLimits = {
  maxEntries: 200,
  stalePeriodMs: 30 * 24 * 60 * 60 * 1000,
};

/** One stored picture as the index knows it; the bytes live elsewhere under `key`. */
export interface ImageIndexEntry {
  /** The address the picture was fetched from. */
  url: string;
  /** Where its bytes are kept. */
  key: string;
  /** Bytes. */
  size: number;
  /** When it was last shown, ms since the epoch. */
  lastUse: number;
  /** Until when it may be shown without asking the network again, ms since the epoch. */
  validUntil: number;
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS cache_object (
  id INTEGER PRIMARY KEY,
  url TEXT NOT NULL,
  key TEXT NOT NULL UNIQUE,
  size INTEGER NOT NULL,
  last_use INTEGER NOT NULL,
  valid_until INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS cache_object_last_use ON cache_object (last_use);
`;

/**
 * The picture cache's index in SQLite: what is stored, how big, when it was last used and until when
 * it is fresh. Every write runs the eviction rules and returns the keys whose bytes must go.
 */
export class ImageIndex {
  constructor(
    private readonly db: Database,
    private readonly limits: ImageCacheLimits = defaultImageCacheLimits,
  ) {
    db.exec(SCHEMA);
  }

  /** Records a use of a picture (new or known) and returns the keys evicted by it. */
  use(entry: ImageIndexEntry): string[] {
    this.db.exec({
      sql: `INSERT INTO cache_object (url, key, size, last_use, valid_until) VALUES (?, ?, ?, ?, ?)
            ON CONFLICT (key) DO UPDATE SET url = excluded.url, size = excluded.size,
              last_use = MAX(last_use, excluded.last_use), valid_until = excluded.valid_until`,
      bind: [entry.url, entry.key, entry.size, entry.lastUse, entry.validUntil],
    });
    return this.evict(entry.lastUse);
  }

  /**
   * Drops entries unused for longer than the stale period, then the least recently used beyond the
   * entry limit (the newest id wins a tie, so the picture just stored stays).
   */
  evict(now: number): string[] {
    const stale = this.db.selectValues('DELETE FROM cache_object WHERE last_use < ? RETURNING key', [now - this.limits.stalePeriodMs]);
    const over = this.db.selectValues(
      `DELETE FROM cache_object WHERE id IN (
         SELECT id FROM cache_object ORDER BY last_use DESC, id DESC LIMIT -1 OFFSET ?
       ) RETURNING key`,
      [Math.max(0, this.limits.maxEntries)],
    );
    return [...stale, ...over].map(String);
  }

  /**
   * Brings the index in line with the keys actually stored: rows whose bytes are gone are dropped,
   * and stored keys the index does not know (left by a run whose index was lost) are returned as
   * orphans to delete. Then the eviction rules run.
   */
  reconcile(storedKeys: readonly string[], now: number): { evicted: string[]; orphans: string[] } {
    const known = new Set(this.keys());
    const stored = new Set(storedKeys);
    this.forget([...known].filter((key) => !stored.has(key)));
    const orphans = storedKeys.filter((k) => !known.has(k));
    return { evicted: this.evict(now), orphans };
  }

  /** Runs `work` as one transaction: a burst of uses costs one write to the device, not one each. */
  batch<T>(work: () => T): T {
    return this.db.transaction(() => work());
  }

  forget(keys: readonly string[]): void {
    for (const key of keys) this.db.exec({ sql: 'DELETE FROM cache_object WHERE key = ?', bind: [key] });
  }

  keys(): string[] {
    return this.db.selectValues('SELECT key FROM cache_object ORDER BY last_use DESC, id DESC').map(String);
  }

  entry(key: string): ImageIndexEntry | undefined {
    const row = this.db.selectObject('SELECT url, key, size, last_use, valid_until FROM cache_object WHERE key = ?', [key]);
    if (row === undefined) return undefined;
    return {
      url: row.url as string,
      key: row.key as string,
      size: Number(row.size),
      lastUse: Number(row.last_use),
      validUntil: Number(row.valid_until),
    };
  }
}
