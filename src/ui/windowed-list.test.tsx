/*
 * Covers the path from remembered row heights to the rows a list draws at once. RowSizes keeps the
 * heights by row id, along with the place where the window stood; rowsInSight turns heights and a
 * visible height into row indexes; WindowedList uses both in its first render. The first two are
 * tested as plain calls, the last by rendering it with and without a scroll box from context.
 */
import { render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { ListScrollBox } from './list-scroll-box';
import { RowSizes, rowsInSight, WindowedList } from './windowed-list';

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
    keep.keep(rows(1, 2, 3), [[384, 101, -1], 101]);
    expect(keep.snapshotFor(later)).toEqual([sizes]);
  });

  it('keeps where the window stood with the heights, and the place it had when a window tells none', () => {
    const keep = new RowSizes<Row>((r) => r.id);
    keep.keep(rows(1), [[384]], { startMargin: 140, height: 844 });
    // With no third argument, keep falls back to the place already held; passing null instead
    // would clear it.
    keep.keep(rows(1), [[384]]);
    expect(keep.place).toEqual({ startMargin: 140, height: 844 });
  });

  it('holds only what the last window measured', () => {
    const keep = new RowSizes<Row>((r) => r.id);
    keep.keep(rows(1, 2), [[384, 101]]);
    // Each keep builds a new map, so row 1 is forgotten and row 2 changes from 101 to 120.
    keep.keep(rows(2, 3), [[120, 96]]);
    expect(keep.snapshotFor(rows(3, 2, 1))).toEqual([[96, 120, -1]]);
    expect(keep.snapshotFor(rows(7, 8))).toBeUndefined();
  });
});

describe('rowsInSight', () => {
  // A row counts when its top lies below the height given. In the mixed case the tops are 0, 300,
  // 400 and 500, as the -1 row is taken as 100; 500 is under 501, so row 3 is included.
  it.each([
    { name: 'nothing known: rows of the guessed size', count: 20, known: undefined, height: 350, rows: [0, 1, 2, 3] },
    { name: 'known heights, a large first row', count: 20, known: [[300, 100, 100]], height: 450, rows: [0, 1, 2] },
    { name: 'known and guessed rows mixed', count: 20, known: [[300, -1, 100]], height: 501, rows: [0, 1, 2, 3] },
    { name: 'fewer rows than the height holds', count: 2, known: [[100, 100]], height: 900, rows: [0, 1] },
    { name: 'an empty list', count: 0, known: undefined, height: 900, rows: [] },
    { name: 'no room at all', count: 5, known: undefined, height: 0, rows: [] },
  ])('$name', ({ count, known, height, rows }) => {
    expect(rowsInSight(count, known as [number[]] | undefined, 100, height)).toEqual(rows);
  });
});

describe('WindowedList', () => {
  const items = Array.from({ length: 40 }, (_, i) => ({ id: i + 1 }));
  const draw = (row: Row) => <p>row {row.id}</p>;

  // Never attached to an element, so its current stays null: the list takes the handed-down path
  // because the context holds a ref at all.
  const box = createRef<HTMLElement>();

  it('under a scroll box handed down, draws the rows in sight in its first render, by where the last window stood', () => {
    const sizes = new RowSizes<Row>((r) => r.id);
    // The heights differ from the rowSize of 100 on purpose: at 100 px, eight rows would start
    // within the 756 px, not four.
    sizes.keep(items, [items.map(() => 200)], { startMargin: 44, height: 800 });
    render(
      <ListScrollBox.Provider value={box}>
        <WindowedList items={items} renderItem={draw} rowSize={100} rowSizes={sizes} />
      </ListScrollBox.Provider>,
    );
    const drawn = screen.getAllByRole('listitem');
    // 756 px below the room above the list, in rows of 200 px.
    expect(drawn.map((r) => r.textContent)).toEqual(['row 1', 'row 2', 'row 3', 'row 4']);
    expect(drawn[0]!.getAttribute('aria-setsize')).toBe('40');
  });

  it.each([
    { name: 'under a box handed down, with no window before it', handed: true },
    { name: 'without a box handed down, before it has found its box', handed: false },
  ])('draws no row in its first render $name', ({ handed }) => {
    // An empty RowSizes has no place, so the handed-down case begins with no rows to keep mounted;
    // without a box, no window is made until a layout effect has found one.
    const list = <WindowedList items={items} renderItem={draw} rowSize={100} rowSizes={new RowSizes<Row>((r) => r.id)} />;
    render(handed ? <ListScrollBox.Provider value={box}>{list}</ListScrollBox.Provider> : list);
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });
});
