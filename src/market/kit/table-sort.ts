import { parseIsoDate } from './date-format';

/** Numeric column types of the market tables. */
export function checkIsNumeric(dataType: string): boolean {
  return dataType === 'percent' || dataType === 'number';
}

function textOf(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  return typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : JSON.stringify(v);
}

function compare(x: number | string, y: number | string): number {
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Orders two table cells by the column's data type; absent dates count as 1970-01-01. */
export function sortAccordingToDataType(a: unknown, b: unknown, dataType: string, ascending: boolean): number {
  let x: number | string;
  let y: number | string;
  if (checkIsNumeric(dataType)) {
    x = Number(a === null || a === undefined ? 0 : textOf(a));
    y = Number(b === null || b === undefined ? 0 : textOf(b));
  } else if (dataType === 'date') {
    const instant = (v: unknown) => {
      const t = v === null || v === undefined || v === 'null' ? '1970-01-01' : textOf(v);
      return parseIsoDate(t)?.getTime() ?? Number.NaN;
    };
    x = instant(a);
    y = instant(b);
  } else {
    x = textOf(a);
    y = textOf(b);
  }
  return ascending ? compare(x, y) : compare(y, x);
}
