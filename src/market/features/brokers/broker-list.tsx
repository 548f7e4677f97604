import { useState } from 'react';
import { marketNumber, marketText, type MarketRow } from '../../client/market-reply';
import { formatNepaliNumber } from '../../kit/number-format';
import { cleanTickerList } from '../../kit/rz-chart-options';
import { RzStockLogo } from '../../kit/rz-stock-logo';
import { tablePage } from '../../kit/rz-table-rules';
import styles from './qv-broker-tab.module.css';

const pageSize = 10;
const rupees = (v: unknown) => `Rs. ${formatNepaliNumber(marketNumber(v) ?? 0)}`;

/** One broker of the overall chart, opened out: totals and the shares it bought and sold most. */
function BrokerCardHome({ row }: { row: MarketRow }) {
  const name = marketText(row.broker_name) ?? '';
  return (
    <li className={styles.brokerCard} data-broker={marketText(row.broker) ?? ''}>
      <div className={styles.brokerHead}>
        <RzStockLogo icon={marketText(row.broker_logo) ?? ""} ticker={name} size={30} radius={15} failure="blue" />
        <span className={styles.brokerName}>{name}</span>
      </div>
      <div className={styles.brokerFacts}>
        <span>
          <span className={styles.label}>Total Bought</span>
          <span className={styles.value}>{rupees(row.total_bought)}</span>
        </span>
        <span>
          <span className={styles.label}>Total Sold</span>
          <span className={styles.value}>{rupees(row.total_sold)}</span>
        </span>
        <span>
          <span className={styles.label}>Top Buys</span>
          <span className={styles.value}>{cleanTickerList(row.top_buys)}</span>
        </span>
        <span>
          <span className={styles.label}>Top Sells</span>
          <span className={styles.value}>{cleanTickerList(row.top_sells)}</span>
        </span>
      </div>
    </li>
  );
}

/**
 * The brokers ten to a page with a page-number strip: ceil(n / 10) pages, at least one. When the
 * list shrinks under the chosen page, its last page is shown.
 */
export function BrokerList({ rows }: { rows: readonly MarketRow[] }) {
  const [currentPage, setCurrentPage] = useState(0);
  const { page, pageCount, start, end } = tablePage(rows.length, pageSize, currentPage);
  return (
    <div>
      <ul className={styles.brokerList} aria-label="Brokers">
        {rows.slice(start, end).map((r, i) => (
          <BrokerCardHome key={`${marketText(r.broker) ?? ''}-${start + i}`} row={r} />
        ))}
      </ul>
      <nav className={styles.pages} aria-label="Pages">
        {Array.from({ length: pageCount }, (_, i) => (
          <button key={i} type="button" className={`${styles.pageButton} ${i === page ? styles.pageOn : ''}`} aria-current={i === page ? 'page' : undefined} onClick={() => setCurrentPage(i)}>
            {i + 1}
          </button>
        ))}
      </nav>
    </div>
  );
}
