import { DecodeError, childPath } from '../../core/json/decode-error';
import { marketRowsModel, readMarketNumber, readMarketText } from '../client/market-reply';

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
  (o, p) => {
    const change = readMarketNumber(o, 'percentage_change', p);
    if (change === null && o.percentage_change !== undefined && o.percentage_change !== null) {
      throw new DecodeError(childPath(p, 'percentage_change'), 'a number', o.percentage_change);
    }
    return {
      ticker: readMarketText(o, 'ticker', p) ?? '',
      ticker_name: readMarketText(o, 'ticker_name', p) ?? '',
      icon: readMarketText(o, 'icon', p) ?? '',
      sector: readMarketText(o, 'sector', p) ?? '',
      percentage_change: change ?? 0,
    };
  },
  (s) => ({ ...s }),
);
