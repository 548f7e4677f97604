import { useState } from 'react';
import { useObs } from '../../../core/use-obs';
import { HTDColumnTitle, useTableSort } from '../../kit/htd-column-title';
import { tablePage } from '../../kit/rz-table-rules';
import { checkIsNumeric, nextSortArrows } from '../../kit/table-sort';
import '../../kit/rz-tokens.css';
import type { HighLowController, RzHighLowController } from './high-low-controller';
import type { RzHighLowTablePaginationRow } from './high-low-pagination-row';
import styles from './high-low-table.module.css';
import { RzRangePager } from '../../kit/rz-range-pager';

/** The page of ten rows at most, with the range it shows and the previous and next page buttons. */
function PaginatedHighLowTable({ controller, source, page, setPage }: { controller: HighLowController; source: RzHighLowTablePaginationRow; page: number; setPage: (page: number) => void }) {
  const sort = useTableSort(controller.sort);
  const paged = tablePage(source.rowCount, Math.min(10, source.rowCount), page);
  const rows = Array.from({ length: paged.end - paged.start }, (_, i) => source.getRow(paged.start + i));
  return (
    <div className={styles.card}>
      <div className={styles.scroll}>
        <table className={styles.table}>
          <thead>
            <tr>
              {source.headers.map((c, i) => {
                const numeric = checkIsNumeric(c.dataType);
                return (
                  <HTDColumnTitle
                    key={c.key}
                    title={c.name}
                    textStyle={styles.label}
                    className={numeric ? styles.numeric : undefined}
                    alignment={numeric ? 'end' : 'start'}
                    width={null}
                    height={null}
                    padding={null}
                    onTap={() => controller.sortData(i)}
                    sort={{ state: sort, column: i, arrows: nextSortArrows }}
                  />
                );
              })}
            </tr>
          </thead>
          <tbody>
            {rows.map((row, r) =>
              row ? (
                <tr key={paged.start + r} className={row.onTap ? styles.tappable : undefined} style={{ background: row.background }} onClick={row.onTap} data-ticker={row.ticker}>
                  {row.cells.map((cell, i) => {
                    const numeric = checkIsNumeric(source.headers[i]?.dataType ?? '');
                    const text = <span className={`${styles.cell} ${cell.bold ? styles.bold : ''}`} style={cell.color ? { color: cell.color } : undefined}>{cell.text}</span>;
                    return (
                      <td key={source.headers[i]?.key ?? i} className={numeric ? styles.numeric : undefined}>
                        {/* The ticker cell is the row's keyboard way to its company; a tap anywhere on the row works too. */}
                        {i === 0 && row.onTap ? (
                          <button type="button" className={styles.open} onClick={(e) => (e.stopPropagation(), row.onTap?.())}>
                            {text}
                          </button>
                        ) : (
                          text
                        )}
                      </td>
                    );
                  })}
                </tr>
              ) : null,
            )}
          </tbody>
        </table>
      </div>
      <RzRangePager className={styles.footer} paged={paged} total={source.rowCount} setPage={setPage} />
    </div>
  );
}

/** The paginated, sortable table of a high/low section; nothing while the chosen tab has no rows. */
export function HighLowTable({ controller }: { controller: HighLowController }) {
  const source = useObs(controller.rowData);
  const tab = useObs(controller.highLowIndex);
  useObs(controller.shownRows);
  // Each tab keeps the page it was left on, as if each had a table of its own.
  const [pages, setPages] = useState<Record<number, number>>({});
  if (!source || source.rowCount === 0) return null;
  return <PaginatedHighLowTable controller={controller} source={source} page={pages[tab] ?? 0} setPage={(p) => setPages((all) => ({ ...all, [tab]: p }))} />;
}

/** The table of the four-tab card. */
export function RzHighLowTable({ controller }: { controller: RzHighLowController }) {
  return <HighLowTable controller={controller} />;
}
