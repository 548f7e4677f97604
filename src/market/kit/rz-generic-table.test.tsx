/*
 * Checks the table through its rendered rows and through the row list the test itself owns,
 * because sorting is meant to reorder that list and not a copy. The setup wraps rows and columns
 * in observables, as a controller would, so a test can also change the rows afterwards and watch
 * the table follow.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { obs } from '../../core/reactive';
import { RzGenericTable } from './rz-generic-table';
import type { TableColumn, TableRow } from './rz-table-rules';

/**
 * The third row has no ticker and the second has no note, which covers both the row that cannot be
 * opened and the "-" placeholder.
 */
function setup(rowsPerPage?: number) {
  const rows = obs<TableRow[]>([
    { ticker: 'ADBL', ltp: 10, note: 'Buy##Sell' },
    { ticker: 'NABIL', ltp: 250 },
    { ltp: 40, note: 'x' },
  ]);
  const columns = obs<TableColumn[]>([
    { key: 'note', name: 'Note', dataType: 'string', sortable: false },
    { key: 'ltp', name: 'LTP', dataType: 'number', sortable: true },
    // A column description without a "sortable" entry does not sort.
    { key: 'ticker', name: 'Ticker', dataType: 'string' },
  ]);
  const onOpenTicker = vi.fn();
  render(<RzGenericTable rows={rows} columns={columns} rowColor="#fff" onOpenTicker={onOpenTicker} rowsPerPage={rowsPerPage} />);
  // Reads the cell texts afresh on each call, leaving out the header row. The result is indexed by
  // row, then column, so r[1] is the LTP column.
  const body = () => screen.getAllByRole('row').slice(1).map((r) => within(r).getAllByRole('cell').map((c) => c.textContent));
  return { rows, onOpenTicker, body };
}

describe('RzGenericTable', () => {
  it('sorts the owner’s list in place on a sortable header, with the next direction shown', () => {
    const { rows, body } = setup();
    fireEvent.click(screen.getByRole('button', { name: 'LTP' }));
    // The first tap sorts from high to low.
    expect(body().map((r) => r[1])).toEqual(['250.00', '40.00', '10.00']);
    expect(rows.value.map((r) => r.ltp)).toEqual([250, 40, 10]);
    // The arrow tells what the next tap will do, while aria-sort tells the present order, so the
    // two point opposite ways.
    expect(screen.getByRole('button', { name: 'LTP' }).textContent).toBe('LTP↑');
    expect(screen.getByRole('columnheader', { name: 'LTP' }).getAttribute('aria-sort')).toBe('descending');
    // Neither column may sort, so both the order and the LTP arrow must survive these taps.
    fireEvent.click(screen.getByRole('button', { name: /Note/ }));
    fireEvent.click(screen.getByRole('button', { name: /Ticker/ }));
    expect(body().map((r) => r[1])).toEqual(['250.00', '40.00', '10.00']);
    expect(screen.getByRole('button', { name: 'LTP' }).textContent).toBe('LTP↑');
    fireEvent.click(screen.getByRole('button', { name: 'LTP' }));
    expect(body().map((r) => r[1])).toEqual(['10.00', '40.00', '250.00']);
    expect(screen.getByRole('columnheader', { name: 'LTP' }).getAttribute('aria-sort')).toBe('ascending');
  });

  it('shows "-" for a missing text and opens only rows that name a ticker', () => {
    const { body, onOpenTicker } = setup();
    // "##" in a text becomes a line break, and numbers get two decimals.
    expect(body()).toEqual([['Buy\nSell', '10.00', 'ADBL'], ['-', '250.00', 'NABIL'], ['x', '40.00', '-']]);
    fireEvent.click(screen.getByRole('button', { name: '250.00' }));
    expect(onOpenTicker).toHaveBeenCalledWith('NABIL');
    // A row without a ticker shows plain text with no button in it.
    expect(screen.queryByRole('button', { name: '40.00' })).toBeNull();
  });

  it('pages when asked and clamps the page when rows shrink', () => {
    const { rows, body } = setup(2);
    expect(body()).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: '2' }));
    expect(body()).toEqual([['x', '40.00', '-']]);
    act(() => {
      // One row is left while the second page is open. The table must fall back to the first page,
      // and with a single page the page bar goes away.
      rows.value = rows.value.slice(0, 1);
    });
    expect(body()).toEqual([['Buy\nSell', '10.00', 'ADBL']]);
    expect(screen.queryByRole('navigation', { name: 'Pages' })).toBeNull();
  });
});
