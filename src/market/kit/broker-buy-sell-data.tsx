/*
 * Draws a titled table in a coloured frame from two observables, one holding the columns and one
 * the rows. A single TableSort lives as long as the component, and useTableSort turns it into the
 * state that the sortable headers show as arrows. A header tap passes the current rows to that
 * sorter and then refreshes the rows observable, so sorting must come before the refresh.
 */
import { useState } from 'react';
import type { Obs } from '../../core/reactive';
import { useObs } from '../../core/use-obs';
import { HTDColumnTitle, useTableSort } from './htd-column-title';
import { tableCellText, type TableColumn, type TableRow } from './rz-table-rules';
import { lastSortArrows, TableSort } from './table-sort';
import './rz-tokens.css';
import styles from './broker-buy-sell-data.module.css';

/** Shares of the (at most four) columns, by position. */
const flexes = [2, 2, 3, 2];

export interface BrokerBuySellDataProps {
  title: string;
  color: string;
  columns: Obs<TableColumn[]>;
  rows: Obs<TableRow[]>;
}

/** A broker's buy or sell table in a coloured frame, sortable from the second column on. */
export function BrokerBuySellData({ title, color, columns: columnsObs, rows: rowsObs }: BrokerBuySellDataProps) {
  // Columns past the fourth are dropped, since flexes has a share for four positions.
  const columns = useObs(columnsObs).slice(0, 4);
  const rows = useObs(rowsObs);
  // The initialiser function keeps one sorter across renders; building it in the body would lose
  // the chosen column on each redraw.
  const [sort] = useState(() => new TableSort());
  const state = useTableSort(sort);
  // Sums the shares in use so the widths fill the table: three columns give 2 + 2 + 3 = 7, hence
  // about 28.6%, 28.6% and 42.9%. With no columns the sum is 0, but then no table is drawn and
  // nothing divides by it.
  const total = flexes.slice(0, columns.length).reduce((a, b) => a + b, 0);
  const tap = (i: number) => {
    const c = columns[i];
    // The strict comparison makes a column without a sortable flag ignore taps.
    if (c?.sortable !== true) return;
    sort.sort(rows, i, c.key, c.dataType);
    rowsObs.refresh();
  };
  return (
    <div className={styles.area}>
      <div className={styles.box} style={{ borderColor: color }}>
        <p className={styles.title} style={{ color }}>
          {title}
        </p>
        {columns.length > 0 && (
          <table className={styles.table} aria-label={title}>
            <colgroup>
              {columns.map((c, i) => (
                <col key={`${c.key}-${i}`} style={{ width: `${((flexes[i] ?? 0) / total) * 100}%` }} />
              ))}
            </colgroup>
            <thead>
              <tr className={styles.row}>
                {columns.map((c, i) => (
                  <HTDColumnTitle
                    key={`${c.key}-${i}`}
                    title={c.name ?? ''}
                    textStyle={styles.head}
                    width={null}
                    height={null}
                    padding={null}
                    alignment={c.dataType === 'string' ? 'start' : 'end'}
                    className={styles.headCell}
                    // The first column names the rows and does not sort.
                    onTap={i > 0 ? () => tap(i) : undefined}
                    sort={i > 0 ? { state, column: i, arrows: lastSortArrows } : undefined}
                  />
                ))}
              </tr>
            </thead>
            <tbody>
              {rows.map((row, r) => (
                <tr key={r} className={`${styles.row} ${styles.bodyRow}`}>
                  {columns.map((c, i) => (
                    <td key={`${c.key}-${i}`} className={[styles.cell, c.dataType === 'string' ? styles.start : '', c.bold === true ? styles.bold : ''].filter(Boolean).join(' ')}>
                      {tableCellText(row, c)}
                    </td>
                  ))}
                </tr>
              ))}
            </tbody>
          </table>
        )}
      </div>
    </div>
  );
}
