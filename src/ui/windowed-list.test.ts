/*
 * Checks how the row heights measured by one window reach the next through RowSizes, with keep
 * writing them and snapshotFor reading them back. Heights follow a row's id, not its index, so the
 * list may grow, shrink or shift between the two calls.
 */
import { describe, expect, it } from 'vitest';
import { RowSizes } from './windowed-list';

interface Row {
  id: number;
}
const rows = (...ids: number[]): Row[] => ids.map((id) => ({ id }));

describe('RowSizes', () => {
  it('knows nothing before a window kept its rows', () => {
    expect(new RowSizes<Row>((r) => r.id).snapshotFor(rows(1, 2))).toBeUndefined();
  });

  it.each([
    { name: 'the same list', later: rows(1, 2, 3), sizes: [384, 101, -1] },
    { name: 'the list grown by a page', later: rows(1, 2, 3, 4, 5), sizes: [384, 101, -1, -1, -1] },
    { name: 'the list fetched again with a new article first', later: rows(9, 1, 2), sizes: [-1, 384, 101] },
    { name: 'a shorter list', later: rows(2), sizes: [101] },
  ])('hands the heights measured, by row, to $name', ({ later, sizes }) => {
    const keep = new RowSizes<Row>((r) => r.id);
    // Row 3's -1 marks it unmeasured and is not stored, so it reads back as -1, just like an
    // unknown id.
    keep.keep(rows(1, 2, 3), [[384, 101, -1], 101]);
    expect(keep.snapshotFor(later)).toEqual([sizes]);
  });

  it('holds only what the last window measured', () => {
    const keep = new RowSizes<Row>((r) => r.id);
    keep.keep(rows(1, 2), [[384, 101]]);
    keep.keep(rows(2, 3), [[120, 96]]);
    expect(keep.snapshotFor(rows(3, 2, 1))).toEqual([[96, 120, -1]]);
    expect(keep.snapshotFor(rows(7, 8))).toBeUndefined();
  });
});
