import { marketRowsModel, readMarketNumber, readMarketText, readSentMarketNumber } from '../client/market-reply';

/** One broker of a "broker-chart" reply: the tree map's tile and the broker card. */
export interface BrokerActivity {
  /** The broker's number, as text. */
  broker: string | null;
  brokerName: string | null;
  brokerLogo: string | null;
  /** The broker's share of the traded amount; null when absent. */
  sizePercent: number | null;
  /** "red", "green" or another text (blue). */
  colorType: string | null;
  /** The tile colour's opacity; null when absent or not a number (0). */
  colorPercent: number | null;
  /** Rupees; null when absent or not a number. */
  totalBought: number | null;
  totalSold: number | null;
  /** The shares bought and sold most, as a bracketed list of quoted tickers. */
  topBuys: string | null;
  topSells: string | null;
}

/**
 * The "broker-chart" reply. A share that is sent but does not read as a number fails the whole
 * reply, so the period keeps the brokers it shows.
 */
export const BrokerActivityReply = marketRowsModel<BrokerActivity>(
  (o, p) => ({
    broker: readMarketText(o, 'broker', p),
    brokerName: readMarketText(o, 'broker_name', p),
    brokerLogo: readMarketText(o, 'broker_logo', p),
    sizePercent: readSentMarketNumber(o, 'size_percent', p),
    colorType: readMarketText(o, 'color_type', p),
    colorPercent: readMarketNumber(o, 'color_percent', p),
    totalBought: readMarketNumber(o, 'total_bought', p),
    totalSold: readMarketNumber(o, 'total_sold', p),
    topBuys: readMarketText(o, 'top_buys', p),
    topSells: readMarketText(o, 'top_sells', p),
  }),
  (b) => ({
    broker: b.broker,
    broker_name: b.brokerName,
    broker_logo: b.brokerLogo,
    size_percent: b.sizePercent,
    color_type: b.colorType,
    color_percent: b.colorPercent,
    total_bought: b.totalBought,
    total_sold: b.totalSold,
    top_buys: b.topBuys,
    top_sells: b.topSells,
  }),
);

/** Brokers by share of the traded amount, largest first; brokers of no share (absent or 0) are left out. */
export function brokersBySize(rows: readonly BrokerActivity[]): BrokerActivity[] {
  return rows
    .filter((b) => (b.sizePercent ?? 0) !== 0)
    .sort((a, b) => (b.sizePercent ?? 0) - (a.sizePercent ?? 0));
}
