/*
 * Loads the figures at the top of a company page, one controller for each section, and publishes
 * them as observables. Each controller sends its requests in onInit; reInit puts the starting
 * values back first and then asks again, so a refresh does not leave old figures standing while it
 * waits. Only the company information reports to a MarketLoad, which tells the page whether there
 * is a company to show.
 */
import { obs } from '../../../core/reactive';
import { MarketMapReply, MarketRowsReply, decoded, type MarketRow } from '../../client/market-reply';
import { MarketLoad } from '../../client/market-load';
import { RzColor, marketGreen } from '../../kit/sign-color';
import { TickerInfoReply, TickerMarketRangeReply, TickerStatReply, type TickerInfo, type TickerMarketRange, type TickerStat } from './ticker-header-replies';
import { TickerController, type Refreshable } from './ticker-page';
import { tickerGet } from './ticker-request';
import { chartPointsOf, chartStyleOf } from './ticker-rules';

/** The company header: its information and whether the market is open. */
export class RzTickerDetailHeaderController extends TickerController implements Refreshable {
  readonly marketOpen = obs(false);
  readonly tickerInfo = obs<TickerInfo | null>(null);
  /** The page's main reply: without it the page has no company to show. */
  readonly load = new MarketLoad();

  override onInit(): void {
    this.fetchTickerInfo();
    this.fetchMarketStatus();
  }

  fetchTickerInfo(): void {
    // Marked as started before the request goes out; the reply and the error callback then both
    // report to the same load. The market status has no such link, so its failure does not count
    // as a failure of the page.
    this.load.start();
    tickerGet(this.market, 'ticker', 'ticker-info', [this.ticker], this.load.decoded(TickerInfoReply.fromJson, (info) => (this.tickerInfo.value = info)), {
      errorCallback: this.load.failed,
    });
  }

  fetchMarketStatus(): void {
    tickerGet(
      this.market,
      'home',
      'market-status',
      [],
      decoded(MarketRowsReply.fromJson, (rows) => {
        // An empty list means closed. Otherwise only the first row counts, and a value that is no
        // boolean, such as the text "true", leaves the flag as it was.
        if (rows.length === 0) {
          this.marketOpen.value = false;
          return;
        }
        const live = rows[0]!.market_live;
        if (typeof live === 'boolean') this.marketOpen.value = live;
      }),
    );
  }

  reInit(): void {
    this.marketOpen.value = false;
    this.tickerInfo.value = null;
    this.fetchMarketStatus();
    this.fetchTickerInfo();
  }
}

/** The day's figures of the company. */
export class RzTickerStatController extends TickerController implements Refreshable {
  readonly tickerStat = obs<TickerStat | null>(null);

  override onInit(): void {
    this.fetchTickerStat();
  }

  fetchTickerStat(): void {
    tickerGet(this.market, 'ticker', 'ticker-stat', [this.ticker], decoded(TickerStatReply.fromJson, (stat) => (this.tickerStat.value = stat)));
  }

  reInit(): void {
    // Null stands for not loaded, which differs from a loaded figure of 0.
    this.tickerStat.value = null;
    this.fetchTickerStat();
  }
}

/** The price block's one-day chart. */
export class RzTickerOneDayChartController extends TickerController implements Refreshable {
  readonly chartResponse = obs<MarketRow>({});
  readonly gradientColor = obs<readonly string[]>(RzColor.positiveGradientColors);
  readonly chartColor = obs(marketGreen);
  readonly chartData = obs<[string | number, number][]>([]);

  override onInit(): void {
    this.fetchTickerChart();
  }

  fetchTickerChart(): void {
    tickerGet(
      this.market,
      'ticker',
      'ticker-chart',
      [this.ticker, '1d'],
      decoded(MarketMapReply.fromJson, (chart) => {
        this.chartResponse.value = chart;
        const style = chartStyleOf(chart.percentageChange);
        this.setGradientColor(style.gradientColors);
        this.setChartColor(style.chartColor);
        // Set last, so the colours already fit the new points when these are published.
        this.chartData.value = chartPointsOf(chart.chartData);
      }),
    );
  }

  setChartColor(color: string): void {
    this.chartColor.value = color;
  }

  setGradientColor(colors: readonly string[]): void {
    this.gradientColor.value = colors;
  }

  /**
   * The colours go back to the positive style too, as before the first reply.
   */
  reInit(): void {
    this.chartResponse.value = {};
    this.gradientColor.value = RzColor.positiveGradientColors;
    this.chartColor.value = marketGreen;
    this.chartData.value = [];
    this.fetchTickerChart();
  }
}

const rangeOptions = [
  { key: '24h', value: '24h' },
  { key: '52w', value: '52w' },
] as const;

/** The market range: 24-hour and 52-week lows, highs and where the price sits between them. */
export class RzTickerMarketRangeController extends TickerController implements Refreshable {
  readonly dropdownKey = obs<string>('24h');
  readonly marketRange = obs<TickerMarketRange | null>(null);
  readonly rangeOptions = rangeOptions;

  override onInit(): void {
    this.fetchMarketRange();
  }

  fetchMarketRange(): void {
    tickerGet(this.market, 'ticker', 'market-range', [this.ticker], decoded(TickerMarketRangeReply.fromJson, (range) => (this.marketRange.value = range)));
  }

  /**
   * Changes only the chosen key and sends no request; the range already loaded stays.
   */
  updateDropdownKey(key: string): void {
    this.dropdownKey.value = key;
  }

  reInit(): void {
    // A refresh also drops the reader's choice and returns to 24h.
    this.dropdownKey.value = '24h';
    this.marketRange.value = null;
    this.fetchMarketRange();
  }
}
