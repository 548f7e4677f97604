import { obs, type Obs } from '../../core/reactive';
import { parseIsoDate } from './date-format';

/** Numeric column types of the market tables. */
export function checkIsNumeric(dataType: string): boolean {
  return dataType === 'percent' || dataType === 'number';
}

function textOf(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  return typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : JSON.stringify(v);
}

function compare(x: number | string, y: number | string): number {
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * The key of a cell by the column's type: a number for numeric and date columns (absent numbers
 * count as 0, absent dates as 1970-01-01), the text otherwise. NaN when the cell cannot be read.
 */
function sortKey(v: unknown, dataType: string): number | string {
  if (checkIsNumeric(dataType)) return Number(v === null || v === undefined ? 0 : textOf(v));
  if (dataType === 'date') {
    const t = v === null || v === undefined || v === 'null' ? '1970-01-01' : textOf(v);
    return parseIsoDate(t)?.getTime() ?? Number.NaN;
  }
  return textOf(v);
}

/**
 * Orders two table cells by the column's data type. A numeric or date cell that cannot be read
 * ("-", a fiscal-year label) goes after every readable one in either direction, ordered among its
 * kind by its text, so the order stays total and the readable cells stay sorted.
 */
export function sortAccordingToDataType(a: unknown, b: unknown, dataType: string, ascending: boolean): number {
  const x = sortKey(a, dataType);
  const y = sortKey(b, dataType);
  const badX = typeof x === 'number' && Number.isNaN(x);
  const badY = typeof y === 'number' && Number.isNaN(y);
  if (badX || badY) return badX && badY ? compare(textOf(a), textOf(b)) : badX ? 1 : -1;
  return ascending ? compare(x, y) : compare(y, x);
}

/** The order the rows stand in by the sorted column, as `aria-sort` names it. */
export type SortOrder = 'ascending' | 'descending' | 'none';

/**
 * The sort of one market table: one sort column and one direction flag for the whole table (the
 * flag is not kept per column). A sort runs in the flag's direction and then inverts it, so the
 * first sort is descending and every later one, of any column, turns the direction round.
 */
export class TableSort {
  /** The column that carries the sort mark. */
  readonly currentSortColumn: Obs<number> = obs(0);
  /** The direction the next sort applies. */
  readonly isAscending: Obs<boolean> = obs(false);
  /** How the rows stand by `currentSortColumn`: "none" until the table is first sorted. */
  readonly order: Obs<SortOrder> = obs<SortOrder>('none');

  /** Sorts `rows` in place by the cells under `key`, then inverts the flag. */
  sort<R extends Record<string, unknown>>(rows: R[], column: number, key: string, dataType: string): void {
    this.sortWith(rows, column, (a, b, ascending) => sortAccordingToDataType(a[key] ?? null, b[key] ?? null, dataType, ascending));
  }

  /** As `sort`, with the table's own comparison (it is given the flag's direction). */
  sortWith<R>(rows: R[], column: number, compareRows: (a: R, b: R, ascending: boolean) => number): void {
    const ascending = this.isAscending.value;
    this.currentSortColumn.value = column;
    rows.sort((a, b) => compareRows(a, b, ascending));
    this.order.value = ascending ? 'ascending' : 'descending';
    this.isAscending.value = !ascending;
  }

  /** A sort made by the table's owner without the flag (a default order): moves the mark only. */
  markSorted(column: number, order: SortOrder): void {
    this.currentSortColumn.value = column;
    this.order.value = order;
  }

  reset(): void {
    this.currentSortColumn.value = 0;
    this.isAscending.value = false;
    this.order.value = 'none';
  }
}

/**
 * The arrow a table's sorted column shows for each state of the flag. Tables differ: some show the
 * direction the next tap applies, others the direction of the last sort.
 */
export interface SortArrows {
  /** The mark while the flag is set (the next sort is ascending). */
  readonly whenAscending: string;
  /** The mark while the flag is clear (the next sort is descending). */
  readonly whenDescending: string;
  /** Between the title and the mark (also when no mark is shown). */
  readonly separator: string;
}

/** "↑" while the next tap sorts ascending: the mark names the next direction. */
export const nextSortArrows: SortArrows = { whenAscending: '↑', whenDescending: '↓', separator: '' };

/** As `nextSortArrows`, a blank between the title and the mark. */
export const spacedNextSortArrows: SortArrows = { ...nextSortArrows, separator: ' ' };

/** "↓" after a descending sort, "↑" after an ascending one, after the title and a blank. */
export const lastSortArrows: SortArrows = { whenAscending: '↓', whenDescending: '↑', separator: ' ' };

/** A table's sort state as one view reads it. */
export interface TableSortView {
  readonly column: number;
  readonly isAscending: boolean;
  readonly order: SortOrder;
}

/** What the title of `column` shows and tells assistive technology. */
export function columnSortMark(state: TableSortView, column: number, arrows: SortArrows): { mark: string; ariaSort: SortOrder } {
  if (state.column !== column) return { mark: '', ariaSort: 'none' };
  return { mark: state.isAscending ? arrows.whenAscending : arrows.whenDescending, ariaSort: state.order };
}
