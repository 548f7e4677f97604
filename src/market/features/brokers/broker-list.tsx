import { useState } from 'react';
import type { BrokerActivity } from '../../kit/broker-activity';
import { BrokerCardHome } from '../../kit/broker-card-home';
import { tablePage } from '../../kit/rz-table-rules';
import styles from './qv-broker-tab.module.css';

const pageSize = 10;

/**
 * The brokers ten to a page with a page-number strip: ceil(n / 10) pages, at least one. When the
 * list shrinks under the chosen page, its last page is shown.
 */
export function BrokerList({ rows }: { rows: readonly BrokerActivity[] }) {
  const [currentPage, setCurrentPage] = useState(0);
  const { page, pageCount, start, end } = tablePage(rows.length, pageSize, currentPage);
  return (
    <div>
      <ul className={styles.brokerList} aria-label="Brokers">
        {rows.slice(start, end).map((r, i) => (
          <li key={`${r.broker ?? ''}-${start + i}`} className={styles.brokerCard} data-broker={r.broker ?? ''}>
            {/* Always opened, without a button, on this tab. */}
            <BrokerCardHome row={r} open />
          </li>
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
