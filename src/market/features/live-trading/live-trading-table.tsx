import type { ReactNode } from 'react';
import { useObs } from '../../../core/use-obs';
import { marketNumber, marketText, type MarketRow } from '../../client/market-reply';
import { formatNepaliCurrency, formatNepaliNumber, getChangeText } from '../../kit/number-format';
import { HTDColumnTitle, useTableSort } from '../../kit/htd-column-title';
import { RzSignArrow } from '../../kit/rz-sign-arrow';
import { RzStockLogo } from '../../kit/rz-stock-logo';
import { getColor } from '../../kit/sign-color';
import { lastSortArrows } from '../../kit/table-sort';
import type { LiveColumn, RzStockLiveController } from './rz-stock-live-controller';
import styles from './live-trading-table.module.css';

/** The text of one data cell; a missing value counts as 0. */
export function liveCellText(row: MarketRow, column: LiveColumn): string {
  const value = marketNumber(row[column.key]) ?? 0;
  if (column.change) return getChangeText(value, { isPercent: column.dataType === 'percent' });
  return column.quantity ? formatNepaliNumber(value) : formatNepaliCurrency(value);
}

export interface LiveTradingTableProps {
  controller: RzStockLiveController;
  onOpenTicker: (ticker: string) => void;
  /** The watch-list control beside each company, given by the market frame. */
  watchButton?: (ticker: string) => ReactNode;
}

/** Every company of the board with its prices; the header and the company column stay while the rest scrolls. */
export function LiveTradingTable({ controller, onOpenTicker, watchButton }: LiveTradingTableProps) {
  const columns = useObs(controller.liveTradingColumns);
  const rows = useObs(controller.displayedLiveData);
  const sort = useTableSort(controller.sort);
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
          {rows.map((r, n) => {
            const ticker = marketText(r.ticker);
            return (
              <tr key={`${ticker ?? ''}-${n}`} data-ticker={ticker ?? ''}>
                <th scope="row" className={styles.fixed}>
                  <button type="button" className={styles.company} onClick={() => ticker && onOpenTicker(ticker)}>
                    <span className={styles.logo}>
                      <RzStockLogo icon={marketText(r.icon)} ticker={ticker ?? ''} size={32} radius={20} />
                    </span>
                    <span className={styles.names}>
                      <span className={styles.ticker}>{ticker ?? ''}</span>
                      <span className={styles.name}>{marketText(r.ticker_name) ?? '-'}</span>
                    </span>
                  </button>
                </th>
                {columns.map((c) => {
                  const value = marketNumber(r[c.key]) ?? 0;
                  return (
                    <td key={c.key} className={styles.cell} style={c.change ? { color: getColor(value) } : undefined}>
                      {liveCellText(r, c)}
                      {c.change && <RzSignArrow value={value} />}
                    </td>
                  );
                })}
                <td className={`${styles.cell} ${styles.watch}`}>{ticker && watchButton?.(ticker)}</td>
              </tr>
            );
          })}
        </tbody>
      </table>
    </div>
  );
}
