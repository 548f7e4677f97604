import { isJsonMap } from '../client/response';
import { marketNumber, marketRowsModel, readMarketNumber, readMarketText } from '../client/market-reply';

/** The figures a movers list may show, under the reply's keys. */
const figureKeys = ['prices', 'point_change', 'percentage_change', 'turnover', 'volume', 'transactions'] as const;
export type MoverFigureKey = (typeof figureKeys)[number];

/** One company of a movers list (gainers, losers, turnover, volume, transactions). */
export interface MarketMover {
  ticker: string | null;
  tickerName: string | null;
  icon: string | null;
  /** A missing or unreadable figure is null: the list shows "-" for the price of a stock row, 0 elsewhere. */
  figures: Record<MoverFigureKey, number | null>;
  /** The change of each of the last five periods (the dashboard's strip); null for one that does not read. */
  fivePeriodChanges: (number | null)[];
}

/** Anything but a list is no strip; an entry that is not an object, or whose change does not read, is null. */
function fivePeriodChanges(v: unknown): (number | null)[] {
  return Array.isArray(v) ? v.map((p) => (isJsonMap(p) ? marketNumber(p.percentage_change) : null)) : [];
}

/** The reply of each movers list ("top-gainers", "top-losers", "top-turnover", "top-volume", "top-transaction"). */
export const MarketMoversReply = marketRowsModel<MarketMover>(
  (o, p) => ({
    ticker: readMarketText(o, 'ticker', p),
    tickerName: readMarketText(o, 'ticker_name', p),
    icon: readMarketText(o, 'icon', p),
    figures: Object.fromEntries(figureKeys.map((k) => [k, readMarketNumber(o, k, p)])) as Record<MoverFigureKey, number | null>,
    fivePeriodChanges: fivePeriodChanges(o.five_period_performance),
  }),
  (m) => ({
    ticker: m.ticker,
    ticker_name: m.tickerName,
    icon: m.icon,
    ...m.figures,
    five_period_performance: m.fivePeriodChanges.map((c) => ({ percentage_change: c })),
  }),
);
