import type { IDBPDatabase } from 'idb';
import { News } from '../model/news';

const DB_NAME = 'qv-stored-articles';
const STORE = 'articles';
/** Articles kept for reading without network; the oldest stored go first. */
const STORED_ARTICLES_LIMIT = 100;

interface StoredArticle {
  /** Edition and id: the editions are two sites with their own ids. */
  key: string;
  storedAt: number;
  news: Record<string, unknown>;
}

/**
 * The articles the reader opened, kept on the device (IndexedDB, off the preferences, which are
 * read whole at start-up) so they open without network. A record that no longer decodes reads
 * as absent.
 */
export class StoredArticles {
  private db: Promise<IDBPDatabase> | undefined;

  constructor(
    private readonly edition: 'ne' | 'en',
    private readonly now: () => number = Date.now,
    private readonly limit = STORED_ARTICLES_LIMIT,
  ) {}

  private open(): Promise<IDBPDatabase> {
    // The IndexedDB wrapper comes with the first article kept or read back, not with the first screen.
    this.db ??= import('idb').then(({ openDB }) =>
      openDB(DB_NAME, 1, {
        upgrade(db) {
          db.createObjectStore(STORE, { keyPath: 'key' }).createIndex('storedAt', 'storedAt');
        },
      }),
    );
    return this.db;
  }

  private key(id: string | number): string {
    return `${this.edition}:${id}`;
  }

  async get(id: string): Promise<News | null> {
    try {
      const row = (await (await this.open()).get(STORE, this.key(id))) as StoredArticle | undefined;
      return row ? News.fromJson(row.news) : null;
    } catch {
      return null;
    }
  }

  /** Keeps the article (a newer copy replaces the older), then drops the oldest beyond the limit. */
  async put(news: News): Promise<void> {
    try {
      const db = await this.open();
      const row: StoredArticle = { key: this.key(news.id), storedAt: this.now(), news: news.toJson() };
      await db.put(STORE, row);
      let over = (await db.count(STORE)) - this.limit;
      if (over <= 0) return;
      const tx = db.transaction(STORE, 'readwrite');
      for (let cursor = await tx.store.index('storedAt').openCursor(); cursor && over > 0; cursor = await cursor.continue(), over--) {
        await cursor.delete();
      }
      await tx.done;
    } catch {
      // No storage here (a private window) or it is full: the article is read online only.
    }
  }

  /** Drops every article of this edition: what the reader read is theirs, and goes at logout. */
  async clear(): Promise<void> {
    try {
      // Keys are "<edition>:<id>": the edition's range, no more.
      await (await this.open()).delete(STORE, IDBKeyRange.bound(`${this.edition}:`, `${this.edition};`, false, true));
    } catch {
      // No storage here: nothing was kept.
    }
  }
}

const stores: Partial<Record<'ne' | 'en', StoredArticles>> = {};

/** The run's store of one edition, shared by every page so they share one database connection. */
export function storedArticles(edition: 'ne' | 'en'): StoredArticles {
  return (stores[edition] ??= new StoredArticles(edition));
}
