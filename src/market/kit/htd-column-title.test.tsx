/*
 * Checks the column title cell together with a real `TableSort`: its default box, its button, its
 * arrows and its `aria-sort`. A small header component joins the two, so a press sorts the rows,
 * the sort state changes and the titles are drawn again. The rows are sorted in place, which lets
 * the tests read the new order from their own array.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HTDColumnTitle, HTDConfig, useTableSort } from './htd-column-title';
import { lastSortArrows, nextSortArrows, TableSort, type SortArrows } from './table-sort';

function Header({ sort, arrows, rows }: { sort: TableSort; arrows: SortArrows; rows: Record<string, unknown>[] }) {
  // Subscribes the header to the sort; without it a press would reorder the rows while the arrows
  // stayed as first drawn.
  const state = useTableSort(sort);
  return (
    <table>
      <thead>
        <tr>
          <HTDColumnTitle title="Ticker" width={150} alignment="start" onTap={() => sort.sort(rows, 0, 't', 'string')} sort={{ state, column: 0, arrows }} />
          <HTDColumnTitle title="LTP" onTap={() => sort.sort(rows, 1, 'n', 'number')} sort={{ state, column: 1, arrows }} />
          <HTDColumnTitle title="Note" />
        </tr>
      </thead>
    </table>
  );
}

describe('HTDColumnTitle', () => {
  it('given only a title is a 100 by 40 right-aligned cell with 8 at the sides in the default style', () => {
    render(<Header sort={new TableSort()} arrows={lastSortArrows} rows={[]} />);
    const note = screen.getByRole('columnheader', { name: 'Note' });
    expect([note.style.width, note.style.height, note.style.padding]).toEqual(['100px', '40px', '0px 8px']);
    expect(note.className).toMatch(/end/);
    expect(note.querySelector(`.${HTDConfig.columnTitleStyle}`)).not.toBeNull();
    // A title without a tap is no button and tells no sort.
    expect(screen.queryByRole('button', { name: 'Note' })).toBeNull();
    // Absent, not "none": that value is for a sortable column that is not the sorted one.
    expect(note.hasAttribute('aria-sort')).toBe(false);
    expect(screen.getByRole('columnheader', { name: 'Ticker' }).style.width).toBe('150px');
  });

  it.each([
    ['the last sort', lastSortArrows, ['Ticker ↑', 'LTP '], ['Ticker ', 'LTP ↓'], ['Ticker ', 'LTP ↑']],
    ['the next sort', nextSortArrows, ['Ticker↓', 'LTP'], ['Ticker', 'LTP↑'], ['Ticker', 'LTP↓']],
  ])('draws the arrows of %s and tells the rows’ order', (_, arrows, start, afterOne, afterTwo) => {
    // The numbers start ascending, so the first press, which sorts descending, has to move the
    // rows: 1, 3 becomes 3, 1, and the second press turns them back.
    const rows = [{ t: 'B', n: 1 }, { t: 'A', n: 3 }];
    const sort = new TableSort();
    render(<Header sort={sort} arrows={arrows} rows={rows} />);
    // Found by bare title although the text may be "LTP ↓": the mark is aria-hidden and so no part
    // of the accessible name.
    const titles = () => ['Ticker', 'LTP'].map((n) => screen.getByRole('columnheader', { name: n }));
    const texts = () => titles().map((t) => t.textContent);
    const orders = () => titles().map((t) => t.getAttribute('aria-sort'));
    expect([texts(), orders()]).toEqual([start, ['none', 'none']]);
    // The title is a plain button in the tab order (the browser tests press it from the keyboard).
    const button = screen.getByRole('button', { name: 'LTP' });
    expect([button.tabIndex, button.getAttribute('type')]).toEqual([0, 'button']);
    button.focus();
    expect(document.activeElement).toBe(button);
    act(() => {
      fireEvent.click(button);
    });
    expect([texts(), orders(), rows.map((r) => r.n)]).toEqual([afterOne, ['none', 'descending'], [3, 1]]);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'LTP' }));
    });
    expect([texts(), orders(), rows.map((r) => r.n)]).toEqual([afterTwo, ['none', 'ascending'], [1, 3]]);
  });
});
