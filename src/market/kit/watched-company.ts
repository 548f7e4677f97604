import { marketNumberOr0, marketRowsModel, readMarketNumber, readMarketText, type MarketRow } from '../client/market-reply';

/** One point of a watched company's day: an instant (milliseconds or ISO text) and a price. */
export interface PricePoint {
  timestamp: number | string;
  value: number;
}

/** One row of the watch list's price details; a missing text is "", a missing change null. */
export interface WatchedCompany {
  ticker: string;
  tickerName: string;
  /** The last traded price as sent. */
  ltp: string;
  pointChange: number | null;
  percentageChange: number | null;
  /** The day's points in the order sent; a "chartData" that is no list has none. */
  chartData: PricePoint[];
}

function pointsOf(value: unknown): PricePoint[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((p): p is MarketRow => typeof p === 'object' && p !== null && !Array.isArray(p))
    .map((p) => ({ timestamp: typeof p.timestamp === 'number' ? p.timestamp : typeof p.timestamp === 'string' ? p.timestamp : '', value: marketNumberOr0(p.value) }));
}

/** The "home"/"watchlist" reply: the price details of the posted tickers. */
export const WatchedCompaniesReply = marketRowsModel<WatchedCompany>(
  (o, p) => ({
    ticker: readMarketText(o, 'ticker', p) ?? '',
    tickerName: readMarketText(o, 'ticker_name', p) ?? '',
    ltp: readMarketText(o, 'ltp', p) ?? '',
    pointChange: readMarketNumber(o, 'point_change', p),
    percentageChange: readMarketNumber(o, 'percentage_change', p),
    chartData: pointsOf(o.chartData),
  }),
  (c) => ({ ticker: c.ticker, ticker_name: c.tickerName, ltp: c.ltp, point_change: c.pointChange, percentage_change: c.percentageChange, chartData: c.chartData }),
);
