/*
 * Builds a page of four cards: sector performance, advance/decline, fear and greed, and index
 * history. The page component obtains one controller per card and passes it down; the cards
 * defined here read its observables through `useObs`, and the history card sends choices back as
 * controller calls. Navigation stays with the page, which hands callbacks to the cards that need
 * them.
 */
import { useState } from 'react';
import { useObs } from '../../../core/use-obs';
import { useRegisteredController } from '../../../core/use-registered-controller';
import { ContextMarketExt, useMarketContext } from '../../navigation/context-market-ext';
import { MarketAppBar } from '../../../ui/news/market-app-bar';
import { DropdownSelect } from '../../kit/dropdown-select';
import { RzAdDateRangePickerFormField } from '../../kit/rz-ad-date-range-picker-form-field';
import { RzForm, RzFormState } from '../../kit/rz-form';
import { lastSortArrows } from '../../kit/table-sort';
import { RzSortedTable } from '../../kit/rz-sorted-table';
import '../../kit/rz-tokens.css';
import { formatNepaliNumber, getDevnagiriInitials } from '../../kit/number-format';
import { RzGaugeChart } from '../../kit/rz-gauge-chart';
import { RzProgressChart } from '../../kit/rz-progress-chart';
import { RzSectorPerformance } from '../../kit/rz-sector-performance';
import { useScreenWidth } from '../../kit/screen-width';
import { RzSectorPerformanceController } from '../../kit/sector-performance-controller';
import { pulseColorChanger } from '../../kit/sign-color';
import { RzAdvancersDeclineController } from './advancers-decline-controller';
import { RzFearAndGreedController } from './fear-and-greed-controller';
import { createAdvancersDeclineController } from './history-factory';
import { RzIndexHistoryController, dayKey, indexHistoryCells } from './index-history-controller';
import styles from './nepse-historical-data-screen.module.css';

/**
 * Days are turned into cells on the way to the table, so a null figure arrives as "-" while a
 * missing one is already 0. The table receives the controller's `sort` object itself, not separate
 * column and direction values, so this component does not subscribe to those two.
 */
function IndexHistoryData({ controller, onOpenTicker }: { controller: RzIndexHistoryController; onOpenTicker: (t: string) => void }) {
  const sectors = useObs(controller.sectors);
  const selected = useObs(controller.selectedSector);
  // The controller sets start and end one after the other, so the field text is built only when
  // both are present, as in "2026-12-15 to 2026-12-17". Otherwise the field gets null and shows
  // its placeholder.
  const start = useObs(controller.start);
  const end = useObs(controller.end);
  // These rows are already filtered by the range. With none to show, the whole table goes, headers
  // included, and the dropdown and date field remain for another choice.
  const rows = useObs(controller.shownRows);
  // The initialiser function runs on the first render only, so the same form state lasts as long
  // as the component.
  const [form] = useState(() => new RzFormState());
  // Before the sector reply arrives this is empty although an index is already selected. The
  // dropdown therefore puts the selection in front when it is not listed, and adds nothing when it
  // is, which avoids a duplicate entry.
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
          <RzSortedTable columns={controller.columns} rows={rows.map(indexHistoryCells)} sort={controller.sort} arrows={lastSortArrows} titleWidths={{ first: 110, other: 100 }} onSort={(c) => controller.sortData(c)} onOpenTicker={onOpenTicker} />
        </div>
      )}
    </section>
  );
}

type Open = (ticker: string) => void;

/** "Advance / Decline": the day's rising and falling shares as a bar, with the market totals. */
export function RzAdvancersDecline({ controller }: { controller: RzAdvancersDeclineController }) {
  // This row supplies the three market totals. The counts and percentages below are derived from
  // the same row by the controller but live in observables of their own, so each needs its own
  // subscription.
  const data = useObs(controller.advanceDeclineData);
  const advancers = useObs(controller.advancersCount);
  const decliners = useObs(controller.declinersCount);
  const positive = useObs(controller.positivePercent);
  const negative = useObs(controller.negativePercent);
  // Compared with null rather than tested for truth, so a turnover of 0 is still formatted while
  // an absent one leaves the text empty. Absent transactions or traded shares are shown as a
  // formatted 0 instead.
  const turnover = data.turnover;
  // The bar gets a fixed width worked out from the screen, 80 less than its width: a screen of 400
  // gives a bar of 320.
  const screenWidth = useScreenWidth();
  return (
    <section className={styles.card} aria-label="Advance / Decline">
      <h2 className={styles.title}>Advance / Decline</h2>
      <RzProgressChart positivePercent={positive} negativePercent={negative} width={screenWidth - 80} />
      <div className={styles.ends}>
        <span className={styles.strong}>{formatNepaliNumber(advancers)}</span>
        <span className={styles.strong}>{formatNepaliNumber(decliners)}</span>
      </div>
      <div className={styles.totals}>
        <div>
          <div className={styles.label}>Turnover</div>
          <div className={styles.strong}>{turnover === null ? '' : getDevnagiriInitials(turnover)}</div>
        </div>
        <div>
          <div className={styles.label}>Transactions</div>
          <div className={styles.strong}>{formatNepaliNumber(data.transactions ?? 0)}</div>
        </div>
        <div>
          <div className={styles.label}>Traded Shares</div>
          <div className={styles.strong}>{formatNepaliNumber(data.sharesTraded ?? 0)}</div>
        </div>
      </div>
    </section>
  );
}

/** "Fear & Greed Index": the gauge with the day's sentiment. */
export function RzFearAndGreed({ controller, onViewMore }: { controller: RzFearAndGreedController; onViewMore: () => void }) {
  // It is 0 both before the first reply and for a reading without a usable number, so the gauge is
  // drawn either way; only the texts tell the two apart.
  const value = useObs(controller.fearAndGreedValue);
  // Serves twice, as the caption under the gauge and as the input that picks its colour. It is
  // empty until a reply arrives, so `pulseColorChanger` is also called with an empty text.
  const main = useObs(controller.mainText);
  const sub = useObs(controller.subText);
  return (
    <section className={styles.card} aria-label="Fear & Greed Index">
      <div className={styles.ends}>
        <h2 className={styles.title}>Fear & Greed Index</h2>
        <button type="button" className={styles.more} onClick={onViewMore}>
          View More
        </button>
      </div>
      <RzGaugeChart value={value} />
      <p className={styles.strong} style={{ color: pulseColorChanger(main), textAlign: 'center' }}>
        {main}
      </p>
      <p className={styles.label}>{sub}</p>
    </section>
  );
}

/** The "HistoricalDataScreen" page: the daily history of an index over a chosen range. */
export function NepseHistoricalDataScreen() {
  const market = useMarketContext();
  const controller = useRegisteredController(RzIndexHistoryController, () => new RzIndexHistoryController());
  const sectors = useRegisteredController(RzSectorPerformanceController, () => new RzSectorPerformanceController());
  // This controller needs a store, so a factory fetches `MarketStorage` from the service locator;
  // the other three are built without arguments. The storage has to be available there before the
  // factory runs.
  const advanceDecline = useRegisteredController(RzAdvancersDeclineController, createAdvancersDeclineController);
  const fearGreed = useRegisteredController(RzFearAndGreedController, () => new RzFearAndGreedController());
  // One callback serves both the sector card and the history table. `void` discards what the
  // navigation call returns, so nothing here waits for the detail page to open.
  const open: Open = (ticker) => void ContextMarketExt.openTickerDetail(market, ticker);
  return (
    <div className={styles.page}>
      <MarketAppBar />
      <div className={styles.body}>
        <RzSectorPerformance controller={sectors} onOpenTicker={open} />
        <RzAdvancersDecline controller={advanceDecline} />
        <RzFearAndGreed controller={fearGreed} onViewMore={() => void ContextMarketExt.openPage(market, 'QvPulseScreen')} />
        <IndexHistoryData controller={controller} onOpenTicker={open} />
      </div>
    </div>
  );
}
