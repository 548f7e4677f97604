/*
 * Draws the overview tab: two cards of labelled figures and a table of the most active brokers.
 * The cards share one layout, fed by a fixed list of entries and the map of figures their
 * controller fetched. The broker section sends taps on its side and period switches to its
 * controller, which stores the index, requests the matching table and publishes the rows and
 * header read here.
 */
import { useObs } from '../../../core/use-obs';
import { ComponentWrapper } from '../../kit/component-wrapper';
import { RzDivider } from '../../kit/rz-divider';
import { RzActiveBrokerController, RzTickerQuickViewController, RzTickerTechnicalIndicatorController, type FigureMap } from './ticker-overview-controller';
import { useTickerController } from './ticker-page';
import { activeBrokerCell, figureText, serviceColumns, type FigureKind } from './ticker-rules';
import { SortableTable } from './ticker-table';
import styles from './ticker-tabs.module.css';

/**
 * One labelled figure of a card. The key must equal the member's name in the reply, and the kind
 * tells figureText how to write it: 1250000 as initials gives "12.5 Lakh", 0.0525 as percent gives
 * "5.25%".
 */
interface FigureEntry {
  readonly label: string;
  readonly key: string;
  readonly kind?: FigureKind;
}

/**
 * Each inner list is one row of the card. A key that the reply does not contain raises no error
 * and shows as zero, so a misspelt one is easy to miss.
 */
const quickViewRows: readonly (readonly FigureEntry[])[] = [
  [
    { label: 'Open', key: 'open' },
    { label: 'EPS (Diluted)', key: 'eps_diluted' },
    { label: 'Avg Vol', key: 'avg_volume_7_day', kind: 'initials' },
  ],
  [
    { label: 'PE (Diluted)', key: 'pe_diluted' },
    { label: 'PB Ratio', key: 'pb_ratio' },
    { label: 'Div Yield', key: 'div_yield', kind: 'percent' },
  ],
  [{ label: 'Beta', key: 'beta' }],
];

/**
 * These entries name no kind. The last row has two entries, so it gets the extra class for short
 * rows.
 */
const technicalRows: readonly (readonly FigureEntry[])[] = [
  [
    { label: 'RSI', key: 'rsi' },
    { label: 'MFI', key: 'mfi' },
    { label: 'MACD', key: 'macd' },
  ],
  [
    { label: 'MA20', key: 'ma20' },
    { label: 'MA50', key: 'ma50' },
    { label: 'MA200', key: 'ma200' },
  ],
  [
    { label: 'ADX', key: 'adx' },
    { label: 'CCI', key: 'cci' },
  ],
];

/** A card of labelled figures in three rows. */
function FigureCard({ title, rows, data }: { title: string; rows: readonly (readonly FigureEntry[])[]; data: FigureMap }) {
  // Figures are looked up as own members, so a key can't pick up something inherited from the
  // object's prototype; an absent one is passed on as null and written as zero. A divider precedes
  // each row but the first, and rows with fewer than three figures get an extra class.
  return (
    <ComponentWrapper color="#ffffff" padding={0}>
      <section aria-label={title}>
        <h3 className={styles.cardTitle}>{title}</h3>
        {rows.map((row, r) => (
          <div key={r}>
            {r > 0 && (
              <div className={styles.figureGap}>
                <RzDivider />
              </div>
            )}
            <div className={`${styles.figureRow} ${row.length < 3 ? styles.figureRowStart : ''}`}>
              {row.map((f) => (
                <div key={f.key} className={styles.figure}>
                  <span className={styles.figureLabel}>{f.label}</span>
                  <span className={styles.figureValue} data-figure={f.key}>
                    {figureText(Object.hasOwn(data, f.key) ? data[f.key] : null, f.kind)}
                  </span>
                </div>
              ))}
            </div>
          </div>
        ))}
        <div className={styles.figureEnd} />
      </section>
    </ComponentWrapper>
  );
}

function RzTickerQuickView() {
  const controller = useTickerController(RzTickerQuickViewController);
  // The map starts empty and is emptied again by a refresh, so the card keeps its full layout and
  // shows zeros until the reply lands.
  const data = useObs(controller.quickView);
  return <FigureCard title="Quick View" rows={quickViewRows} data={data} />;
}

function RzTickerTechnicalIndicators() {
  const controller = useTickerController(RzTickerTechnicalIndicatorController);
  // This card has its own controller and request, so it fills in independently of the quick view
  // and a failure of one leaves the other alone.
  const data = useObs(controller.technicalIndicator);
  return <FigureCard title="Technical Indicator" rows={technicalRows} data={data} />;
}

/**
 * Takes the controller from its parent and subscribes to the rows itself. Sorting reorders the
 * same array in place, so the controller calls refresh on the observable afterwards to announce
 * the new order.
 */
function RzActiveBrokerTable({ controller }: { controller: RzActiveBrokerController }) {
  const rows = useObs(controller.brokerRows);
  const header = useObs(controller.brokerHeader);
  return (
    <SortableTable
      label="Active brokers"
      columns={serviceColumns(header)}
      rows={rows}
      sort={controller.sort}
      onSort={(c) => controller.sortData(c)}
      cell={activeBrokerCell}
    />
  );
}

function RzActiveBrokerTickerPage() {
  const controller = useTickerController(RzActiveBrokerController);
  // Both are positions in the controller's title lists. Side 0 requests the buy table and any
  // other the sell table; the period's title is sent in lower case, so "1W" becomes "1w".
  const side = useObs(controller.activeBrokerIndex);
  const period = useObs(controller.graphTimeIndex);
  const rows = useObs(controller.brokerRows);
  const header = useObs(controller.brokerHeader);
  // A tap moves the marked tab at once, while the rows of the previous choice remain until the new
  // reply arrives. With quick taps, the controller drops replies to earlier choices, so the table
  // ends on the last one chosen.
  return (
    <ComponentWrapper color="#ffffff" padding={0}>
      <section aria-label="Active Broker">
        <div className={styles.brokerHead}>
          <h3 className={styles.cardTitleInline}>Active Broker</h3>
          <div className={styles.periodSwitch} role="tablist" aria-label="Period">
            {controller.periodTitles.map((t, i) => (
              <button key={t} type="button" role="tab" aria-selected={i === period} className={`${styles.periodTab} ${i === period ? styles.periodOn : ''}`} onClick={() => controller.updateGraphTimeIndex(i)}>
                {t}
              </button>
            ))}
          </div>
        </div>
        <RzDivider />
        <div className={styles.sideSwitch} role="tablist" aria-label="Side">
          {controller.sideTitles.map((t, i) => (
            <button key={t} type="button" role="tab" aria-selected={i === side} className={`${styles.sideTab} ${i === side ? styles.sideOn : ''}`} onClick={() => controller.updateActiveBrokerIndex(i)}>
              {t}
            </button>
          ))}
        </div>
        <RzDivider />
        {rows.length > 0 && header.length > 0 && <RzActiveBrokerTable controller={controller} />}
        <div className={styles.gap8} />
      </section>
    </ComponentWrapper>
  );
}

/** The "Overview" tab. */
export function TickerOverview() {
  // The three sections mount together and start three separate requests. Their controllers belong
  // to the page, not to this component, so leaving the tab and coming back finds the same figures,
  // chosen side and period.
  return (
    <div className={styles.pad20}>
      <RzTickerQuickView />
      <div className={styles.gap20} />
      <RzTickerTechnicalIndicators />
      <div className={styles.gap20} />
      <RzActiveBrokerTickerPage />
    </div>
  );
}
