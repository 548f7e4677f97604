import { marketRowsModel, readMarketNumber, readMarketText, type MarketRow } from '../../client/market-reply';
import { isJsonMap } from '../../client/response';
import type { PieSector, PieShare } from '../../kit/rz-chart-options';

/** A holding's size: the shares held (a missing count is 0) and the amount invested (missing 0, unreadable null). */
export interface HoldingSize {
  holdings: number;
  amountInvested: number | null;
}

/** One fund's part of a company held by the funds; a missing name or ticker is null ("-"). */
interface FundShare extends HoldingSize {
  fundName: string | null;
  fundTicker: string | null;
}

/** One company of a top-holdings list with the funds that hold it. */
export interface FundHolding extends HoldingSize {
  tickerName: string | null;
  mutualFunds: FundShare[];
}

function sizeOf(o: MarketRow, p: string): HoldingSize {
  return {
    holdings: readMarketNumber(o, 'holdings', p) ?? 0,
    amountInvested: o.amount_invested === undefined || o.amount_invested === null ? 0 : readMarketNumber(o, 'amount_invested', p),
  };
}

const sizeJson = (s: HoldingSize) => ({ holdings: s.holdings, amount_invested: s.amountInvested === null ? '-' : s.amountInvested });

/** The "top-holdings" and "top-amount-invested" replies; a "mutualFunds" that is no list has no funds, an entry that is no object is left out. */
export const FundHoldingsReply = marketRowsModel<FundHolding>(
  (o, p) => ({
    tickerName: readMarketText(o, 'ticker_name', p),
    ...sizeOf(o, p),
    mutualFunds: (Array.isArray(o.mutualFunds) ? o.mutualFunds : []).flatMap((f: unknown, i) => {
      if (typeof f !== 'object' || f === null || Array.isArray(f)) return [];
      const at = `${p}.mutualFunds[${i}]`;
      const fund = f as MarketRow;
      return [{ fundName: readMarketText(fund, 'mutual_fund_name', at), fundTicker: readMarketText(fund, 'mutual_fund_ticker', at), ...sizeOf(fund, at) }];
    }),
  }),
  (h) => ({
    ticker_name: h.tickerName,
    ...sizeJson(h),
    mutualFunds: h.mutualFunds.map((f) => ({ mutual_fund_name: f.fundName, mutual_fund_ticker: f.fundTicker, ...sizeJson(f) })),
  }),
);

/** The members of the funds' general information, in the order shown. */
const generalInfoKeys = ['total_asset_under_management', 'investment_in_secondary_market', 'invest_in_fixed_income', 'cash'] as const;

/** The funds' combined amounts by member; a missing or unreadable amount is null ("-"). */
export type FundGeneralInfo = Readonly<Record<(typeof generalInfoKeys)[number], number | null>>;

/** The "general-info" reply: one row of amounts. */
export const FundGeneralInfoReply = marketRowsModel<FundGeneralInfo>(
  (o, p) => Object.fromEntries(generalInfoKeys.map((k) => [k, readMarketNumber(o, k, p)])) as FundGeneralInfo,
  (info) => ({ ...info }),
);

/** One share of the funds' most bought or most sold list; a missing or unreadable count is 0. */
export type FundMovement = { ticker: string; shares: number };

function movementReply(key: 'stock_bought' | 'stock_sold') {
  return marketRowsModel<FundMovement>(
    (o, p) => ({ ticker: readMarketText(o, 'ticker', p) ?? '', shares: readMarketNumber(o, key, p) ?? 0 }),
    (m) => ({ ticker: m.ticker, [key]: m.shares }),
  );
}

/** The "most-bought-stocks" reply. */
export const MostBoughtReply = movementReply('stock_bought');
/** The "most-sold-stocks" reply. */
export const MostSoldReply = movementReply('stock_sold');

function pieShareOf(o: MarketRow, p: string, labelKey: string): PieShare {
  return { label: readMarketText(o, labelKey, p) ?? '', percentage: readMarketNumber(o, 'percentage', p) ?? 0 };
}

/**
 * The "holding-chart" reply: each sector's share of the whole as a fraction, its companies' shares
 * in percent. A "ticker" that is no list has no companies; an entry that is no object is left out.
 */
export const FundSectorsReply = marketRowsModel<PieSector>(
  (o, p) => ({
    ...pieShareOf(o, p, 'sector_symbol'),
    name: readMarketText(o, 'sector_name', p),
    tickers: (Array.isArray(o.ticker) ? o.ticker : []).flatMap((t: unknown, i) => (isJsonMap(t) ? [pieShareOf(t, `${p}.ticker[${i}]`, 'ticker_symbol')] : [])),
  }),
  (s) => ({
    sector_symbol: s.label,
    percentage: s.percentage,
    sector_name: s.name,
    ticker: s.tickers.map((t) => ({ ticker_symbol: t.label, percentage: t.percentage })),
  }),
);
