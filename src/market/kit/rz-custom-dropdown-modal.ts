import { isJsonMap } from '../client/response';
import { textOf } from './rz-table-rules';

/** One listed company as the stock pickers show it. */
export interface RzCustomDropdownModal {
  ticker: string;
  ticker_name: string;
  icon: string;
  sector: string;
  percentage_change: number;
}

const text = (v: unknown) => (v === null || v === undefined ? '' : textOf(v));

/** A ticker row of the "search" list; undefined when it is no object or its change is present but not a number. */
export function rzCustomDropdownModalFromJson(json: unknown): RzCustomDropdownModal | undefined {
  if (!isJsonMap(json)) return undefined;
  const row: Record<string, unknown> = json;
  const raw = row.percentage_change;
  const change = raw === null || raw === undefined ? 0 : Number(textOf(raw));
  if (!Number.isFinite(change) || (typeof raw === 'string' && raw.trim() === '')) return undefined;
  return {
    ticker: text(row.ticker),
    ticker_name: text(row.ticker_name),
    icon: text(row.icon),
    sector: text(row.sector),
    percentage_change: change,
  };
}
