import { memo, useCallback, useEffect, useRef, type ReactNode } from 'react';
import { useObs } from '../../../core/use-obs';
import { formatNepaliCurrency, formatNepaliNumber, getChangeText } from '../../kit/number-format';
import { HTDColumnTitle, useTableSort } from '../../kit/htd-column-title';
import { RzSignArrow } from '../../kit/rz-sign-arrow';
import { RzStockLogo } from '../../kit/rz-stock-logo';
import { getColor } from '../../kit/sign-color';
import { lastSortArrows } from '../../kit/table-sort';
import { useRowSlices } from '../../kit/use-row-slices';
import type { LiveCompany } from './live-replies';
import type { LiveColumn, RzStockLiveController } from './rz-stock-live-controller';
import styles from './live-trading-table.module.css';

/** The text of one data cell; a missing value counts as 0. */
export function liveCellText(row: LiveCompany, column: LiveColumn): string {
  const value = row.figures[column.key] ?? 0;
  if (column.change) return getChangeText(value, { isPercent: column.dataType === 'percent' });
  return column.quantity ? formatNepaliNumber(value) : formatNepaliCurrency(value);
}

export interface LiveTradingTableProps {
  controller: RzStockLiveController;
  onOpenTicker: (ticker: string) => void;
  /** The watch-list control beside each company, given by the market frame. */
  watchButton?: (ticker: string) => ReactNode;
}

/**
 * Rows in the table's first frame: as many as a phone (up to 932 px tall) shows of the board
 * above the bottom bar; the rest of its 500 px box follows with the next slice, under that bar.
 */
const FIRST_ROWS = 6;
/** Rows added after each paint until the board is whole. */
const ROWS_PER_FRAME = 8;

interface LiveRowProps {
  row: LiveCompany;
  columns: readonly LiveColumn[];
  onOpenTicker: (ticker: string) => void;
  watchButton?: (ticker: string) => ReactNode;
}

/** One company's row; drawn again only when its company or the columns change (a sort moves it). */
const LiveRow = memo(function LiveRow({ row, columns, onOpenTicker, watchButton }: LiveRowProps) {
  const ticker = row.ticker;
  return (
    <tr data-ticker={ticker ?? ''}>
      <th scope="row" className={styles.fixed}>
        <button type="button" className={styles.company} onClick={() => ticker && onOpenTicker(ticker)}>
          <span className={styles.logo}>
            <RzStockLogo icon={row.icon} ticker={ticker ?? ''} size={32} radius={20} />
          </span>
          <span className={styles.names}>
            <span className={styles.ticker}>{ticker ?? ''}</span>
            <span className={styles.name}>{row.tickerName ?? '-'}</span>
          </span>
        </button>
      </th>
      {columns.map((c) => {
        const value = row.figures[c.key] ?? 0;
        return (
          <td key={c.key} className={styles.cell} style={c.change ? { color: getColor(value) } : undefined}>
            {liveCellText(row, c)}
            {c.change && <RzSignArrow value={value} />}
          </td>
        );
      })}
      <td className={`${styles.cell} ${styles.watch}`}>{ticker && watchButton?.(ticker)}</td>
    </tr>
  );
});

/** A key per company that stays with it when the rows are re-ordered (a ticker met twice gets its count). */
function rowKeys(rows: readonly LiveCompany[]): string[] {
  const seen = new Map<string, number>();
  return rows.map((r) => {
    const ticker = r.ticker ?? '';
    const n = seen.get(ticker) ?? 0;
    seen.set(ticker, n + 1);
    return `${ticker}#${n}`;
  });
}

/**
 * Every company of the board with its prices; the header and the company column stay while the
 * rest scrolls. The rows are built a slice after each paint, so the tab's first frame is quick.
 */
export function LiveTradingTable({ controller, onOpenTicker, watchButton }: LiveTradingTableProps) {
  const columns = useObs(controller.liveTradingColumns);
  const all = useObs(controller.displayedLiveData);
  const rows = useRowSlices(all, FIRST_ROWS, ROWS_PER_FRAME);
  const sort = useTableSort(controller.sort);
  // One callback for every row across renders, so a memoised row is not drawn again for it.
  const open = useRef(onOpenTicker);
  useEffect(() => {
    open.current = onOpenTicker;
  });
  const openTicker = useCallback((ticker: string) => open.current(ticker), []);
  const keys = rowKeys(rows);
  return (
    <div className={styles.scroller} data-testid="live-trading-table">
      <table className={styles.table}>
        <thead>
          <tr>
            <HTDColumnTitle title="Ticker" width={150} className={`${styles.fixed} ${styles.corner}`} onTap={() => controller.sortByTitle(0)} sort={{ state: sort, column: 0, arrows: lastSortArrows }} />
            {columns.map((c, i) => (
              <HTDColumnTitle key={c.key} title={c.value} className={styles.head} onTap={() => controller.sortData(i + 1)} sort={{ state: sort, column: i + 1, arrows: lastSortArrows }} />
            ))}
            <th className={`${styles.head} ${styles.watch}`} scope="col">
              <span className={styles.hidden}>Watchlist</span>
            </th>
          </tr>
        </thead>
        <tbody>
          {rows.map((r, n) => (
            <LiveRow key={keys[n]} row={r} columns={columns} onOpenTicker={openTicker} watchButton={watchButton} />
          ))}
        </tbody>
      </table>
    </div>
  );
}
