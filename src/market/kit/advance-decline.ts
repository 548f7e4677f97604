import { decodeStoredRow, marketRowsModel, readMarketNumber } from '../client/market-reply';
import { advanceDeclinePercents } from './sector-performance-controller';

/** The market's day: rising and falling shares and the totals; a missing or unreadable figure is null. */
export interface AdvanceDecline {
  advancersCount: number | null;
  declinersCount: number | null;
  turnover: number | null;
  transactions: number | null;
  sharesTraded: number | null;
}

const keys = [
  ['advancersCount', 'advancers_count'],
  ['declinersCount', 'decliners_count'],
  ['turnover', 'turnover'],
  ['transactions', 'transactions'],
  ['sharesTraded', 'shares_traded'],
] as const;

/** The "advance-decline" reply (its first row is the day). */
export const AdvanceDeclineReply = marketRowsModel<AdvanceDecline>(
  (o, p) => Object.fromEntries(keys.map(([field, key]) => [field, readMarketNumber(o, key, p)])) as unknown as AdvanceDecline,
  (a) => Object.fromEntries(keys.map(([field, key]) => [key, a[field]])),
);

/** Nothing to show yet. */
export const noAdvanceDecline: AdvanceDecline = { advancersCount: null, declinersCount: null, turnover: null, transactions: null, sharesTraded: null };

/** The day kept as its reply row (stored, or the first of a reply), decoded; null when there is none or it does not read. */
export function storedAdvanceDecline(stored: unknown): AdvanceDecline | null {
  return decodeStoredRow(AdvanceDeclineReply.fromJson, stored);
}

/** The counts (absent 0) and their shares of the bar, as the cards draw them. */
export function advanceDeclineBar(a: AdvanceDecline): { advancers: number; decliners: number; advancersPercent: number; declinersPercent: number } {
  const p = advanceDeclinePercents(a.advancersCount, a.declinersCount);
  return { advancers: a.advancersCount ?? 0, decliners: a.declinersCount ?? 0, advancersPercent: p.advancers, declinersPercent: p.decliners };
}
