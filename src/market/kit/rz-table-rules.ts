import { formatDate, getFormattedDate, parseIsoDate } from './date-format';
import { formatNepaliCurrency } from './number-format';

/** One cell of a market table as decoded: a JSON scalar (a list or object arrives as its JSON text). */
export type TableCell = string | number | boolean | null;

/** One row of a market table: its cells under the column keys. */
export type TableRow = Readonly<Record<string, TableCell>>;

/** A column description as the market service sends it. */
export interface TableColumn {
  key: string;
  name?: string;
  dataType: string;
  sortable?: boolean;
  bold?: boolean;
}

export function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

const isMissing = (v: unknown): v is null | undefined => v === null || v === undefined;

/** "yyyy-MM-dd" of a date or an ISO date-time; formatDate alone reads date-only texts. */
function cellDate(text: string | null): string {
  const out = formatDate(text);
  return text !== null && out === text && parseIsoDate(text) ? getFormattedDate(text) : out;
}

/** The shown text of one cell; a missing text is "-", never "null". */
export function tableCellText(row: TableRow, column: TableColumn): string {
  const v = row[column.key];
  switch (column.dataType) {
    case 'number': {
      const n = isMissing(v) ? 0 : Number(textOf(v));
      return Number.isFinite(n) ? formatNepaliCurrency(n) : '-';
    }
    case 'date':
      // Fiscal-year labels are not dates.
      if (!isMissing(v) && textOf(v).includes('FY')) return textOf(v);
      return cellDate(isMissing(v) ? null : textOf(v));
    case 'string':
      return isMissing(v) ? '-' : textOf(v).replaceAll('##', '\n');
    default:
      return `${isMissing(v) ? '-' : textOf(v)}${column.dataType === 'percent' ? '%' : ''}`;
  }
}

/** A row opens its company page only when it names a ticker. */
export function rowTicker(row: Readonly<Record<string, unknown>>): string | undefined {
  const t = row.ticker;
  if (isMissing(t)) return undefined;
  const text = textOf(t).trim();
  return text === '' || text === 'null' ? undefined : text;
}

export interface TablePage {
  page: number;
  pageCount: number;
  start: number;
  end: number;
}

/** The slice of rows on `page` (0-based, clamped into range); at least one page, even for no rows. */
export function tablePage(total: number, rowsPerPage: number, page: number): TablePage {
  const per = Math.max(1, Math.floor(rowsPerPage));
  const pageCount = Math.max(1, Math.ceil(total / per));
  const p = Math.min(Math.max(0, Math.floor(Number.isFinite(page) ? page : 0)), pageCount - 1);
  return { page: p, pageCount, start: p * per, end: Math.min(total, (p + 1) * per) };
}
