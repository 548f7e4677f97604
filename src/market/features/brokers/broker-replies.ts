import { isJsonMap, type Response } from '../../client/response';
import { marketText, type MarketRow } from '../../client/market-reply';
import type { TableColumn, TableRow } from '../../kit/rz-table-rules';
import type { DropdownOption } from '../../kit/rz-search-filters';

export const graphTimes = ['1D', '1W', '1M'] as const;

/** The period identifier of a path: "1d", "1w", "1m". */
export const periodId = (index: number) => (graphTimes[index] ?? graphTimes[0]).toLowerCase();

const responseOf = (res: Response): unknown => (isJsonMap(res.data) ? res.data.response : undefined);

const sizeOf = (row: MarketRow): number | null => {
  const v = row.size_percent;
  if (v === null || v === undefined) return 0;
  const n = Number(marketText(v) ?? Number.NaN);
  return Number.isFinite(n) ? n : null;
};

/**
 * The broker chart rows, largest share first, without the brokers of no share; undefined (keep
 * what is shown) when a share does not read as a number or a row is not an object.
 */
export function brokerChartRows(res: Response): MarketRow[] | undefined {
  const list = responseOf(res);
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) return undefined;
  const rows: { row: MarketRow; size: number }[] = [];
  for (const row of list) {
    if (!isJsonMap(row)) return undefined;
    const size = sizeOf(row);
    if (size === null) return undefined;
    rows.push({ row, size });
  }
  return rows
    .sort((a, b) => b.size - a.size)
    .filter((r) => r.size !== 0)
    .map((r) => r.row);
}

/** The option list of a search-list reply; a missing "response" is an empty list. */
export function searchOptions(res: Response, toOption: (entry: unknown) => DropdownOption | null): DropdownOption[] {
  const list = responseOf(res);
  if (!Array.isArray(list)) return [];
  return list.map(toOption).filter((o): o is DropdownOption => o !== null);
}

export const sectorOption = (e: unknown): DropdownOption | null => (typeof e === 'string' ? { key: e, value: e } : null);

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

/** The rows and columns of a table reply's first table; a member that is missing is undefined (keep the shown one). */
export function tableReply(res: Response): { data?: TableRow[]; header?: TableColumn[] } {
  const response = responseOf(res);
  const table: unknown = isJsonMap(response) && Array.isArray(response.table) ? (response.table as unknown[])[0] : undefined;
  if (!isJsonMap(table)) return {};
  const data = Array.isArray(table.data) ? table.data.filter(isJsonMap) : undefined;
  const header = Array.isArray(table.header)
    ? table.header.filter(isJsonMap).map((h) => ({
        key: marketText(h.key) ?? '',
        name: marketText(h.name) ?? '',
        dataType: marketText(h.dataType) ?? 'string',
        sortable: h.sortable === true,
        bold: h.bold === true,
      }))
    : undefined;
  return { data, header };
}
