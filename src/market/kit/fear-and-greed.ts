import { marketRowsModel, readMarketNumber, readMarketText } from '../client/market-reply';

/** The market's fear-and-greed reading of the day; a missing text is "", a value missing or unreadable null. */
export interface FearAndGreed {
  status: string;
  message: string;
  value: number | null;
}

/** The "fear-and-greed" reply: the day's reading is its first row. */
export const FearAndGreedReply = marketRowsModel<FearAndGreed>(
  (o, p) => ({ status: readMarketText(o, 'status', p) ?? '', message: readMarketText(o, 'message', p) ?? '', value: readMarketNumber(o, 'value', p) }),
  (f) => ({ status: f.status, message: f.message, value: f.value }),
);

/** No reading yet. */
export const noFearAndGreed: FearAndGreed = { status: '', message: '', value: null };
