import { DecodeError, childPath, type JsonObject } from '../../core/json/decode-error';
import { marketMapModel, marketRowsModel, readMarketNumber, readMarketText } from '../client/market-reply';
import { isJsonMap } from '../client/response';

/** One sector index of the sector lists (the Overview's and the live board's). */
export interface SectorIndex {
  indices: string;
  /** A missing or unreadable figure is null: the level shows "-", the others 0. */
  percentageChange: number | null;
  pointsChange: number | null;
  advancers: number | null;
  decliners: number | null;
  latestPoint: number | null;
  turnover: number | null;
}

/** The "sector-performance-home" and "sector-performance-live" replies. */
export const SectorIndicesReply = marketRowsModel<SectorIndex>(
  (o, p) => ({
    indices: readMarketText(o, 'indices', p) ?? '',
    percentageChange: readMarketNumber(o, 'percentage_change', p),
    pointsChange: readMarketNumber(o, 'points_change', p),
    advancers: readMarketNumber(o, 'advancers', p),
    decliners: readMarketNumber(o, 'decliners', p),
    latestPoint: readMarketNumber(o, 'latest_point', p),
    turnover: readMarketNumber(o, 'turnover', p),
  }),
  (s) => ({
    indices: s.indices,
    percentage_change: s.percentageChange,
    points_change: s.pointsChange,
    advancers: s.advancers,
    decliners: s.decliners,
    latest_point: s.latestPoint,
    turnover: s.turnover,
  }),
);

/** The top gainer or loser of a sector; an absent one has no ticker and 0 figures. */
export interface SectorMover {
  ticker: string | null;
  ltp: number | null;
  percentageChange: number | null;
}

const noMover: SectorMover = { ticker: null, ltp: null, percentageChange: null };

function moverOf(o: JsonObject, key: string, path: string): SectorMover {
  const v = o[key];
  if (v === undefined || v === null) return noMover;
  const p = childPath(path, key);
  if (!isJsonMap(v)) throw new DecodeError(p, 'an object', v);
  return { ticker: readMarketText(v, 'ticker', p), ltp: readMarketNumber(v, 'ltp', p), percentageChange: readMarketNumber(v, 'percentage_change', p) };
}

const moverJson = (m: SectorMover) => ({ ticker: m.ticker, ltp: m.ltp, percentage_change: m.percentageChange });

/** The "gainers-losers" reply of a sector. */
export interface SectorMovers {
  topGainer: SectorMover;
  topLoser: SectorMover;
}

export const SectorMoversReply = marketMapModel<SectorMovers>(
  (o, p) => ({ topGainer: moverOf(o, 'topGainer', p), topLoser: moverOf(o, 'topLoser', p) }),
  (m) => ({ topGainer: moverJson(m.topGainer), topLoser: moverJson(m.topLoser) }),
);

export const emptySectorMovers: SectorMovers = { topGainer: noMover, topLoser: noMover };

/** The six period changes of a sector, under the reply's keys. */
const priceMovementKeys = ['percentage_change_1d', 'percentage_change_1w', 'percentage_change_1m', 'percentage_change_1y', 'percentage_change_3y', 'percentage_change_5y'] as const;
type PriceMovementKey = (typeof priceMovementKeys)[number];

/** The "sector-price-movement" reply; a missing or unreadable change is null (shown as 0). */
export type PriceMovement = Record<PriceMovementKey, number | null>;

export const PriceMovementReply = marketMapModel<PriceMovement>(
  (o, p) => Object.fromEntries(priceMovementKeys.map((k) => [k, readMarketNumber(o, k, p)])) as PriceMovement,
  (m) => ({ ...m }),
);

/** One span of the market range: its low, its high and where the price stands between them (0 to 1). */
export interface PriceRange {
  low: number;
  high: number;
  percentile: number;
}

/** The 24-hour and 52-week ranges of a company or a sector; a missing or unreadable figure is 0. */
export interface MarketRange {
  '24h': PriceRange;
  '52w': PriceRange;
}

const spans = ['24h', '52w'] as const;

export const MarketRangeReply = marketMapModel<MarketRange>(
  (o, p) => {
    const span = (s: (typeof spans)[number]): PriceRange => ({
      low: readMarketNumber(o, `low_${s}`, p) ?? 0,
      high: readMarketNumber(o, `high_${s}`, p) ?? 0,
      percentile: readMarketNumber(o, `percentile_${s}`, p) ?? 0,
    });
    return { '24h': span('24h'), '52w': span('52w') };
  },
  (r) => Object.fromEntries(spans.flatMap((s) => [[`low_${s}`, r[s].low], [`high_${s}`, r[s].high], [`percentile_${s}`, r[s].percentile]])),
);
