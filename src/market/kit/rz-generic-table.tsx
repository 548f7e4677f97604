/*
 * Draws a table from two observables, one with column descriptions and one with rows, and redraws
 * when either changes. A header tap sorts the owner's row array itself through one TableSort and
 * then refreshes the observable, so other views of the list follow. Paging comes after sorting and
 * only picks which slice to draw. Rows that name a ticker have their cells drawn as buttons that
 * open it; other rows are plain text.
 */
import { useState } from 'react';
import type { Obs } from '../../core/reactive';
import { useObs } from '../../core/use-obs';
import { HTDColumnTitle, useTableSort } from './htd-column-title';
import { rowTicker, tableCellText, tablePage, type TableColumn, type TableRow } from './rz-table-rules';
import { checkIsNumeric, nextSortArrows, TableSort } from './table-sort';
import './rz-tokens.css';
import styles from './rz-generic-table.module.css';

export interface RzGenericTableProps {
  /** The owning controller's row list; sorting reorders it in place. */
  rows: Obs<TableRow[]>;
  columns: Obs<TableColumn[]>;
  rowColor: string;
  /** Opens the company page of a row that names a ticker. */
  onOpenTicker: (ticker: string) => void;
  /** Pages of this many rows with a page-number bar; all rows at once when not given. */
  rowsPerPage?: number;
}

/** A server-described table: one sort column and one direction flag for the whole table. */
export function RzGenericTable({ rows: rowsObs, columns: columnsObs, rowColor, onOpenTicker, rowsPerPage }: RzGenericTableProps) {
  // This is the array the observable holds, not a copy, which is why sorting it below changes the
  // owner's list.
  const rows = useObs(rowsObs);
  const columns = useObs(columnsObs);
  // Made once per mounted table and kept across redraws, so the sort column and direction survive
  // new rows.
  const [sort] = useState(() => new TableSort());
  const state = useTableSort(sort);
  // The page last asked for, counted from 0. It may lie past the end once rows shrink, so drawing
  // uses the clamped paged.page instead.
  const [page, setPage] = useState(0);

  const onHeaderTap = (index: number) => {
    const c = columns[index];
    // Only an explicit true sorts; a column with no such entry is left alone.
    if (c?.sortable !== true) return;
    // Reorders in place, so the observable sees no new array and would tell nobody without the
    // refresh that follows.
    sort.sort(rows, index, c.key, c.dataType);
    // Every view of the controller's list sees the new order.
    rowsObs.refresh();
  };

  // Worked out on every draw: 3 rows at 2 per page with page 1 show the third row, and if one row
  // remains, page 1 is clamped to 0. The page state is not reset, so the previous and next buttons
  // step from the clamped page.
  const paged = rowsPerPage === undefined ? undefined : tablePage(rows.length, rowsPerPage, page);
  // The full list is already sorted here, so the order runs across pages and not within each one.
  const shown = paged ? rows.slice(paged.start, paged.end) : rows;

  return (
    <div className={styles.scroll}>
      <table className={styles.table}>
        <thead>
          <tr className={styles.head}>
            {columns.map((c, i) => (
              <HTDColumnTitle
                key={`${c.key}-${i}`}
                title={c.name ?? ''}
                textStyle={styles.headButton}
                className={checkIsNumeric(c.dataType) ? styles.numeric : styles.text}
                alignment={checkIsNumeric(c.dataType) ? 'end' : 'start'}
                width={null}
                height={null}
                padding={null}
                onTap={() => onHeaderTap(i)}
                sort={{ state, column: i, arrows: nextSortArrows }}
              />
            ))}
          </tr>
        </thead>
        <tbody>
          {shown.map((row, r) => {
            // Decides for the whole row whether its cells are buttons.
            const ticker = rowTicker(row);
            return (
              <tr key={(paged?.start ?? 0) + r} className={styles.row} style={{ background: rowColor }}>
                {columns.map((c, i) => {
                  // Only 'string' columns get the multi-line style; any other data type is styled
                  // as a number.
                  const cls = [styles.cell, c.bold === true ? styles.bold : '', c.dataType === 'string' ? styles.lines : styles.numeric, ticker ? styles.tappable : '']
                    .filter(Boolean)
                    .join(' ');
                  return (
                    <td key={`${c.key}-${i}`} className={cls}>
                      {ticker ? (
                        <button type="button" className={styles.cellButton} onClick={() => onOpenTicker(ticker)}>
                          {tableCellText(row, c)}
                        </button>
                      ) : (
                        tableCellText(row, c)
                      )}
                    </td>
                  );
                })}
              </tr>
            );
          })}
        </tbody>
      </table>
      {paged && paged.pageCount > 1 && (
        <nav className={styles.pager} aria-label="Pages">
          <button type="button" className={styles.page} disabled={paged.page === 0} onClick={() => setPage(paged.page - 1)} aria-label="Previous page">
            ‹
          </button>
          {Array.from({ length: paged.pageCount }, (_, p) => (
            <button key={p} type="button" className={styles.page} aria-current={p === paged.page ? 'page' : undefined} onClick={() => setPage(p)}>
              {p + 1}
            </button>
          ))}
          <button type="button" className={styles.page} disabled={paged.page === paged.pageCount - 1} onClick={() => setPage(paged.page + 1)} aria-label="Next page">
            ›
          </button>
        </nav>
      )}
    </div>
  );
}
