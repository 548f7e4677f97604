/*
 * Draws the searchable, sortable table of fund performance, ten funds to a page. All data lives in
 * the controller: typing calls searchFilteredList, a tap on a title calls sortData, and both
 * publish a new row source with a new generation number. That number is the table's React key, so
 * every search or sort mounts the table anew on its first page. Only the page number is kept here.
 * In the figures null means unreadable and shows as "-", while a missing figure arrives as 0 and
 * shows as a zero.
 */
import { RzLoadState } from '../../kit/rz-load-state';
import { useState } from 'react';
import { useObs } from '../../../core/use-obs';
import { formatDate } from '../../kit/date-format';
import { formatNepaliCurrency, formatNepaliNumber, getChangeText, getDevnagiriInitials } from '../../kit/number-format';
import { RzDivider } from '../../kit/rz-divider';
import { RzStockLogo } from '../../kit/rz-stock-logo';
import { RzTextFormField } from '../../kit/rz-text-form-field';
import { tablePage } from '../../kit/rz-table-rules';
import { getColor } from '../../kit/sign-color';
import { nextSortArrows } from '../../kit/table-sort';
import { HTDColumnTitle, useTableSort } from '../../kit/htd-column-title';
import { useWatchButton } from '../../kit/watch-button-slot';
import '../../kit/rz-tokens.css';
import { getTextForTopSectors, type FundPerformance, type FundSortKey, type MutualFundPerformancePaginatedRow, type RzMutualFundPerformanceController } from './mutual-fund-performance-controller';
import styles from './mutual-fund-performance.module.css';
import { RzRangePager } from '../../kit/rz-range-pager';

/**
 * Only null becomes "-"; a 0 is formatted as an amount like any other.
 */
const money = (n: number | null) => (n === null ? '-' : formatNepaliCurrency(n));

interface Column {
  title: string;
  /** The key and type a tap on the title sorts by; none for a column that does not sort. */
  sort?: FundSortKey;
}

/**
 * A column's position is also its sort number: it goes to sortData and is compared with the
 * current sort column, so reordering moves both together. The Ticker column sorts by the fund's
 * name, the second line of its cell. Top Sectors has no sort key, so its title takes no tap and
 * shows no arrow.
 */
const columns: readonly Column[] = [
  { title: 'Ticker', sort: 'name' },
  { title: 'Ltp', sort: 'ltp' },
  { title: 'Monthly NAV', sort: 'monthly_nav' },
  { title: 'AUM', sort: 'aum' },
  { title: 'Discount Premium', sort: 'discount_premium' },
  { title: 'Total Scripts', sort: 'total_scripts' },
  { title: 'Top Sectors' },
  { title: 'Weekly NAV', sort: 'weekly_nav' },
];

function FundRow({ fund, onOpenTicker }: { fund: FundPerformance; onOpenTicker: (ticker: string) => void }) {
  const { ticker, figures } = fund;
  const { aum, discount_premium: premium, total_scripts: scripts, weekly_nav: weekly } = figures;
  // The hook runs once for the row and returns a function that draws the button for a given
  // ticker.
  const watchButton = useWatchButton();
  // Built once because the cell wraps it either in a button or in a plain span.
  const name = (
    <>
      <RzStockLogo icon={fund.icon} ticker={ticker ?? '-'} size={32} radius={16} />
      <span className={styles.names}>
        <span className={styles.ticker}>{ticker ?? '-'}</span>
        <span className={styles.name}>{fund.name ?? '-'}</span>
      </span>
    </>
  );
  // A null or empty ticker has no company to open, so that row gets the span instead of a button.
  // The AUM is tested for null before it is multiplied, since null times 100 is 0 in JavaScript
  // and would show an unreadable figure as a real one.
  return (
    <tr className={styles.row}>
      <td>
        {ticker ? (
          <button type="button" className={styles.fund} onClick={() => onOpenTicker(ticker)}>
            {name}
          </button>
        ) : (
          <span className={styles.fund}>{name}</span>
        )}
      </td>
      <td className={styles.numeric}>{money(figures.ltp)}</td>
      <td className={styles.numeric}>
        <span className={styles.stack}>
          <span>{money(figures.monthly_nav)}</span>
          <span className={styles.date}>{formatDate(fund.monthlyNavDate)}</span>
        </span>
      </td>
      <td className={styles.numeric}>{aum === null ? '-' : getDevnagiriInitials(aum * 100)}</td>
      <td className={styles.numeric} style={{ color: getColor(premium) }}>
        {premium === null ? '-' : getChangeText(premium, { isPercent: true })}
      </td>
      <td className={styles.numeric}>{scripts === null ? '-' : formatNepaliNumber(scripts)}</td>
      <td className={styles.sectors}>{getTextForTopSectors(fund.topSectors)}</td>
      <td className={styles.numeric}>
        <span className={styles.weekly}>
          <span className={styles.stack}>
            <strong className={styles.strong}>{weekly === null ? '-' : formatNepaliNumber(weekly)}</strong>
            <span className={styles.date}>{formatDate(fund.weeklyNavDate)}</span>
          </span>
          {watchButton(ticker ?? '')}
        </span>
      </td>
    </tr>
  );
}

/** Ten funds a page, with the range shown and the previous and next page buttons. */
function MutualFundPerformanceTable({ controller, source, onOpenTicker }: { controller: RzMutualFundPerformanceController; source: MutualFundPerformancePaginatedRow; onOpenTicker: (ticker: string) => void }) {
  // Subscribes to the sort column and flag, which the titles need for their arrows.
  const sort = useTableSort(controller.sort);
  // Lives only as long as this mounted table, which is how a new generation key brings it back to
  // 0.
  const [page, setPage] = useState(0);
  const paged = tablePage(source.rowCount, 10, page);
  // The end is exclusive: start 10 and end 20 give the funds at 10 to 19. Slicing copies, so the
  // controller's list is left untouched.
  const shown = source.tableRows.slice(paged.start, paged.end);
  // Rows are keyed by their position in the whole list, because a ticker may be null and cannot
  // identify a row. On the second page the keys start at 10, so turning the page mounts new rows
  // instead of reusing the old ones.
  return (
    <>
      <div className={styles.scroll}>
        <table className={styles.table}>
          <thead>
            <tr>
              {columns.map((c, i) => {
                // Held in a constant so that the check for a missing key still counts inside the
                // tap handler, where TypeScript would not trust c.sort to be unchanged.
                const by = c.sort;
                // Sortable columns after the first are aligned to the end like their figures; the
                // first column and Top Sectors stay at the start. The same i goes to sortData and
                // to the sort state, so the arrow lands on the title that was tapped.
                return (
                  <HTDColumnTitle
                    key={c.title}
                    title={c.title}
                    textStyle={styles.head}
                    className={i > 0 && by ? styles.numeric : undefined}
                    alignment={i > 0 && by ? 'end' : 'start'}
                    width={null}
                    height={null}
                    padding={null}
                    onTap={by ? () => controller.sortData(i, by) : undefined}
                    sort={by ? { state: sort, column: i, arrows: nextSortArrows } : undefined}
                  />
                );
              })}
            </tr>
          </thead>
          <tbody>
            {shown.map((fund, r) => (
              <FundRow key={paged.start + r} fund={fund} onOpenTicker={onOpenTicker} />
            ))}
          </tbody>
        </table>
      </div>
      <RzRangePager className={styles.footer} paged={paged} total={source.rowCount} setPage={setPage} />
    </>
  );
}

function SearchIcon() {
  // Hidden from screen readers and kept out of the tab order, as it is decoration; currentColor
  // makes it take the text colour around it.
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" focusable="false" style={{ marginRight: 4 }}>
      <path d="M10 3a7 7 0 0 1 5.6 11.2l5.1 5.1-1.4 1.4-5.1-5.1A7 7 0 1 1 10 3zm0 2a5 5 0 1 0 0 10 5 5 0 0 0 0-10z" fill="currentColor" />
    </svg>
  );
}

/** The last section of the Mutual Fund tab: every fund, searchable and sortable. */
export function MutualFundPerformance({ controller, onOpenTicker }: { controller: RzMutualFundPerformanceController; onOpenTicker: (ticker: string) => void }) {
  // The two lists answer different questions. The full list decides whether the load state counts
  // as empty, the filtered one whether a table is drawn. A search without a match therefore leaves
  // the area below the divider blank rather than reporting that there is no data.
  const filtered = useObs(controller.filteredList);
  const all = useObs(controller.performanceList);
  const source = useObs(controller.rowData);
  // The key is absent until the first search, hence the empty default. The text is kept in the
  // controller, so a section mounted again with the same controller starts with the last query,
  // matching the list that is still filtered by it.
  const query = useObs(controller.formData)['company-search'] ?? '';
  return (
    <section className={styles.card} aria-label="Mutual Fund Performance">
      <h2 className={styles.title}>Mutual Fund Performance</h2>
      <div className={styles.search}>
        <RzTextFormField
          name="company-search"
          fillColor="var(--rz-surface)"
          borderColor="var(--rz-border)"
          placeholder="Search Company"
          initialValue={query}
          suffixIcon={<SearchIcon />}
          onChanged={(v) => controller.searchFilteredList(v)}
        />
      </div>
      <RzDivider />
      <RzLoadState load={controller.load} empty={all.length === 0} onRetry={() => controller.fetchMFPerformanceData()}>
        {filtered.length > 0 && <MutualFundPerformanceTable key={source.generation} controller={controller} source={source} onOpenTicker={onOpenTicker} />}
      </RzLoadState>
    </section>
  );
}
