import { marketRowsModel, readMarketNumber, readMarketText, type MarketRow } from '../../client/market-reply';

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
