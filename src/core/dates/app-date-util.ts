import { adToBs } from './bs-calendar';
import { AD_MONTHS_EN, BS_DAY_SUFFIX, BS_MONTHS_EN, BS_MONTHS_NE } from './date-names';
import { readIsoDate as parseIso, type ParsedIso } from './iso-date';
import { toNepaliDigits } from './nepali-digits';

/** Nepal's offset from UTC (+05:45), in milliseconds. */
const NEPAL_OFFSET_MS = (5 * 60 + 45) * 60_000;

function formatBs(instant: Date, language: DateLanguage): string | null {
  // The article's day in Nepal, whatever the device's zone.
  const nepal = new Date(instant.getTime() + NEPAL_OFFSET_MS);
  const bs = adToBs({ year: nepal.getUTCFullYear(), month: nepal.getUTCMonth() + 1, day: nepal.getUTCDate() });
  if (!bs) return null;
  if (language === 'ne') {
    return `${toNepaliDigits(bs.year)} ${BS_MONTHS_NE[bs.month - 1]!} ${toNepaliDigits(bs.day)} ${BS_DAY_SUFFIX}`;
  }
  return `${bs.year} ${BS_MONTHS_EN[bs.month - 1]!} ${bs.day} ${BS_DAY_SUFFIX}`;
}

function formatAd({ date, isUtc }: ParsedIso): string | null {
  const year = isUtc ? date.getUTCFullYear() : date.getFullYear();
  const month = isUtc ? date.getUTCMonth() : date.getMonth();
  const day = isUtc ? date.getUTCDate() : date.getDate();
  if (!Number.isFinite(year)) return null;
  return `${String(year).padStart(4, '0')} ${AD_MONTHS_EN[month]!} ${day}`;
}

/** Language of the digits and month names of a formatted date. */
export type DateLanguage = 'ne' | 'en';

export const AppDateUtil = {
  /** The date-time of an ISO 8601 text, or null when the text is no valid date. */
  convertToDateTime(text: string | null | undefined): Date | null {
    if (typeof text !== 'string') return null;
    return parseIso(text)?.date ?? null;
  },

  /**
   * The display date of an article: in the Nepali edition its Bikram Sambat date in Nepal
   * ("२०७९ पुस ६ गते" in Nepali, digits and month names following the date language), else
   * "2023 January 15". Null for a missing, malformed or unconvertible date, which callers
   * show as an empty text; it never throws.
   */
  mostCommentedDateFormat(
    text: string | null | undefined,
    isNepali: boolean,
    language: DateLanguage = isNepali ? 'ne' : 'en',
  ): string | null {
    if (typeof text !== 'string') return null;
    const parsed = parseIso(text);
    if (!parsed || Number.isNaN(parsed.date.getTime())) return null;
    return isNepali ? formatBs(parsed.date, language) : formatAd(parsed);
  },
} as const;

export const DateTimeExt = {
  /** "yyyy-MM-dd" of the local calendar day, as the forex rates request wants it. */
  formatForForex(date: Date): string {
    if (Number.isNaN(date.getTime())) return '';
    const y = String(date.getFullYear()).padStart(4, '0');
    const m = String(date.getMonth() + 1).padStart(2, '0');
    const d = String(date.getDate()).padStart(2, '0');
    return `${y}-${m}-${d}`;
  },
} as const;
