import type { Obs } from '../../../core/reactive';
import { marketNumber, type MarketRow } from '../../client/market-reply';
import { formatDate } from '../../kit/date-format';
import { formatNepaliCurrency } from '../../kit/number-format';
import { rowTicker, textOf, type TableColumn } from '../../kit/rz-table-rules';
import { ContextMarketExt, type MarketContext } from '../../navigation/context-market-ext';

/** A column of the high/low tables; "color" tints the new high or low, "bold" thickens the text. */
export interface HighLowColumn extends TableColumn {
  name: string;
  color?: string;
}

/** One cell as the table draws it. */
interface HighLowCell {
  text: string;
  /** The column's colour; the table's own text colour when none. */
  color?: string;
  bold: boolean;
}

/** One row as the table draws it; `onTap` only for a row that names a ticker. */
export interface HighLowTableRow {
  background: string;
  cells: HighLowCell[];
  ticker?: string;
  onTap?: () => void;
}

/** The text of a cell by the column's type; a missing or unreadable number is "-". */
function highLowCellText(row: MarketRow, column: HighLowColumn): string {
  const v = row[column.key];
  if (column.dataType === 'number') {
    const n = marketNumber(v);
    return n === null ? '-' : formatNepaliCurrency(n);
  }
  if (v === null || v === undefined) return '';
  return column.dataType === 'date' ? formatDate(textOf(v)) : textOf(v);
}

/**
 * The rows of a high/low table: the controller's shown rows themselves (not a copy), the columns
 * it was built with, one background for every row, and the market place whose pages a tap opens.
 */
export class RzHighLowTablePaginationRow {
  /** 0xFFF7F8FB, the light market page; the dark theme's page colour there. */
  readonly tableBg = 'var(--rz-page)';

  constructor(
    readonly context: MarketContext | undefined,
    readonly headers: readonly HighLowColumn[],
    readonly tableRows: Obs<MarketRow[]>,
  ) {}

  get rowCount(): number {
    return this.tableRows.value.length;
  }

  getRow(index: number): HighLowTableRow | undefined {
    const row = this.tableRows.value[index];
    if (!row) return undefined;
    const cells = this.headers.map((c) => ({ text: highLowCellText(row, c), color: c.color, bold: c.bold === true }));
    const ticker = rowTicker(row);
    const context = this.context;
    if (ticker === undefined) return { background: this.tableBg, cells };
    return { background: this.tableBg, cells, ticker, onTap: context ? () => void ContextMarketExt.openTickerDetail(context, ticker) : undefined };
  }
}
