import { marketRowsModel, readMarketNumber, readMarketText } from '../../client/market-reply';
import { SectorIndicesReply, type SectorIndex } from '../../kit/sector-replies';

/** The figures of a company on the live board, under the reply's keys (the table's column keys). */
const liveFigureKeys = ['ltp', 'ltv', 'point_change', 'percentage_change', 'open', 'high', 'low', 'volume'] as const;
export type LiveFigureKey = (typeof liveFigureKeys)[number];

/** One company of the live board; a missing or unreadable figure is null (the table shows 0). */
export interface LiveCompany {
  ticker: string | null;
  tickerName: string | null;
  icon: string | null;
  /** The sector the company trades in. */
  indices: string | null;
  figures: Record<LiveFigureKey, number | null>;
}

/** The "live-trading" reply. */
export const LiveCompaniesReply = marketRowsModel<LiveCompany>(
  (o, p) => ({
    ticker: readMarketText(o, 'ticker', p),
    tickerName: readMarketText(o, 'ticker_name', p),
    icon: readMarketText(o, 'icon', p),
    indices: readMarketText(o, 'indices', p),
    figures: Object.fromEntries(liveFigureKeys.map((k) => [k, readMarketNumber(o, k, p)])) as Record<LiveFigureKey, number | null>,
  }),
  (c) => ({ ticker: c.ticker, ticker_name: c.tickerName, icon: c.icon, indices: c.indices, ...c.figures }),
);

/** One sector of the live board; a missing or unreadable figure is null (the card shows "-"). */
export type LiveSector = SectorIndex;

/** The "sector-performance-live" reply. */
export const LiveSectorsReply = SectorIndicesReply;
