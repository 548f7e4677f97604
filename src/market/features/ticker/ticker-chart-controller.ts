/*
 * Loads the price line and the price remarks of a company and holds them as observables for the
 * chart tab. Choosing a period stores its index and then asks for that period's chart; the reply
 * sets the raw map, the colours and the points together. Because replies can arrive out of order,
 * each chart request carries a check that it is still the newest. The remarks have their own
 * controller, which can be emptied and loaded again.
 */
import { obs } from '../../../core/reactive';
import { LatestRequest, MarketMapReply, decoded, marketRowsModel, readMarketText, type MarketRow } from '../../client/market-reply';
import { RzColor, marketGreen } from '../../kit/sign-color';
import { TickerController, type Refreshable } from './ticker-page';
import { tickerGet } from './ticker-request';
import { chartPointsOf, chartStyleOf } from './ticker-rules';

/**
 * The position is what durationIndex stores, and the chart tab treats index 0 as the intraday
 * period, so "1D" must stay first.
 */
const durationPeriodNavigation = ['1D', '1M', '3M', '1Y', '5Y', 'All'] as const;

/** The "Chart" tab's price line over the chosen period. */
export class RzTickerChartController extends TickerController {
  readonly chartResponse = obs<MarketRow>({});
  readonly durationPeriodNavigation = durationPeriodNavigation;
  readonly durationIndex = obs(0);
  readonly gradientColor = obs<readonly string[]>(RzColor.positiveGradientColors);
  readonly chartColor = obs(marketGreen);
  readonly chartData = obs<[string | number, number][]>([]);
  // Replies for different periods have different keys, so the client does not supersede them.
  private readonly latest = new LatestRequest();

  override onInit(): void {
    this.fetchTickerChart();
  }

  fetchTickerChart(): void {
    // Taken before the request goes out, so a later call makes this one outdated even if its reply
    // comes last.
    const current = this.latest.next();
    // The label goes into the request in lower case: index 3 gives "1y" and index 5 gives "all".
    // An index outside the list falls back to "1d".
    const label = (this.durationPeriodNavigation[this.durationIndex.value] ?? '1D').toLowerCase();
    tickerGet(
      this.market,
      'ticker',
      'ticker-chart',
      [this.ticker, label],
      decoded(MarketMapReply.fromJson, (chart) => {
        // After taps on "1M" and then "1Y", a late "1M" reply stops here and cannot overwrite the
        // yearly line or its colours.
        if (!current()) return;
        this.chartResponse.value = chart;
        const style = chartStyleOf(chart.percentageChange);
        this.setGradientColor(style.gradientColors);
        this.setChartColor(style.chartColor);
        this.chartData.value = chartPointsOf(chart.chartData);
      }),
      { errorCallback: (res) => console.info('The error is: ', JSON.stringify(res.errors)) },
    );
  }

  setChartColor(color: string): void {
    this.chartColor.value = color;
  }

  setGradientColor(colors: readonly string[]): void {
    this.gradientColor.value = colors;
  }

  /**
   * Moves the selection without loading anything; selectPeriod does both.
   */
  setDurationIndex(index: number): void {
    this.durationIndex.value = index;
  }

  /** A tap on a period label. */
  selectPeriod(index: number): void {
    // The index must be set first, since the fetch reads its period from it.
    this.setDurationIndex(index);
    this.fetchTickerChart();
  }
}

/** A remark on the company's price: its icon name, when, title and message, as sent. */
export interface PriceAction {
  icon: string | null;
  updated: string | null;
  title: string | null;
  message: string | null;
}

/** The "price-action" reply. */
export const PriceActionsReply = marketRowsModel<PriceAction>(
  (o, p) => ({ icon: readMarketText(o, 'icon', p), updated: readMarketText(o, 'updated', p), title: readMarketText(o, 'title', p), message: readMarketText(o, 'message', p) }),
  (a) => ({ ...a }),
);

/** The latest remarks on the company's price. */
export class RzTickerPriceActionsController extends TickerController implements Refreshable {
  readonly priceActions = obs<PriceAction[]>([]);

  override onInit(): void {
    this.fetchPriceAction();
  }

  fetchPriceAction(): void {
    tickerGet(this.market, 'ticker', 'price-action', [this.ticker], decoded(PriceActionsReply.fromJson, (rows) => (this.priceActions.value = rows)));
  }

  reInit(): void {
    // Cleared before asking, so the old remarks are not shown during the wait; if the request
    // fails, the list stays empty.
    this.priceActions.value = [];
    this.fetchPriceAction();
  }
}
