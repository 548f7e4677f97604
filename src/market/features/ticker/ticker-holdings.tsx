/*
 * Draws two table tabs of a company page, the dividend history and the funds that own the shares.
 * In both, the controller owns the rows and the sort state; the table shows them and hands a
 * tapped column back to the controller's sortData. The dividend table takes its columns from the
 * service's header, while the fund table uses a fixed list.
 */
import { useObs } from '../../../core/use-obs';
import { ComponentWrapper } from '../../kit/component-wrapper';
import { RzDivider } from '../../kit/rz-divider';
import { useTickerController } from './ticker-page';
import { holdingCell, serviceColumns } from './ticker-rules';
import { RzDividendHistoryController, RzMFOwnershipController, mfOwnershipColumns } from './ticker-table-controllers';
import { SortableTable, TickerTitle } from './ticker-table';
import styles from './ticker-tabs.module.css';

/** The "Dividend History" tab. */
export function RzTickerDividendHistory() {
  const controller = useTickerController(RzDividendHistoryController);
  // Rows and header are separate observables, and the table is drawn once both have entries:
  // without a header there would be no columns to place the rows in.
  const rows = useObs(controller.rows);
  const header = useObs(controller.header);
  return (
    <ComponentWrapper color="#FFFDF4" borderColor="#FFFDF4" padding={0}>
      <section aria-label="Dividend History" className={styles.cream}>
        <h2 className={`${styles.heading800} ${styles.pad20}`}>Dividend History</h2>
        <RzDivider />
        {rows.length > 0 && header.length > 0 && (
          <SortableTable label="Dividend History" columns={serviceColumns(header)} rows={rows} sort={controller.sort} onSort={(c) => controller.sortData(c)} cell={holdingCell} />
        )}
      </section>
    </ComponentWrapper>
  );
}

/** The "MF Ownership" tab: the funds holding the company's shares. */
export function RzMutualFundOwnership() {
  const controller = useTickerController(RzMFOwnershipController);
  // The columns are known beforehand here, so rows alone decide whether the table is drawn. The
  // cells share holdingCell with the dividend table, which writes a percentage of 10 as "10.00%",
  // without a plus sign.
  const rows = useObs(controller.rows);
  return (
    <ComponentWrapper color="#ffffff" padding={0}>
      <section aria-label="MF Ownership">
        <div className={styles.pad20}>
          <TickerTitle title="MF Ownership" />
        </div>
        <RzDivider />
        {rows.length > 0 && (
          <SortableTable label="MF Ownership" columns={mfOwnershipColumns} rows={rows} sort={controller.sort} onSort={(c) => controller.sortData(c)} cell={holdingCell} />
        )}
      </section>
    </ComponentWrapper>
  );
}
