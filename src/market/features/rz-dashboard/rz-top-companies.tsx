/*
 * Shows a ranking of companies with a sector filter, a row of measure tabs and a sortable table.
 * All state lives in the controller: the dropdown, the tabs and the column titles only call its
 * methods, and the new rows come back through the observables read with `useObs`. The table's
 * columns also come from the controller, and `rzTableCell` turns each figure into text and colour.
 */
import { useObs } from '../../../core/use-obs';
import { formatNepaliCurrency, formatNepaliNumber, getChangeText, getDevnagiriInitials } from '../../kit/number-format';
import { RzDropdownFormField } from '../../kit/rz-dropdown-form-field';
import { HTDColumnTitle, useTableSort } from '../../kit/htd-column-title';
import { RzCompanyButton } from '../../kit/rz-company-button';
import { RzSignArrow } from '../../kit/rz-sign-arrow';
import { getColor } from '../../kit/sign-color';
import { spacedNextSortArrows } from '../../kit/table-sort';
import { companyFigure, type MarketColumn, type RzTopCompaniesController, type TopCompany } from '../../kit/top-companies-controller';
import styles from './rz-dashboard.module.css';

type Open = (ticker: string) => void;

/**
 * Spread into every column title, Ticker and figures alike, so one change here reaches the whole
 * header row.
 */
const titleLayout = { textStyle: styles.headButton, width: null, height: null, padding: null } as const;

/** The text and colour of a data cell of the companies table. */
function rzTableCell(row: TopCompany, column: MarketColumn): { text: string; color?: string } {
  // The tests below run in order and the first match wins: a column flagged both `change` and
  // `initials` is shown as a change.
  const n = companyFigure(row, column.key);
  // The only case that sets a colour. Other cells leave it undefined, so their text keeps the
  // colour of the stylesheet.
  if (column.change) return { text: getChangeText(n, { isPercent: column.dataType === 'percent' }), color: getColor(n) };
  if (column.initials) return { text: getDevnagiriInitials(n) };
  // A quantity is a count, so it is formatted as a plain number and not as money. This is reached
  // only if the column has neither flag above.
  if (column.key === 'qty') return { text: formatNepaliNumber(n) };
  return { text: formatNepaliCurrency(n) };
}

/** The companies of the chosen measure, sector and order; the first column opens a company. */
function RzTable({ controller, onOpenTicker }: { controller: RzTopCompaniesController; onOpenTicker: Open }) {
  // The drawn rows come from `tableData`, while the parent decides from `topCompaniesFilteredData`
  // whether this table is mounted at all.
  const rows = useObs(controller.tableData);
  const tab = useObs(controller.topCompaniesIndex);
  const sort = useTableSort(controller.sort);
  // A plain call and not an observable, so it is read afresh on each render that the subscriptions
  // above cause. Sort positions are one ahead of this array, because 0 is the fixed Ticker column:
  // the figure at index 0 sorts as column 1, the one at index 2 as column 3.
  const columns = controller.columns();
  return (
    <div className={styles.tableScroll} data-tab={tab}>
      <table className={styles.table}>
        <thead>
          <tr>
            <HTDColumnTitle title="Ticker" {...titleLayout} alignment="start" onTap={() => controller.sortByTitle(0)} sort={{ state: sort, column: 0, arrows: spacedNextSortArrows }} />
            {columns.map((c, i) => (
              <HTDColumnTitle key={c.key} title={c.value} {...titleLayout} className={styles.numeric} onTap={() => controller.sortData(i + 1)} sort={{ state: sort, column: i + 1, arrows: spacedNextSortArrows }} />
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((r, i) => {
            // A row without a ticker still gets a unique key, since the row index is added: rows 0
            // and 3 without one become "-0" and "-3". The same index keeps repeated tickers apart.
            const ticker = r.ticker ?? '';
            return (
              <tr key={`${ticker}-${i}`}>
                <td>
                  <RzCompanyButton company={r} radius={16} classes={{ button: styles.company, names: styles.companyText, ticker: styles.strong, name: styles.companyName }} onOpenTicker={onOpenTicker} />
                </td>
                {columns.map((c) => {
                  // The arrow beside a change reads the same `companyFigure` as this text, so
                  // sign, colour and arrow agree.
                  const cell = rzTableCell(r, c);
                  return (
                    <td key={c.key} className={`${styles.numeric} ${c.key === 'ltp' ? styles.strong : ''}`} style={{ color: cell.color }}>
                      {cell.text}
                      {c.change && <RzSignArrow value={companyFigure(r, c.key)} />}
                    </td>
                  );
                })}
              </tr>
            );
          })}
        </tbody>
      </table>
    </div>
  );
}

/** "Top Companies": ranked by a measure, filtered by sector, sortable by any column. */
export function RzTopCompanies({ controller, onOpenTicker }: { controller: RzTopCompaniesController; onOpenTicker: Open }) {
  const sectors = useObs(controller.sectorOptions);
  const sector = useObs(controller.searchedSector);
  const tab = useObs(controller.topCompaniesIndex);
  // Used only for its length: when the filter leaves no company, the whole table goes, header
  // included, while the dropdown and tabs stay so another choice can be made.
  const filtered = useObs(controller.topCompaniesFilteredData);
  return (
    <section className={`${styles.card} ${styles.flush}`} aria-label="Top Companies">
      <div className={styles.inset}>
        <h2 className={styles.title}>Top Companies</h2>
        <RzDropdownFormField
          name="searched-company"
          options={sectors}
          value={sector}
          hint="Sector"
          fillColor="var(--rz-surface)"
          onChanged={(choice) => {
            // An empty choice is ignored, so the sector already set stays in force.
            if (choice) controller.updateSearchedSector(choice);
          }}
        />
      </div>
      <div className={styles.scrollTabs} role="tablist" aria-label="Measure">
        {controller.topCompaniesTitle.map((t, i) => (
          <button key={t} type="button" role="tab" aria-selected={i === tab} className={i === tab ? styles.tabOn : styles.tabOff} onClick={() => controller.updateTopCompaniesIndex(i)}>
            {t}
          </button>
        ))}
      </div>
      <hr className={styles.rule} />
      {filtered.length > 0 && <RzTable controller={controller} onOpenTicker={onOpenTicker} />}
    </section>
  );
}
