/*
 * Translates reply bodies into the header's typed values and back. Gaps are filled while decoding,
 * so the controllers receive complete objects with no null members. Each model pairs its decoder
 * with an encoder that writes the reply's own key names.
 */
import { marketMapModel, readMarketNumber, readMarketText } from '../../client/market-reply';

export { MarketRangeReply as TickerMarketRangeReply, type MarketRange as TickerMarketRange } from '../../kit/sector-replies';

/** The company's information: a missing text is "". */
export interface TickerInfo {
  ticker: string;
  tickerName: string;
  sector: string;
  /** The logo's address without its scheme, "" without one. */
  icon: string;
}

export const TickerInfoReply = marketMapModel<TickerInfo>(
  (o, p) => ({
    ticker: readMarketText(o, 'ticker', p) ?? '',
    tickerName: readMarketText(o, 'ticker_name', p) ?? '',
    sector: readMarketText(o, 'sector', p) ?? '',
    icon: readMarketText(o, 'icon', p) ?? '',
  }),
  (i) => ({ ticker: i.ticker, ticker_name: i.tickerName, sector: i.sector, icon: i.icon }),
);

/** The day's figures of the company; a missing or unreadable figure is 0. */
export interface TickerStat {
  ticker: string;
  ltp: number;
  percentageChange: number;
  pointChange: number;
  sharesTraded: number;
  volume: number;
  marketCap: number;
}

/**
 * Each pair is the field's name, then its key in the reply. The one table drives both directions:
 * percentage_change is read into percentageChange and written back under percentage_change. A new
 * figure needs an entry here and a member in TickerStat.
 */
const statFields = [
  ['ltp', 'ltp'],
  ['percentageChange', 'percentage_change'],
  ['pointChange', 'point_change'],
  ['sharesTraded', 'shares_traded'],
  ['volume', 'volume'],
  ['marketCap', 'market_cap'],
] as const;

export const TickerStatReply = marketMapModel<TickerStat>(
  (o, p) => ({
    ticker: readMarketText(o, 'ticker', p) ?? '',
    ...(Object.fromEntries(statFields.map(([field, key]) => [field, readMarketNumber(o, key, p) ?? 0])) as Record<(typeof statFields)[number][0], number>),
  }),
  (s) => ({ ticker: s.ticker, ...Object.fromEntries(statFields.map(([field, key]) => [key, s[field]])) }),
);

