/*
 * Shows which rows of a table are on the current page and asks the owner, through `setPage`, for
 * the one before or after.
 */
import type { TablePage } from './rz-table-rules';
import styles from './rz-range-pager.module.css';

/** A paged table's footer: "11–20 of 23" with the previous and next page buttons. */
export function RzRangePager({ paged, total, setPage, className }: { paged: TablePage; total: number; setPage: (page: number) => void; className?: string }) {
  // `start` and `page` count from 0: with 23 rows by tens, page 1 has start 10 and end 20.
  return (
    <nav className={className} aria-label="Pages">
      <span>
        {paged.start + 1}–{paged.end} of {total}
      </span>
      <button type="button" className={styles.pageButton} aria-label="Previous page" disabled={paged.page === 0} onClick={() => setPage(paged.page - 1)}>
        ‹
      </button>
      <button type="button" className={styles.pageButton} aria-label="Next page" disabled={paged.page >= paged.pageCount - 1} onClick={() => setPage(paged.page + 1)}>
        ›
      </button>
    </nav>
  );
}
