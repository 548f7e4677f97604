/*
 * Renders the index history page: an index dropdown, a date range field and a sortable table, all
 * over one `RzIndexHistoryController`. User choices go to the controller as calls, and the results
 * come back through `useObs`, so the components keep no rows or filters themselves. Picking an
 * index starts a request, while picking dates or a column header only reworks rows already loaded.
 */
import { useState } from 'react';
import { useObs } from '../../../core/use-obs';
import { useRegisteredController } from '../../../core/use-registered-controller';
import { useNavigator } from '../../../ui/navigator-context';
import { MarketAppBar } from '../../../ui/news/market-app-bar';
import { DropdownSelect } from '../../kit/dropdown-select';
import { RzAdDateRangePickerFormField } from '../../kit/rz-ad-date-range-picker-form-field';
import { RzForm, RzFormState } from '../../kit/rz-form';
import { RzSortedTable } from '../../kit/rz-sorted-table';
import '../../kit/rz-tokens.css';
import { RzIndexHistoryController, dayKey } from './index-history-controller';
import styles from './historical-data-screen.module.css';

function IndexHistoryData({ controller, onOpenTicker }: { controller: RzIndexHistoryController; onOpenTicker: (t: string) => void }) {
  const sectors = useObs(controller.sectors);
  const selected = useObs(controller.selectedSector);
  // The date field shows text only once both ends are set, for example "2026-12-15 to 2026-12-17";
  // with either one null it gets null and falls back to its placeholder.
  const start = useObs(controller.start);
  const end = useObs(controller.end);
  // Already narrowed to the chosen range by the controller. When it is empty, before the first
  // reply or for a range without rows, the table is left out altogether.
  const rows = useObs(controller.shownRows);
  const sortColumn = useObs(controller.currentSortColumn);
  const ascending = useObs(controller.isAscending);
  // The initialiser function makes one form state on the first render and keeps it for later ones.
  const [form] = useState(() => new RzFormState());
  // The selected index can be absent here, since the list is empty until its reply arrives. The
  // dropdown then gets it put in front: an empty list with 'NEPSE' selected becomes just 'NEPSE'.
  const options = sectors.map((s) => s.key);
  return (
    <section className={styles.card} aria-label="Index History Data">
      <h2 className={styles.title}>Index History Data</h2>
      <DropdownSelect options={options.includes(selected) ? options : [selected, ...options]} selected={selected} onChanged={(v) => controller.updateSector(v)} width={320} height={48} borderColor="#D9E1E8" />
      <div className={styles.gap} />
      <RzForm form={form}>
        <RzAdDateRangePickerFormField
          name="datepicker"
          placeholder="Select date range"
          value={start && end ? `${dayKey(start)} to ${dayKey(end)}` : null}
          onChanged={({ start: s, end: e }) => controller.updateStartAndEnd(s, e)}
        />
      </RzForm>
      <div className={styles.gap} />
      {rows.length > 0 && (
        <div className={styles.table}>
          <RzSortedTable columns={controller.columns} rows={rows} currentSortColumn={sortColumn} isAscending={ascending} onSort={(c) => controller.sortData(c)} onOpenTicker={onOpenTicker} />
        </div>
      )}
    </section>
  );
}

/** The "HistoricalDataScreen" page: the daily history of an index over a chosen range. */
export function HistoricalDataScreen() {
  const navigator = useNavigator();
  const controller = useRegisteredController(RzIndexHistoryController, () => new RzIndexHistoryController());
  return (
    <div className={styles.page}>
      <MarketAppBar />
      <div className={styles.body}>
        <IndexHistoryData controller={controller} onOpenTicker={(ticker) => void navigator.pushNamed('TickerDetailScreen', { ticker })} />
      </div>
    </div>
  );
}
