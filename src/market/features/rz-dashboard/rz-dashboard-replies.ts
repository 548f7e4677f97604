import { DecodeError, asObject, childPath, type JsonObject } from '../../../core/json/decode-error';
import { MarketMapReply, marketNumber, marketText, readMarketNumber, type MarketRow } from '../../client/market-reply';
import type { TableRow } from '../../kit/rz-table-rules';
import { tableRowOf } from '../../kit/service-table';

function listAt(value: unknown, path: string): unknown[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new DecodeError(path, 'a list', value);
  return value;
}

const own = (o: JsonObject, key: string): unknown => (Object.hasOwn(o, key) ? o[key] : undefined);

/** The poll: its question and option texts; an option that is not a text is left out. */
export interface OpinionPoll {
  question: string;
  options: string[];
}

/** {"response": {"question": …, "options": [text, …]}}; missing members are empty. */
export const OpinionPollReply = {
  fromJson(this: void, json: unknown, path = ''): OpinionPoll {
    const r = MarketMapReply.fromJson(json, path);
    const at = childPath(path, 'response');
    const options = listAt(own(r, 'options'), childPath(at, 'options'))
      .map((o) => marketText(o))
      .filter((o): o is string => o !== null && o !== '');
    return { question: marketText(own(r, 'question')) ?? '', options };
  },
  toJson(this: void, poll: OpinionPoll): { response: OpinionPoll } {
    return { response: poll };
  },
};

/** One option of the poll's results with its share in percent. */
export interface PollResult {
  key: string;
  value: string;
  percent: number;
}

/**
 * The results in the order of the reply's "options" map (option → percent); no map, no results.
 * A share that is not a number counts as 0.
 */
function pollResults(reply: MarketRow, path = 'response'): PollResult[] {
  const options = own(reply, 'options');
  if (options === undefined || options === null) return [];
  const map = asObject(options, childPath(path, 'options'));
  return Object.keys(map).map((option) => ({ key: option, value: option, percent: marketNumber(map[option]) ?? 0 }));
}

/** A chart point [timestamp, value] of a reply row with "timestamp" and "value". */
export type ChartPoint = readonly [number | string, number];

function timeOf(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : 0;
  if (typeof v === 'string') {
    const t = Date.parse(v.includes('T') || !v.includes(' ') ? v : v.replace(' ', 'T'));
    if (Number.isFinite(t)) return t;
    const n = Number(v);
    return Number.isFinite(n) ? Math.trunc(n) : 0;
  }
  return 0;
}

/**
 * The rows' points in time order (compared in whole milliseconds), each [its timestamp, its value];
 * a row that is not an object is left out.
 */
export function chartPoints(rows: unknown): ChartPoint[] {
  if (!Array.isArray(rows)) return [];
  return rows
    .filter((r): r is JsonObject => typeof r === 'object' && r !== null && !Array.isArray(r))
    .map((r) => ({ t: timeOf(r.timestamp), point: [typeof r.timestamp === 'string' ? r.timestamp : (marketNumber(r.timestamp) ?? 0), marketNumber(r.value) ?? 0] as const }))
    .sort((a, b) => a.t - b.t)
    .map((p) => p.point);
}

/** A column of the investment calendar's table as the service describes it. */
export interface CalendarColumn {
  name: string;
  key: string;
  dataType: string;
  sortable: boolean;
  bold: boolean;
}

/** One tab of the investment calendar: its columns and rows (cells by column key). */
export interface CalendarTable {
  header: CalendarColumn[];
  data: TableRow[];
}

export interface InvestmentCalendar {
  tabs: string[];
  /** By tab name; a map, so a name such as "__proto__" is just a name. */
  table: Map<string, CalendarTable>;
}

function calendarTable(value: unknown, path: string): CalendarTable {
  const o = asObject(value, path);
  const header = listAt(own(o, 'header'), childPath(path, 'header')).map((h, i) => {
    const c = asObject(h, childPath(childPath(path, 'header'), i));
    return {
      name: marketText(own(c, 'name')) ?? '',
      key: marketText(own(c, 'key')) ?? '',
      dataType: marketText(own(c, 'dataType')) ?? 'string',
      sortable: own(c, 'sortable') === true,
      bold: own(c, 'bold') === true,
    };
  });
  const data = listAt(own(o, 'data'), childPath(path, 'data')).map((r, i) => tableRowOf(asObject(r, childPath(childPath(path, 'data'), i))));
  return { header, data };
}

/** {"response": {"tabs": [name, …], "table": {name: {"header": […], "data": […]}}}}. */
export const InvestmentCalendarReply = {
  fromJson(this: void, json: unknown, path = ''): InvestmentCalendar {
    const r = MarketMapReply.fromJson(json, path);
    const at = childPath(path, 'response');
    const tabs = listAt(own(r, 'tabs'), childPath(at, 'tabs'))
      .map((t) => marketText(t))
      .filter((t): t is string => t !== null);
    const tableJson = own(r, 'table');
    const tableAt = childPath(at, 'table');
    const tables = tableJson === undefined || tableJson === null ? {} : asObject(tableJson, tableAt);
    const table = new Map(Object.keys(tables).map((name) => [name, calendarTable(tables[name], childPath(tableAt, name))] as const));
    return { tabs, table };
  },
  toJson(this: void, calendar: InvestmentCalendar): { response: { tabs: string[]; table: Record<string, CalendarTable> } } {
    return { response: { tabs: calendar.tabs, table: Object.fromEntries(calendar.table) } };
  },
};

/** The poll-response reply: the results map as sent and the results it gives. */
export const PollResponseReply = {
  fromJson(this: void, json: unknown, path = ''): { reply: MarketRow; results: PollResult[] } {
    const reply = MarketMapReply.fromJson(json, path);
    return { reply, results: pollResults(reply, childPath(path, 'response')) };
  },
  toJson(this: void, value: { reply: MarketRow }): { response: MarketRow } {
    return { response: value.reply };
  },
};

/** Today's worth of the investment and its growth in percent; a figure missing or unreadable is 0. */
export interface WhatIfResult {
  worthToday: number;
  totalIncrease: number;
  annualizedReturn: number;
}

/** No calculation yet. */
export const noWhatIf: WhatIfResult = { worthToday: 0, totalIncrease: 0, annualizedReturn: 0 };

/** The what-if reply: "worthToday", "totalIncrease", "annualizedReturn" and the "chartData" rows. */
export const WhatIfReply = {
  fromJson(this: void, json: unknown, path = ''): { result: WhatIfResult; points: ChartPoint[] } {
    const map = MarketMapReply.fromJson(json, path);
    const at = childPath(path, 'response');
    const figure = (key: keyof WhatIfResult) => readMarketNumber(map, key, at) ?? 0;
    const result = { worthToday: figure('worthToday'), totalIncrease: figure('totalIncrease'), annualizedReturn: figure('annualizedReturn') };
    const rows = listAt(own(map, 'chartData'), childPath(at, 'chartData'));
    return { result, points: chartPoints(rows) };
  },
  toJson(this: void, value: { result: WhatIfResult; points: readonly ChartPoint[] }): { response: JsonObject } {
    return { response: { ...value.result, chartData: value.points.map(([timestamp, v]) => ({ timestamp, value: v })) } };
  },
};
