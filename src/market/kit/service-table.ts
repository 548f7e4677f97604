import { DecodeError, asObject, childPath, type JsonObject } from '../../core/json/decode-error';
import { marketRowsModel, readMarketText } from '../client/market-reply';
import { isJsonMap } from '../client/response';
import type { TableCell, TableColumn, TableRow } from './rz-table-rules';

/** A column of a table whose columns the service describes; "sortable" and "bold" are false unless true. */
export interface ServiceTableColumn {
  /** null when the entry names no key. */
  key: string | null;
  name: string | null;
  dataType: string | null;
  sortable: boolean;
  bold: boolean;
}

/**
 * The first table of a {"response": {"table": [{"data": […], "header": […]}]}} reply. A member
 * that is absent (or no list) is null: the view keeps what it shows for it. Entries that are no
 * objects are left out.
 */
export interface ServiceTable {
  data: TableRow[] | null;
  header: ServiceTableColumn[] | null;
}

/** A cell as decoded: scalars as sent, a list or an object as its JSON text (as the tables show it). */
function cellOf(v: unknown): TableCell {
  if (v === undefined || v === null) return null;
  if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') return v;
  return JSON.stringify(v);
}

/** A table row's cells. */
export function tableRowOf(o: JsonObject): TableRow {
  return Object.fromEntries(Object.entries(o).map(([k, v]) => [k, cellOf(v)]));
}

function columnOf(o: JsonObject, path: string): ServiceTableColumn {
  return {
    key: readMarketText(o, 'key', path),
    name: readMarketText(o, 'name', path),
    dataType: readMarketText(o, 'dataType', path),
    sortable: o.sortable === true,
    bold: o.bold === true,
  };
}

function objectsOf<T>(v: unknown, path: string, read: (o: JsonObject, path: string) => T): T[] | null {
  if (!Array.isArray(v)) return null;
  return v.flatMap((e, i) => (isJsonMap(e) ? [read(e, childPath(path, i))] : []));
}

/** A table reply's first table; null when the reply holds no table (the view keeps what it shows). */
export const ServiceTableReply = {
  fromJson(this: void, json: unknown, path = ''): ServiceTable | null {
    const response = asObject(json, path).response;
    if (response === undefined || response === null) return null;
    const at = childPath(path, 'response');
    const tables = asObject(response, at).table;
    if (!Array.isArray(tables) || tables.length === 0) return null;
    const first: unknown = tables[0];
    const tablePath = childPath(childPath(at, 'table'), 0);
    if (!isJsonMap(first)) {
      if (first === null) return { data: null, header: null };
      throw new DecodeError(tablePath, 'an object', first);
    }
    return {
      data: objectsOf(first.data, childPath(tablePath, 'data'), (o) => tableRowOf(o)),
      header: objectsOf(first.header, childPath(tablePath, 'header'), columnOf),
    };
  },
  toJson(this: void, table: ServiceTable | null): { response: JsonObject | null } {
    if (table === null) return { response: null };
    const t: JsonObject = {};
    if (table.data) t.data = table.data;
    if (table.header) t.header = table.header;
    return { response: { table: [t] } };
  },
};

/** A column as the kit's tables take it: a missing key or name is "", a missing type "string". */
export function tableColumnOf(c: ServiceTableColumn): TableColumn {
  return { key: c.key ?? '', name: c.name ?? '', dataType: c.dataType ?? 'string', sortable: c.sortable, bold: c.bold };
}

/** A {"response": [row, …]} reply read as table rows. */
export const TableRowsReply = marketRowsModel<TableRow>((o) => tableRowOf(o), (r) => ({ ...r }));
