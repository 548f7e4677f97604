/*
 * Tests the offline article store against an in-memory IndexedDB: reading back, separation by
 * edition, dropping at the limit, clearing, and records that do not decode. A store opens its
 * database on first use and then keeps the connection, so each test sets a new factory first and
 * builds its own stores after it.
 */
import { IDBFactory } from 'fake-indexeddb';
import { openDB } from 'idb';
import { beforeEach, describe, expect, it } from 'vitest';
import { nepaliHealthArticle } from '../model/__fixtures__/articles';
import { News } from '../model/news';
import { StoredArticles } from './stored-articles';

const article = (id: number) => News.fromJson({ ...nepaliHealthArticle, news_id: id });

describe('StoredArticles', () => {
  beforeEach(() => {
    globalThis.indexedDB = new IDBFactory();
  });

  it('reads back an opened article, per edition', async () => {
    const ne = new StoredArticles('ne');
    await ne.put(article(7));
    const back = await ne.get('7');
    expect(back?.toJson()).toEqual(article(7).toJson());
    expect(await new StoredArticles('en').get('7')).toBeNull();
    expect(await ne.get('8')).toBeNull();
  });

  it('keeps the limit, dropping the articles stored longest ago; a fresh copy counts as new', async () => {
    let t = 0;
    // The counter stands in for the clock because real puts can fall in the same millisecond,
    // which would leave the order by `storedAt` undecided. The limit is 2.
    const store = new StoredArticles('ne', () => ++t, 2);
    await store.put(article(1));
    await store.put(article(2));
    // Article 1 moves from time 1 to time 3 under the same key, so the count stays at 2 and
    // nothing is dropped. Article 3 at time 4 makes it 3, one over, and the oldest is now article
    // 2 at time 2.
    await store.put(article(1));
    await store.put(article(3));
    expect(await store.get('2')).toBeNull();
    expect((await store.get('1'))?.id).toBe(1);
    expect((await store.get('3'))?.id).toBe(3);
  });

  it("clearing drops the edition's articles and leaves the other edition's", async () => {
    const [ne, en] = [new StoredArticles('ne'), new StoredArticles('en')];
    await Promise.all([ne.put(article(1)), ne.put(article(2)), en.put(article(1))]);
    await ne.clear();
    expect([await ne.get('1'), await ne.get('2')]).toEqual([null, null]);
    expect((await en.get('1'))?.id).toBe(1);
  });

  it('a record that no longer decodes reads as absent', async () => {
    const store = new StoredArticles('ne');
    await store.put(article(5));
    // The name, version and store name repeat those in `stored-articles.ts` and must change with
    // them. The `put` before it is needed: it creates the object store, which this plain open has
    // no upgrade step to do.
    const db = await openDB('qv-stored-articles', 1);
    await db.put('articles', { key: 'ne:5', storedAt: 1, news: { news_id: 'not a number' } });
    db.close();
    expect(await store.get('5')).toBeNull();
  });
});
