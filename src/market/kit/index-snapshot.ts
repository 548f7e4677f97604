import { marketMapModel, readMarketNumber, readMarketText } from '../client/market-reply';

/** An index over one period, as the "indices-data" reply sends it (the NEPSE cards). */
export interface IndexSnapshot {
  indicesName: string | null;
  /** When the service calculated it ("yyyy-MM-dd hh:mm:ss"). */
  calculatedOn: string | null;
  /** null when absent or not a number. */
  latestPrice: number | null;
  percentageChange: number | null;
  /** null when absent (the card leaves it out); a value that does not read is 0. */
  pointChange: number | null;
  /** The chart's points as sent; anything but a list is none. */
  chartData: unknown[];
}

/** Nothing to show yet: every figure "-" or 0, no chart. */
export const emptyIndexSnapshot: IndexSnapshot = { indicesName: null, calculatedOn: null, latestPrice: null, percentageChange: null, pointChange: null, chartData: [] };

/** The "indices-data" reply. */
export const IndexSnapshotReply = marketMapModel<IndexSnapshot>(
  (o, p) => ({
    indicesName: readMarketText(o, 'indices_name', p),
    calculatedOn: readMarketText(o, 'calculated_on', p),
    latestPrice: readMarketNumber(o, 'latest_price', p),
    percentageChange: readMarketNumber(o, 'percentage_change', p),
    pointChange: o.point_change === undefined || o.point_change === null ? null : (readMarketNumber(o, 'point_change', p) ?? 0),
    chartData: Array.isArray(o.chartData) ? (o.chartData as unknown[]) : [],
  }),
  (s) => ({
    indices_name: s.indicesName,
    calculated_on: s.calculatedOn,
    latest_price: s.latestPrice,
    percentage_change: s.percentageChange,
    point_change: s.pointChange,
    chartData: s.chartData,
  }),
);
