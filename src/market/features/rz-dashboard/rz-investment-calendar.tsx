/*
 * Draws the investment calendar card: a tab strip above one sortable table, cut into pages. The
 * controller owns the tabs, headers, rows and sort state, while the page number lives only in this
 * component. Taps on a tab or a sortable title go to the controller, whose observables then redraw
 * the table; pager taps change local state alone. Each cell's content comes from
 * investmentCalendarCell, and a row that has a ticker turns its cells into buttons that hand the
 * ticker to onOpenTicker.
 */
import { useState } from 'react';
import { useObs } from '../../../core/use-obs';
import { HorizontalTabs } from '../../kit/horizontal-tabs';
import { HTDColumnTitle, useTableSort } from '../../kit/htd-column-title';
import { spacedNextSortArrows } from '../../kit/table-sort';
import { rowTicker, tablePage } from '../../kit/rz-table-rules';
import { investmentCalendarCell } from './investment-calendar-cell';
import type { RzInvestmentCalendarController } from './rz-investment-calendar-controller';
import styles from './rz-dashboard.module.css';

const rowsPerPage = 10;

/** "Investment Calendar": one sortable, paged table per kind of event. */
export function RzInvestmentCalendar({ controller, onOpenTicker }: { controller: RzInvestmentCalendarController; onOpenTicker: (ticker: string) => void }) {
  const tabs = useObs(controller.tabs);
  const tab = useObs(controller.currentIndex);
  const headers = useObs(controller.headers);
  // With no rows, the titles, body and pager are all left out, but the tabs stay so that another
  // kind of event can be chosen.
  const rows = useObs(controller.tableRows);
  const sort = useTableSort(controller.sort);
  const [page, setPage] = useState(0);
  // The start and end returned here bound the slice drawn below. The pager marks paged.page as
  // current, not the raw page state, so the highlight follows what tablePage settled on.
  const paged = tablePage(rows.length, rowsPerPage, page);
  return (
    <section className={styles.card} aria-label="Investment Calendar">
      <h2 className={styles.title}>Investment Calendar</h2>
      <HorizontalTabs
        tabs={tabs}
        index={tab}
        onTap={(i) => {
          // The page number belongs to the tab being left, and the next tab may have fewer rows,
          // so it goes back to the first page. Sorting has no such reset: the reader stays on the
          // same page number.
          setPage(0);
          controller.updateTabIndex(i);
        }}
      />
      {rows.length > 0 && (
        <div className={styles.tableScroll}>
          <table className={`${styles.table} ${styles.calendar}`}>
            <thead>
              <tr>
                {headers.map((h, i) => (
                  <HTDColumnTitle
                    key={`${h.key}-${i}`}
                    title={h.name}
                    textStyle={styles.headButton}
                    className={h.dataType === 'string' ? undefined : styles.numeric}
                    alignment={h.dataType === 'string' ? 'start' : 'end'}
                    width={null}
                    height={null}
                    padding={null}
                    // Only the columns the service marks sortable react to taps.
                    onTap={h.sortable ? () => controller.sortData(i) : undefined}
                    sort={h.sortable ? { state: sort, column: i, arrows: spacedNextSortArrows } : undefined}
                  />
                ))}
              </tr>
            </thead>
            <tbody>
              {rows.slice(paged.start, paged.end).map((r, ri) => {
                // Looked up once per row and shared by its cells. Without a ticker, the cells are
                // plain spans with the same class as the buttons.
                const ticker = rowTicker(r);
                // The key is the row's place in the whole list: with a start of 10 the first row
                // drawn has key 10, not 0, so React doesn't reuse the rows of the page before.
                return (
                  <tr key={paged.start + ri}>
                    {headers.map((h, i) => (
                      <td key={`${h.key}-${i}`} className={`${h.dataType === 'string' ? styles.cellText : styles.numeric} ${h.bold ? styles.strong : ''}`}>
                        {ticker ? (
                          <button type="button" className={styles.cellButton} onClick={() => onOpenTicker(ticker)}>
                            {investmentCalendarCell(r, h)}
                          </button>
                        ) : (
                          <span className={styles.cellButton}>{investmentCalendarCell(r, h)}</span>
                        )}
                      </td>
                    ))}
                  </tr>
                );
              })}
            </tbody>
          </table>
          {paged.pageCount > 1 && (
            <nav className={styles.pager} aria-label="Pages">
              {Array.from({ length: paged.pageCount }, (_, p) => (
                <button key={p} type="button" aria-current={p === paged.page ? 'page' : undefined} onClick={() => setPage(p)}>
                  {p + 1}
                </button>
              ))}
            </nav>
          )}
        </div>
      )}
    </section>
  );
}
