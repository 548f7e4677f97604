import { marketRowsModel, readMarketText, readSentMarketNumber } from '../client/market-reply';

/** One listed company as the stock pickers show it. */
export interface RzCustomDropdownModal {
  ticker: string;
  ticker_name: string;
  icon: string;
  sector: string;
  percentage_change: number;
}

/**
 * The "search"/"tickers" reply: texts "" when absent, the change 0 when absent. A change that is
 * sent but does not read fails the reply, so the pickers keep the list they had.
 */
export const StockChoicesReply = marketRowsModel<RzCustomDropdownModal>(
  (o, p) => ({
    ticker: readMarketText(o, 'ticker', p) ?? '',
    ticker_name: readMarketText(o, 'ticker_name', p) ?? '',
    icon: readMarketText(o, 'icon', p) ?? '',
    sector: readMarketText(o, 'sector', p) ?? '',
    percentage_change: readSentMarketNumber(o, 'percentage_change', p) ?? 0,
  }),
  (s) => ({ ...s }),
);
