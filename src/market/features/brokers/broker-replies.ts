/*
 * Turns search-list replies into dropdown options and a period index into its path identifier.
 * searchOptions takes the list out of the body and runs one converter over its entries; a null
 * from the converter drops the entry, so a malformed one does not throw.
 */
import { isJsonMap, type Response } from '../../client/response';
import { marketText } from '../../client/market-reply';
import type { DropdownOption } from '../../kit/rz-search-filters';

/**
 * The position is the period index used by the tabs and by periodId: 2 gives "1m", and an index
 * outside the list falls back to "1d".
 */
export const graphTimes = ['1D', '1W', '1M'] as const;

/** The period identifier of a path: "1d", "1w", "1m". */
export const periodId = (index: number) => (graphTimes[index] ?? graphTimes[0]).toLowerCase();

const responseOf = (res: Response): unknown => (isJsonMap(res.data) ? res.data.response : undefined);

/** The option list of a search-list reply; a missing "response" is an empty list. */
export function searchOptions(res: Response, toOption: (entry: unknown) => DropdownOption | null): DropdownOption[] {
  const list = responseOf(res);
  if (!Array.isArray(list)) return [];
  return list.map(toOption).filter((o): o is DropdownOption => o !== null);
}

export const sectorOption = (e: unknown): DropdownOption | null => (typeof e === 'string' ? { key: e, value: e } : null);

/**
 * A missing ticker leaves an empty key, which the tables controller does not select on its own.
 */
export const shareOption = (e: unknown): DropdownOption | null => {
  if (!isJsonMap(e)) return null;
  const ticker = marketText(e.ticker) ?? '';
  return { key: ticker, value: `${marketText(e.ticker_name) ?? ''} (${ticker})` };
};

export const brokerOption = (e: unknown): DropdownOption | null => {
  if (!isJsonMap(e)) return null;
  const n = marketText(e.broker) ?? '';
  return { key: n, value: `Broker ${n} (${marketText(e.broker_name) ?? ''})` };
};
