/*
 * Draws the key stats and price movement tabs of a company page. Key stats are a table whose
 * columns the service describes, passed through serviceColumns and written cell by cell with
 * keyStatCell. Price movement is a list of periods from the controller, each matched by key with
 * one figure of the reply.
 */
import { useObs } from '../../../core/use-obs';
import { marketText } from '../../client/market-reply';
import { ComponentWrapper } from '../../kit/component-wrapper';
import { HTDColumnTitle } from '../../kit/htd-column-title';
import { RzDivider } from '../../kit/rz-divider';
import type { TableRow } from '../../kit/rz-table-rules';
import { useTickerController } from './ticker-page';
import { keyStatCell, movementCell, serviceColumns, type ServiceColumn } from './ticker-rules';
import { RzPriceMovementController, RzTickerKeyStatsController } from './ticker-table-controllers';
import { TickerTitle } from './ticker-table';
import styles from './ticker-tabs.module.css';

/** The key stats with a fixed first column and header row; the other columns scroll sideways. */
function StickyKeyStatsTable({ columns, rows }: { columns: readonly ServiceColumn[]; rows: readonly TableRow[] }) {
  // The first column is split off because it is drawn as the row's heading and stays in place
  // while the rest scroll; with no columns at all nothing is drawn.
  const [first, ...rest] = columns;
  if (!first) return null;
  // The table's width is the sum of its column widths, so four columns give 130 + 3 * 120 = 490
  // pixels; a changed column width has to be changed in this sum too. The tabIndex lets a keyboard
  // user focus the box and scroll it. Column keys include the index, since the service may send
  // the same key twice.
  return (
    <div className={styles.stickyScroll} tabIndex={0}>
      <table className={styles.stickyTable} aria-label="Key Stats" style={{ width: 130 + rest.length * 120 }}>
        <thead>
          <tr>
            <HTDColumnTitle title={first.name} textStyle={styles.inheritText} className={`${styles.stickyFirst} ${styles.stickyHead}`} width={130} alignment="start" />
            {rest.map((c, i) => (
              <HTDColumnTitle key={`${c.key}-${i}`} title={c.name} textStyle={styles.inheritText} className={styles.stickyHead} width={120} />
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((row, r) => (
            <tr key={r}>
              <th scope="row" className={styles.stickyFirst} >
                {marketText(Object.hasOwn(row, first.key) ? row[first.key] : undefined) ?? ''}
              </th>
              {rest.map((c, i) => {
                // The text and colour depend on the column's data type: 2.5 in a percent column
                // becomes a green "+2.50%", while a number cell has no colour and inherits the
                // table's.
                const cell = keyStatCell(row, c);
                return (
                  <td key={`${c.key}-${i}`} className={styles.stickyCell} style={{ color: cell.color, fontWeight: c.bold ? 700 : 500 }}>
                    {cell.text}
                  </td>
                );
              })}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/** The "Key Stats" tab. */
export function TickerKeyStats() {
  const controller = useTickerController(RzTickerKeyStatsController);
  // A table needs both rows and header; while either is empty the tab shows just its title and
  // divider.
  const rows = useObs(controller.rows);
  const header = useObs(controller.header);
  return (
    <ComponentWrapper color="#ffffff" padding={0}>
      <section aria-label="Key Stat">
        <div className={styles.pad20}>
          <TickerTitle title="Key Stat" weight={800} />
        </div>
        <RzDivider />
        {rows.length > 0 && header.length > 0 && <StickyKeyStatsTable columns={serviceColumns(header)} rows={rows} />}
      </section>
    </ComponentWrapper>
  );
}

/** The "Price Movement" tab: the change over six fixed periods. */
export function TickerPriceMovement() {
  const controller = useTickerController(RzPriceMovementController);
  // While there is no movement the heading stands alone; once it is there, each period gets a row,
  // even one the reply lacks.
  const movement = useObs(controller.movement);
  return (
    <section aria-label="Price Movement">
      <h2 className={styles.heading800}>Price Movement</h2>
      <div className={styles.gap20} />
      {movement &&
        controller.periods.map((p) => {
          // The figure is a fraction, unlike the key-stats percentages: 0.05 is shown as "+5.00%".
          // A missing period is shown as "0.00%" in the neutral colour.
          const cell = movementCell(movement[p.key]);
          return (
            <div key={p.key} className={styles.movementRow}>
              <span className={styles.movementLabel}>{p.value}</span>
              <span className={styles.movementPill} style={{ background: cell.color }}>
                {cell.text}
              </span>
            </div>
          );
        })}
    </section>
  );
}
