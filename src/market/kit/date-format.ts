/*
 * Converts date texts between patterns and writes dates for display. For a pattern change,
 * formatDate splits the input pattern into tokens, builds a regular expression from them, reads
 * the parts and writes them through the output pattern; reading and writing share the same
 * tokenizer, so both sides understand the same fields. ISO texts take another path through
 * readIsoDate. Unreadable text raises an error inside the parser, which formatDate turns into
 * returning the input.
 */
import { readIsoDate } from '../../core/dates/iso-date';
const monthsShort = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const monthsLong = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

type Token = { field: string } | { literal: string };

/**
 * The first match wins, so a longer field must stand before its own prefix: with MM ahead of MMMM,
 * a full month name would be taken as two numbers. The last entry, yy, is fine there because yyyy
 * is tried first.
 */
const fields = ['yyyy', 'MMMM', 'MMM', 'MM', 'M', 'dd', 'd', 'HH', 'H', 'hh', 'h', 'mm', 'm', 'ss', 's', 'a', 'yy'];

function tokenize(pattern: string): Token[] {
  const out: Token[] = [];
  let i = 0;
  while (i < pattern.length) {
    if (pattern[i] === "'") {
      const end = pattern.indexOf("'", i + 1);
      const stop = end < 0 ? pattern.length : end;
      // Quoted text is copied as it stands, and an empty pair of quotes gives one apostrophe. A
      // quote that is not closed runs to the end of the pattern.
      out.push({ literal: pattern.slice(i + 1, stop) || "'" });
      i = stop + 1;
      continue;
    }
    const f = fields.find((x) => pattern.startsWith(x, i));
    if (f) {
      out.push({ field: f });
      i += f.length;
    } else {
      out.push({ literal: pattern[i]! });
      i += 1;
    }
  }
  return out;
}

/**
 * The month counts from 1, and the hour is on the 24-hour clock once parse has applied AM or PM.
 */
interface Parts {
  y: number;
  mo: number;
  d: number;
  h: number;
  mi: number;
  s: number;
}

/**
 * Literals such as "." or "|" must match themselves in the built expression, and escaping also
 * stops them from adding groups.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Each field has exactly one capturing group; parse relies on this to pair groups with tokens.
 * Month names match in this exact spelling and case.
 */
const fieldRegex: Record<string, string> = {
  yyyy: '(\\d{4})',
  yy: '(\\d{2})',
  MMMM: `(${monthsLong.join('|')})`,
  MMM: `(${monthsShort.join('|')})`,
  MM: '(\\d{2})',
  M: '(\\d{1,2})',
  dd: '(\\d{2})',
  d: '(\\d{1,2})',
  HH: '(\\d{2})',
  H: '(\\d{1,2})',
  hh: '(\\d{2})',
  h: '(\\d{1,2})',
  mm: '(\\d{2})',
  m: '(\\d{1,2})',
  ss: '(\\d{2})',
  s: '(\\d{1,2})',
  a: '(AM|PM|am|pm)',
};

function parse(text: string, pattern: string): Parts {
  const tokens = tokenize(pattern);
  const re = new RegExp(`^${tokens.map((t) => ('field' in t ? fieldRegex[t.field] : escape(t.literal))).join('')}$`);
  const m = re.exec(text);
  if (!m) throw new Error('text does not match the pattern');
  // Fields missing from the pattern keep these defaults, so a pattern with only a time gives 1
  // January 1970.
  const p: Parts = { y: 1970, mo: 1, d: 1, h: 0, mi: 0, s: 0 };
  let pm: boolean | undefined;
  let g = 1;
  for (const t of tokens) {
    if (!('field' in t)) continue;
    // The group counter moves on for fields alone, as literals capture nothing.
    const v = m[g++]!;
    switch (t.field) {
      case 'yyyy': p.y = Number(v); break;
      // Two-digit years all fall in the 2000s: 99 reads as 2099.
      case 'yy': p.y = 2000 + Number(v); break;
      case 'MMMM': p.mo = monthsLong.indexOf(v) + 1; break;
      case 'MMM': p.mo = monthsShort.indexOf(v) + 1; break;
      case 'MM': case 'M': p.mo = Number(v); break;
      case 'dd': case 'd': p.d = Number(v); break;
      case 'HH': case 'H': case 'hh': case 'h': p.h = Number(v); break;
      case 'mm': case 'm': p.mi = Number(v); break;
      case 'ss': case 's': p.s = Number(v); break;
      case 'a': pm = v.toUpperCase() === 'PM'; break;
    }
  }
  // Done after the loop because the marker may stand before the hour. 12 AM becomes 0, 12 PM stays
  // 12 and 5 PM becomes 17.
  if (pm !== undefined) p.h = (p.h % 12) + (pm ? 12 : 0);
  // Date rolls impossible days over, so 30 February comes back as 1 March and fails the
  // comparison. Minutes and seconds need their own limits, since 10:75 would roll into the next
  // hour without changing the day.
  const check = new Date(p.y, p.mo - 1, p.d, p.h, p.mi, p.s);
  if (check.getFullYear() !== p.y || check.getMonth() !== p.mo - 1 || check.getDate() !== p.d || p.h > 23 || p.mi > 59 || p.s > 59) {
    throw new Error('not a calendar date');
  }
  return p;
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

function write(p: Parts, pattern: string): string {
  // Hours 0 and 12 both show as 12, and 13 shows as 1.
  const h12 = p.h % 12 === 0 ? 12 : p.h % 12;
  return tokenize(pattern)
    .map((t) => {
      if (!('field' in t)) return t.literal;
      switch (t.field) {
        case 'yyyy': return pad(p.y, 4);
        case 'yy': return pad(p.y % 100);
        case 'MMMM': return monthsLong[p.mo - 1]!;
        case 'MMM': return monthsShort[p.mo - 1]!;
        case 'MM': return pad(p.mo);
        case 'M': return String(p.mo);
        case 'dd': return pad(p.d);
        case 'd': return String(p.d);
        case 'HH': return pad(p.h);
        case 'H': return String(p.h);
        case 'hh': return pad(h12);
        case 'h': return String(h12);
        case 'mm': return pad(p.mi);
        case 'm': return String(p.mi);
        case 'ss': return pad(p.s);
        case 's': return String(p.s);
        // The only field left here is the AM/PM marker.
        default: return p.h < 12 ? 'AM' : 'PM';
      }
    })
    .join('');
}

/** Re-writes a date text from one pattern into another; the input itself when it does not read. */
export function formatDate(
  text: string | null | undefined,
  { iFormat = 'yyyy-MM-dd', oFormat = 'yyyy-MM-dd' }: { iFormat?: string; oFormat?: string } = {},
): string {
  // The word "null" as text counts as absent too.
  if (text === null || text === undefined || text === '' || text === 'null') return '';
  try {
    return write(parse(text, iFormat), oFormat);
  } catch {
    return text;
  }
}

/** The instant of an ISO 8601 date or date-time; without an offset it is local time. */
export function parseIsoDate(text: unknown): Date | undefined {
  return typeof text === 'string' ? readIsoDate(text)?.date : undefined;
}

/** An ISO date or date-time as "yyyy-MM-dd" (a time with an offset is taken in UTC); "-" for nothing. */
export function getFormattedDate(text: string | null | undefined): string {
  if (text === null || text === undefined || text === '' || text === 'null') return '-';
  const trimmed = text.trim();
  const read = readIsoDate(trimmed);
  // Unreadable text comes back untrimmed, just as it was given.
  if (!read) return text;
  const { date } = read;
  // A date alone names its day, whatever zone follows it.
  const utc = read.isUtc && /[T ]\d{2}:/.test(trimmed);
  // The UTC getters keep the result the same in every time zone; the local ones could name the day
  // before or after for a time near midnight.
  return utc
    ? `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`
    : `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const shortMonths = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "As on 16 Dec, 2026 | 14:05": the local time a market page was drawn, 24-hour. */
export function asOnText(at: Date): string {
  // Pads day, hour and minute, so five past nine reads 09:05.
  const two = (n: number) => String(n).padStart(2, '0');
  return `As on ${two(at.getDate())} ${shortMonths[at.getMonth()]}, ${at.getFullYear()} | ${two(at.getHours())}:${two(at.getMinutes())}`;
}
