import { useState } from 'react';
import type { Obs } from '../../core/reactive';
import { useObs } from '../../core/use-obs';
import { initialSortState, sortTableRows, tableCellText, type TableColumn, type TableRow } from './rz-table-rules';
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
  const columns = useObs(columnsObs).slice(0, 4);
  const rows = useObs(rowsObs);
  const [sort, setSort] = useState(initialSortState);
  const grid = { gridTemplateColumns: columns.map((_, i) => `${flexes[i]}fr`).join(' ') };
  const tap = (i: number) => {
    const next = sortTableRows(rows, columns[i], i, sort);
    if (next === sort) return;
    setSort(next);
    rowsObs.refresh();
  };
  return (
    <div className={styles.area}>
      <div className={styles.box} style={{ borderColor: color }}>
        <p className={styles.title} style={{ color }}>
          {title}
        </p>
        {columns.length > 0 && (
          <div className={styles.row} style={grid}>
            {columns.map((c, i) => (
              <button
                key={`${c.key}-${i}`}
                type="button"
                className={`${styles.head} ${c.dataType === 'string' ? styles.start : ''}`}
                disabled={i === 0}
                onClick={() => tap(i)}
              >
                {c.name ?? ''}
                {i > 0 ? ` ${sort.columnIndex === i ? (sort.ascending ? '↓' : '↑') : ''}` : ''}
              </button>
            ))}
          </div>
        )}
        {rows.map((row, r) => (
          <div key={r}>
            <div className={styles.divider} />
            <div className={styles.row} style={grid}>
              {columns.map((c, i) => (
                <span key={`${c.key}-${i}`} className={[styles.cell, c.dataType === 'string' ? styles.start : '', c.bold === true ? styles.bold : ''].filter(Boolean).join(' ')}>
                  {tableCellText(row, c)}
                </span>
              ))}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
