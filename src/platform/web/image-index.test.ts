// @vitest-environment node
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ImageIndex, type ImageIndexEntry } from './image-index';

type Sqlite = Awaited<ReturnType<typeof sqlite3InitModule>>;
let sqlite: Sqlite;
/**
 * Databases opened during the running test. The hook below empties the list with splice as it
 * closes them, so none is closed a second time after a later test.
 */
const open: Database[] = [];

beforeAll(async () => {
  sqlite = await sqlite3InitModule();
});
afterEach(() => {
  for (const db of open.splice(0)) db.close();
});

const DAY = 24 * 60 * 60 * 1000;
const T0 = Date.UTC(2026, 11, 1);

/**
 * Opens a separate in-memory database for each call, so no rows carry over between tests. The
 * handle is returned too, which lets a test put a second index over the same rows.
 */
function index(maxEntries: number, stalePeriodMs = 30 * DAY): { idx: ImageIndex; db: Database } {
  const db = new sqlite.oo1.DB(':memory:');
  open.push(db);
  return { idx: new ImageIndex(db, { maxEntries, stalePeriodMs }), db };
}

function entry(name: string, lastUse: number, extra: Partial<ImageIndexEntry> = {}): ImageIndexEntry {
  const url = `https://img.example/${name}.jpg`;
  return { url, key: url, size: 1000, lastUse, validUntil: lastUse + 7 * DAY, ...extra };
}

describe('ImageIndex', () => {
  it('keeps at most the entry limit, evicting the least recently used first', () => {
    const { idx } = index(3);
    // With a limit of 3, storing 'd' pushes out 'a' and storing 'e' pushes out 'b'; flatMap joins
    // the lists returned by the five uses in that order.
    const evicted = ['a', 'b', 'c', 'd', 'e'].flatMap((n, i) => idx.use(entry(n, T0 + i)));
    expect(evicted).toEqual([entry('a', 0).key, entry('b', 0).key]);
    expect(idx.keys()).toEqual(['e', 'd', 'c'].map((n) => entry(n, 0).key));
  });

  it('forgets the entries named, and only those', () => {
    const { idx } = index(10);
    for (const [i, n] of ['a', 'b', 'c'].entries()) idx.use(entry(n, T0 + i));
    // The last key has no row: its DELETE matches nothing and must not throw.
    idx.forget([entry('a', 0).key, entry('c', 0).key, 'https://img.example/never.jpg']);
    expect(idx.keys()).toEqual([entry('b', 0).key]);
  });

  it('a use moves an entry to the front, so it outlives entries stored after it', () => {
    const { idx } = index(2);
    idx.use(entry('a', T0));
    idx.use(entry('b', T0 + 1));
    // The key conflict turns this insert into an update: last_use becomes T0 + 2, which leaves 'b'
    // at T0 + 1 as the oldest when 'c' arrives.
    idx.use(entry('a', T0 + 2));
    expect(idx.use(entry('c', T0 + 3))).toEqual([entry('b', 0).key]);
    expect(idx.keys()).toEqual([entry('c', 0).key, entry('a', 0).key]);
  });

  it('drops entries unused for longer than the stale period, however few there are', () => {
    const { idx } = index(100, 30 * DAY);
    idx.use(entry('old', T0));
    idx.use(entry('recent', T0 + 20 * DAY));
    // The cutoff is 31 - 30 = 1 day after T0. 'old' at T0 lies before it, 'recent' at day 20 does
    // not, and the limit of 100 plays no part.
    expect(idx.use(entry('new', T0 + 31 * DAY))).toEqual([entry('old', 0).key]);
    expect(idx.keys()).toHaveLength(2);
  });

  it('keeps the picture just stored when several share the same last use', () => {
    const { idx } = index(2);
    idx.use(entry('a', T0));
    idx.use(entry('b', T0));
    // With equal last uses the order falls to the id, highest first: 'c' and 'b' fill the two
    // places and 'a' goes.
    expect(idx.use(entry('c', T0))).toEqual([entry('a', 0).key]);
    expect(idx.keys()).toContain(entry('c', 0).key);
  });

  it('updates size and freshness of a known key, never moving its last use back', () => {
    const { idx } = index(5);
    idx.use(entry('a', T0 + 10, { size: 10 }));
    idx.use(entry('a', T0, { size: 20, validUntil: T0 + 99 }));
    expect(idx.entry(entry('a', 0).key)).toEqual({ ...entry('a', T0 + 10), size: 20, validUntil: T0 + 99 });
  });

  it('reconcile drops rows whose bytes are gone and names stored keys it does not know', () => {
    const { idx } = index(5);
    idx.use(entry('kept', T0));
    idx.use(entry('bytes-gone', T0));
    const stray = entry('stray', 0).key;
    // The row without bytes is not reported as evicted, because there is nothing left to delete
    // for it.
    expect(idx.reconcile([entry('kept', 0).key, stray], T0 + 1)).toEqual({ evicted: [], orphans: [stray] });
    expect(idx.keys()).toEqual([entry('kept', 0).key]);
  });

  it('the rows live in SQL: another index over the same database sees them', () => {
    const { idx, db } = index(5);
    idx.use(entry('a', T0));
    expect(new ImageIndex(db, { maxEntries: 5, stalePeriodMs: DAY }).keys()).toEqual([entry('a', 0).key]);
  });
});
