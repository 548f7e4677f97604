import { useState, type ReactNode } from 'react';
import { marketNumber } from '../client/market-reply';
import { formatNepaliCurrency, getChangeText, getDevnagiriInitials } from './number-format';
import { rowTicker, tableCellText, tablePage, type TableRow } from './rz-table-rules';
import { HTDColumnTitle, useTableSort } from './htd-column-title';
import { getColor } from './sign-color';
import { checkIsNumeric, type SortArrows, type TableSort } from './table-sort';
import './rz-tokens.css';
import styles from './rz-generic-table.module.css';

/** A column of a table whose sorting its controller keeps. */
export interface SortedTableColumn {
  key: string;
  /** The title. */
  value: string;
  dataType: string;
  /** A signed change: coloured by its sign, with its "+". */
  change?: boolean;
  /** An amount in short form ("12.35 Cr"). */
  initials?: boolean;
  color?: string;
}

export interface RzSortedTableProps<R> {
  columns: readonly SortedTableColumn[];
  rows: readonly R[];
  /** A row's cells under the column keys (a typed row's); without it the rows are the cells. */
  cellsOf?: (row: R) => TableRow;
  /** The controller's sort state; the table only reads it. */
  sort: TableSort;
  /** The marks of the sorted column, as the table's owner draws them. */
  arrows: SortArrows;
  onSort: (column: number) => void;
  /**
   * Titles in the market's column-title cells of these widths (the first column, the others);
   * without it the titles are sized by the table like a data table's.
   */
  titleWidths?: { first: number; other: number };
  onOpenTicker: (ticker: string) => void;
  rowsPerPage?: number;
  /** Draws a cell in place of its text (a logo beside the ticker, an arrow after a change). */
  renderCell?: (row: R, column: SortedTableColumn, text: string) => ReactNode;
  /** A last column with no title that cannot be sorted. */
  trailingCell?: (row: R) => ReactNode;
}

/** The text and colour of one cell; a value that does not read as a number shows "-". */
export function sortedCell(row: TableRow, c: SortedTableColumn): { text: string; color?: string } {
  const raw = row[c.key];
  if (checkIsNumeric(c.dataType) && (c.change || c.initials)) {
    const n = raw === null || raw === undefined ? 0 : marketNumber(raw);
    if (n === null) return { text: '-' };
    if (c.change) return { text: getChangeText(n, { isPercent: c.dataType === 'percent' }), color: getColor(n) };
    return { text: getDevnagiriInitials(n), color: c.color };
  }
  if (checkIsNumeric(c.dataType)) {
    const n = raw === null || raw === undefined ? 0 : marketNumber(raw);
    return { text: n === null ? '-' : formatNepaliCurrency(n), color: c.color };
  }
  return { text: tableCellText(row, { key: c.key, dataType: c.dataType }), color: c.color };
}

const asCells = <R,>(row: R) => row as TableRow;

/** A table sorted by its controller: one sort column and one direction flag for the whole table. */
export function RzSortedTable<R = TableRow>({ columns, rows, cellsOf = asCells, sort, arrows, onSort, titleWidths, onOpenTicker, rowsPerPage, renderCell, trailingCell }: RzSortedTableProps<R>) {
  const state = useTableSort(sort);
  const [page, setPage] = useState(0);
  const paged = rowsPerPage === undefined ? undefined : tablePage(rows.length, rowsPerPage, page);
  const shown = paged ? rows.slice(paged.start, paged.end) : rows;
  return (
    <div className={styles.scroll}>
      <table className={styles.table}>
        <thead>
          <tr className={styles.head}>
            {columns.map((c, i) => (
              <HTDColumnTitle
                key={c.key}
                title={c.value}
                {...(titleWidths
                  ? { width: i === 0 ? titleWidths.first : titleWidths.other }
                  : {
                      textStyle: styles.headButton,
                      className: checkIsNumeric(c.dataType) ? styles.numeric : styles.text,
                      alignment: checkIsNumeric(c.dataType) ? 'end' : 'start',
                      width: null,
                      height: null,
                      padding: null,
                    })}
                onTap={() => onSort(i)}
                sort={{ state, column: i, arrows }}
              />
            ))}
            {trailingCell && <td />}
          </tr>
        </thead>
        <tbody>
          {shown.map((row, r) => {
            const cells = cellsOf(row);
            const ticker = rowTicker(cells);
            return (
              <tr key={(paged?.start ?? 0) + r} className={styles.row}>
                {columns.map((c) => {
                  const cell = sortedCell(cells, c);
                  const content = renderCell ? renderCell(row, c, cell.text) : cell.text;
                  const cls = [styles.cell, c.dataType === 'string' ? styles.lines : styles.numeric, ticker ? styles.tappable : ''].filter(Boolean).join(' ');
                  return (
                    <td key={c.key} className={cls} style={cell.color ? { color: cell.color } : undefined}>
                      {ticker ? (
                        <button type="button" className={styles.cellButton} onClick={() => onOpenTicker(ticker)}>
                          {content}
                        </button>
                      ) : (
                        content
                      )}
                    </td>
                  );
                })}
                {trailingCell && (
                  <td className={styles.cell} style={{ maxWidth: 'none' }}>
                    {trailingCell(row)}
                  </td>
                )}
              </tr>
            );
          })}
        </tbody>
      </table>
      {paged && paged.pageCount > 1 && (
        <nav className={styles.pager} aria-label="Pages">
          {Array.from({ length: paged.pageCount }, (_, p) => (
            <button key={p} type="button" className={styles.page} aria-current={p === paged.page ? 'page' : undefined} onClick={() => setPage(p)}>
              {p + 1}
            </button>
          ))}
        </nav>
      )}
    </div>
  );
}
