/*
 * Draws a tab's heading and a table whose rows are ordered elsewhere. A tap on a column title
 * passes the column's index to onSort; the caller reorders the rows and hands them back as props.
 * Cell texts come from the caller's cell function, so the table decides only alignment, weight and
 * colour.
 */
import type { ReactNode } from 'react';
import type { TableRow } from '../../kit/rz-table-rules';
import { HTDColumnTitle, useTableSort } from '../../kit/htd-column-title';
import { checkIsNumeric, spacedNextSortArrows, type TableSort } from '../../kit/table-sort';
import styles from './ticker-tabs.module.css';

/** A tab's title with the short blue bar at its foot. */
export function TickerTitle({ title, weight = 700, children }: { title: string; weight?: number; children?: ReactNode }) {
  // The bar is decoration and hidden from screen readers; children follow it inside the same row.
  return (
    <div className={styles.titleRow}>
      <h2 className={styles.title} style={{ fontWeight: weight }}>
        {title}
      </h2>
      <span className={styles.titleBar} aria-hidden="true" />
      {children}
    </div>
  );
}

interface SortableColumn {
  readonly key: string;
  readonly name: string;
  readonly dataType: string;
  readonly bold?: boolean;
  /**
   * Without a colour the stylesheet's text colour applies.
   */
  readonly color?: string;
}

export interface SortableTableProps {
  label: string;
  columns: readonly SortableColumn[];
  rows: readonly TableRow[];
  /** The controller's sort state; the table only reads it. */
  sort: TableSort;
  /**
   * Gets the position in columns, not the key, so columns must stand in the same order as the
   * header the controller sorts by.
   */
  onSort: (column: number) => void;
  cell: (row: TableRow, column: SortableColumn) => string;
}


/** A table sorted by its controller, every column title a sort button. */
export function SortableTable({ label, columns, rows, sort, onSort, cell }: SortableTableProps) {
  const state = useTableSort(sort);
  // The index is part of each column's React key, so columns sharing a key stay distinct. Rows are
  // keyed by position, so a sort rewrites cells in place.
  return (
    <div className={styles.tableScroll}>
      <table className={styles.table} aria-label={label}>
        <thead>
          <tr>
            {columns.map((c, i) => (
              <HTDColumnTitle
                key={`${c.key}-${i}`}
                title={c.name}
                textStyle={styles.sortButton}
                className={checkIsNumeric(c.dataType) ? styles.numeric : undefined}
                alignment={checkIsNumeric(c.dataType) ? 'end' : 'start'}
                width={null}
                height={null}
                padding={null}
                onTap={() => onSort(i)}
                sort={{ state, column: i, arrows: spacedNextSortArrows }}
              />
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((row, r) => (
            <tr key={r}>
              {columns.map((c, i) => (
                <td key={`${c.key}-${i}`} className={checkIsNumeric(c.dataType) ? styles.numeric : undefined} style={{ fontWeight: c.bold ? 700 : undefined, color: c.color }}>
                  {cell(row, c)}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
