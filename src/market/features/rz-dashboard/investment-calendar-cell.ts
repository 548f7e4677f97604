import { marketNumber, marketText } from '../../client/market-reply';
import { formatDate } from '../../kit/date-format';
import { formatNepaliCurrency } from '../../kit/number-format';
import type { TableRow } from '../../kit/rz-table-rules';
import type { CalendarColumn } from './rz-dashboard-replies';

const missing = (v: unknown) => v === undefined || v === null;

/** The text of one investment calendar cell, by the column's data type. */
export function investmentCalendarCell(row: TableRow, column: Pick<CalendarColumn, 'key' | 'dataType'>): string {
  const v = Object.hasOwn(row, column.key) ? row[column.key] : undefined;
  const text = marketText(v);
  switch (column.dataType) {
    case 'number':
      return formatNepaliCurrency(marketNumber(text) ?? 0);
    case 'date':
      // A fiscal-year label is shown as it was sent.
      if (text === null || !text.includes('FY')) return formatDate(text);
      return text;
    case 'string':
      return (text ?? '').replaceAll('##', '\n');
    case 'percent':
      return missing(v) ? '-' : `${formatNepaliCurrency(marketNumber(text) ?? 0)}%`;
    default:
      return text ?? '-';
  }
}
