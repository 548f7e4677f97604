/*
 * Draws the sector filter, the measure tabs and the scrolling company table from one
 * `RzTopCompaniesController`. The components hold no rows, filter or order of their own: a tap or
 * pick calls the controller, which rewrites its observables, and the `useObs` subscriptions bring
 * the result back as a redraw. In the table, a figure passes through `topCompaniesCell` for its
 * text and colour and then through `fittedSize` for its font size. Nothing here starts a load; the
 * table stays away until the controller has rows.
 */
import { useObs } from '../../core/use-obs';
import { DropdownSelect } from './dropdown-select';
import { HorizontalTabs } from './horizontal-tabs';
import { HTDColumnTitle, useTableSort } from './htd-column-title';
import { MarketHeader } from './market-header';
import { formatNepaliCurrency, formatNepaliNumber, getChangeText, getDevnagiriInitials } from './number-format';
import { RzCompanyButton } from './rz-company-button';
import { RzDivider } from './rz-divider';
import { RzSignArrow } from './rz-sign-arrow';
import { getColor } from './sign-color';
import { lastSortArrows } from './table-sort';
import { companyFigure, type MarketColumn, type RzTopCompaniesController } from './top-companies-controller';
import { useWatchButton } from './watch-button-slot';
import './rz-tokens.css';
import styles from './top-companies.module.css';

/**
 * Pixel widths handed to the title cells; the body cells set none inline.
 */
const fixedWidth = 150;
const cellWidth = 100;
const trailWidth = 60;

/** The text and colour of one data cell of the table. */
function topCompaniesCell(column: MarketColumn, v: number): { text: string; color?: string; change?: number } {
  // Tested first, so a change column keeps its sign colour whatever its other flags. `change` is
  // set even for 0, which is why the table compares it with undefined: a plain truth test would
  // drop the arrow component for an unchanged price.
  if (column.change) return { text: getChangeText(v, { isPercent: column.dataType === 'percent' }), color: getColor(v), change: v };
  // A column with both flags would take the short units, as this test comes before `quantity`.
  if (column.initials) return { text: getDevnagiriInitials(v) };
  if (column.quantity) return { text: formatNepaliNumber(v) };
  return { text: formatNepaliCurrency(v) };
}

/** A cell's text size: 14 px, shrinking to as little as 10 px so that a long figure stays on one line. */
function fittedSize(text: string): number {
  // 10 characters give 14, 12 give floor(140 / 12) = 11, and 20 would give 7 but are held at 10.
  return text.length <= 10 ? 14 : Math.max(10, Math.floor((14 * 10) / text.length));
}

interface StickyTickerTableProps {
  controller: RzTopCompaniesController;
  expand: boolean;
  onOpenTicker: (ticker: string) => void;
}

/** The companies with a fixed ticker column and a fixed header, scrolling inside a 400 (or 500) px box. */
function StickyTickerTable({ controller, expand, onOpenTicker }: StickyTickerTableProps) {
  // The value is dropped: the subscription is needed because `columns()` below reads the tab index
  // straight from the controller.
  useObs(controller.topCompaniesIndex);
  const rows = useObs(controller.tableData);
  // Feeds the arrows in the titles only; `tableData` already arrives in sorted order.
  const sort = useTableSort(controller.sort);
  const watchButton = useWatchButton();
  // Eight columns on each of the five tabs: the first has "ltv" in second place, the others append
  // their measure at the end. The controller relies on this when it marks column 1 or 8 as sorted.
  // Titles count from 1 here because the ticker column is 0.
  const columns = controller.columns();
  return (
    <div className={styles.box} style={{ height: expand ? 500 : 400 }} data-testid="sticky-ticker-table">
      <table aria-label="Top Companies" className={styles.table}>
        <thead>
          <tr>
            <HTDColumnTitle title="Ticker" width={fixedWidth} alignment="start" className={`${styles.fixed} ${styles.corner}`} onTap={() => controller.sortByTitle(0)} sort={{ state: sort, column: 0, arrows: lastSortArrows }} />
            {columns.map((c, k) => (
              <HTDColumnTitle key={c.key} title={c.value} width={cellWidth} className={styles.head} onTap={() => controller.sortData(k + 1)} sort={{ state: sort, column: k + 1, arrows: lastSortArrows }} />
            ))}
            <HTDColumnTitle title="" width={trailWidth} padding={null} className={styles.head} />
          </tr>
        </thead>
        <tbody>
          {rows.map((r, i) => {
            // A missing ticker becomes "", for which `useWatchButton` draws nothing. The row index
            // in the key keeps two such rows apart, as "-0" and "-1".
            const ticker = r.ticker ?? '';
            return (
              <tr key={`${ticker}-${i}`}>
                <th scope="row" className={styles.fixed}>
                  <RzCompanyButton company={r} radius={20} classes={{ button: styles.open, names: styles.names, ticker: styles.ticker, name: styles.name }} onOpenTicker={onOpenTicker} />
                </th>
                {columns.map((c) => {
                  // Column keys double as figure keys, so a new column needs a figure of the same
                  // name or its cells show 0.
                  const cell = topCompaniesCell(c, companyFigure(r, c.key));
                  return (
                    <td key={c.key} className={`${styles.cell} ${c.key === 'ltp' ? styles.bold : ''}`} style={cell.color ? { color: cell.color } : undefined}>
                      <span style={{ fontSize: fittedSize(cell.text) }}>{cell.text}</span>
                      {cell.change !== undefined && <RzSignArrow value={cell.change} />}
                    </td>
                  );
                })}
                <td className={`${styles.cell} ${styles.trail}`}>{watchButton(ticker)}</td>
              </tr>
            );
          })}
        </tbody>
      </table>
    </div>
  );
}

/**
 * `onOpenTicker` is handed down to the company button of each row; the table itself does no
 * navigation.
 */
export interface TopCompaniesProps {
  controller: RzTopCompaniesController;
  /** The tag page's taller table. */
  expand?: boolean;
  onOpenTicker: (ticker: string) => void;
}

/** "Top Companies": the sector filter, the five measure tabs and the table. */
export function TopCompanies({ controller, expand = false, onOpenTicker }: TopCompaniesProps) {
  const sectors = useObs(controller.sectorOptions);
  const searched = useObs(controller.searchedSector);
  const tab = useObs(controller.topCompaniesIndex);
  // Decides only whether the table is drawn: with no company left, its header goes too. The rows
  // shown come from `tableData`, cut to the controller's `maxLength`.
  const filtered = useObs(controller.topCompaniesFilteredData);
  useObs(controller.tableData);
  const options = sectors.map((s) => s.key);
  return (
    <section className={styles.section} aria-label="Top Companies">
      <div className={styles.gap20} />
      <MarketHeader
        title="Top Companies"
        actions={[
          <DropdownSelect
            key="sector"
            label="Sector"
            options={options}
            selected={searched}
            width={160}
            height={40}
            menuWidth={220}
            onChanged={(v) => {
              // An empty pick is ignored; passed on, it would keep only the companies whose sector
              // is exactly "".
              if (v) controller.updateSearchedSector(v);
            }}
          />,
        ]}
      />
      <div className={styles.gap20} />
      <div className={styles.white}>
        <HorizontalTabs tabs={controller.topCompaniesTitle} index={tab} onTap={(i) => controller.updateTopCompaniesIndex(i)} padding="12px 20px" />
        <RzDivider />
        {filtered.length > 0 && <StickyTickerTable controller={controller} expand={expand} onOpenTicker={onOpenTicker} />}
      </div>
    </section>
  );
}
