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
import { marketNumber, marketText } from '../../client/market-reply';
import { HorizontalTabs } from '../../kit/horizontal-tabs';
import { formatNepaliCurrency, formatNepaliNumber, getChangeText, getDevnagiriInitials } from '../../kit/number-format';
import { RzGaugeChart } from '../../kit/rz-gauge-chart';
import { RzLineChart } from '../../kit/rz-line-chart';
import { RzProgressChart } from '../../kit/rz-progress-chart';
import { RzSectorPerformanceController } from '../../kit/sector-performance-controller';
import { getColor, pulseColorChanger } from '../../kit/sign-color';
import { RzAdvancersDeclineController } from './advancers-decline-controller';
import { RzFearAndGreedController } from './fear-and-greed-controller';
import { createAdvancersDeclineController } from './history-factory';
import { RzIndexHistoryController, dayKey } from './index-history-controller';
import styles from './nepse-historical-data-screen.module.css';

function IndexHistoryData({ controller, onOpenTicker }: { controller: RzIndexHistoryController; onOpenTicker: (t: string) => void }) {
  const sectors = useObs(controller.sectors);
  const selected = useObs(controller.selectedSector);
  const start = useObs(controller.start);
  const end = useObs(controller.end);
  const rows = useObs(controller.shownRows);
  const [form] = useState(() => new RzFormState());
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
          <RzSortedTable columns={controller.columns} rows={rows} sort={controller.sort} arrows={lastSortArrows} titleWidths={{ first: 110, other: 100 }} onSort={(c) => controller.sortData(c)} onOpenTicker={onOpenTicker} />
        </div>
      )}
    </section>
  );
}

type Open = (ticker: string) => void;

const percentText = (v: unknown) => getChangeText(marketNumber(v) ?? 0, { isPercent: true });

function SectorPerformanceCard({ controller, onOpenTicker }: { controller: RzSectorPerformanceController; onOpenTicker: Open }) {
  const sectors = useObs(controller.sectorList);
  const selected = useObs(controller.selectedIndex);
  const gainer = useObs(controller.topGainer);
  const loser = useObs(controller.topLoser);
  const movement = useObs(controller.priceMovement);
  const history = useObs(controller.sectorHistory);
  const color = useObs(controller.chartColor);
  const duration = useObs(controller.durationIndex);
  const mover = (label: string, row: Record<string, unknown>) => {
    const ticker = marketText(row.ticker);
    const change = marketNumber(row.percentage_change) ?? 0;
    return (
      <button type="button" className={styles.mover} onClick={() => ticker && onOpenTicker(ticker)}>
        <span className={styles.label}>{label}</span>
        <span className={styles.strong}>{ticker || '-'}</span>
        <span>
          {formatNepaliCurrency(marketNumber(row.ltp) ?? 0)} <span style={{ color: getColor(change) }}>({getChangeText(change, { isPercent: true })})</span>
        </span>
      </button>
    );
  };
  return (
    <section className={styles.card} aria-label="Sector Performance">
      <h2 className={styles.title}>Sector Performance</h2>
      <div className={styles.tiles}>
        {sectors.map((s, i) => {
          const change = marketNumber(s.percentage_change) ?? 0;
          return (
            <button key={`${String(s.indices)}-${i}`} type="button" className={`${styles.tile} ${i === selected ? styles.tileOn : ''}`} aria-pressed={i === selected} onClick={() => controller.updateSelectedIndex(i)}>
              <span className={styles.strong}>{marketText(s.indices) ?? '-'}</span>
              <span>{formatNepaliCurrency(marketNumber(s.latest_point))}</span>
              <span style={{ color: getColor(change) }}>
                {getChangeText(marketNumber(s.points_change) ?? 0)} ({getChangeText(change, { isPercent: true })})
              </span>
              <span className={styles.label}>{getDevnagiriInitials(marketNumber(s.turnover) ?? 0)}</span>
            </button>
          );
        })}
      </div>
      {sectors.length > 0 && (
        <>
          <div className={styles.pair}>
            {mover('Top Gainers', gainer)}
            {mover('Top Losers', loser)}
          </div>
          <div className={styles.movement}>
            {(['1d', '1w', '1m', '1y', '3y', '5y'] as const).map((k) => {
              const v = marketNumber(movement[`percentage_change_${k}`]) ?? 0;
              return (
                <span key={k}>
                  {k.toUpperCase()} : <span style={{ color: getColor(v) }}>{percentText(v)}</span>
                </span>
              );
            })}
          </div>
          <RzLineChart chartData={history} gradientColors={[`${color}4D`, `${color}03`]} lineColor={color} isIntraday={duration === 0} backgroundColor="var(--rz-page)" borderRadius={18} />
          <HorizontalTabs tabs={controller.durations} index={duration} onTap={(i) => controller.updateDurationIndex(i)} />
        </>
      )}
    </section>
  );
}

function AdvancersDecline({ controller }: { controller: RzAdvancersDeclineController }) {
  const data = useObs(controller.advanceDeclineData);
  const advancers = useObs(controller.advancersCount);
  const decliners = useObs(controller.declinersCount);
  const positive = useObs(controller.positivePercent);
  const negative = useObs(controller.negativePercent);
  const turnover = marketNumber(data.turnover);
  return (
    <section className={styles.card} aria-label="Advance / Decline">
      <h2 className={styles.title}>Advance / Decline</h2>
      <RzProgressChart positivePercent={positive} negativePercent={negative} width={300} />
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
          <div className={styles.strong}>{formatNepaliNumber(marketNumber(data.transactions) ?? 0)}</div>
        </div>
        <div>
          <div className={styles.label}>Traded Shares</div>
          <div className={styles.strong}>{formatNepaliNumber(marketNumber(data.shares_traded) ?? 0)}</div>
        </div>
      </div>
    </section>
  );
}

function FearAndGreed({ controller, onViewMore }: { controller: RzFearAndGreedController; onViewMore: () => void }) {
  const value = useObs(controller.fearAndGreedValue);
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
  const advanceDecline = useRegisteredController(RzAdvancersDeclineController, createAdvancersDeclineController);
  const fearGreed = useRegisteredController(RzFearAndGreedController, () => new RzFearAndGreedController());
  const open: Open = (ticker) => void ContextMarketExt.openTickerDetail(market, ticker);
  return (
    <div className={styles.page}>
      <MarketAppBar />
      <div className={styles.body}>
        <SectorPerformanceCard controller={sectors} onOpenTicker={open} />
        <AdvancersDecline controller={advanceDecline} />
        <FearAndGreed controller={fearGreed} onViewMore={() => void ContextMarketExt.openPage(market, 'QvPulseScreen')} />
        <IndexHistoryData controller={controller} onOpenTicker={open} />
      </div>
    </div>
  );
}
