// The readers of outside text answer their failure value for anything that is no text, so a
// caller handing on a JSON value unchecked gets "nothing there", not a TypeError.
import { describe, expect, it } from 'vitest';
import { decodeHtmlEntities } from './core/html/entities';
import { parsePushId } from './features/start/notification-handler';
import { parsePeriod } from './market/kit/custom-calendar-rules';
import { parseIsoDate } from './market/kit/date-format';
import { DecodeError } from './core/json/decode-error';
import { StockChoicesReply } from './market/kit/rz-custom-dropdown-modal';
import { parseDecimal } from './news/model/election/election-numbers';
import { parseIntText } from './news/model/user/user-comments';

/**
 * None of these is a string, and two are traps: ['7'] becomes "7" when coerced, and the last
 * object would pass a check that only looks for a `trim` method.
 */
const notText: unknown[] = [null, undefined, 42, true, {}, [], ['7'], { trim: () => '7' }];

describe('readers of outside text', () => {
  // A row holds the name, the reader, its failure value, a readable text and the expected result.
  // Month numbers count from 0, so 11 is December; the ISO row expects a UTC instant, the period
  // row local midnights.
  it.each([
    ['parsePushId', parsePushId, -1, ' 42 ', 42],
    ['parseIntText', parseIntText, null, '-7', -7],
    ['parseDecimal', parseDecimal, null, '1.5', 1.5],
    ['parseIsoDate', parseIsoDate, undefined, '2026-12-21T03:00:00Z', new Date(Date.UTC(2026, 11, 21, 3))],
    ['parsePeriod', parsePeriod, {}, '2024-03-05 to 2024-03-20', { startDate: new Date(2024, 2, 5), endDate: new Date(2024, 2, 20) }],
    ['decodeHtmlEntities', decodeHtmlEntities, '', 'A &amp; B', 'A & B'],
  ] as [string, (v: unknown) => unknown, unknown, string, unknown][])('%s answers its failure value for no text, and still reads text', (_name, read, failure, text, value) => {
    // The second argument names the offending input when an assertion fails.
    for (const v of notText) expect(read(v), String(JSON.stringify(v))).toEqual(failure);
    expect(read(text)).toEqual(value);
  });

  it('a ticker row that is no object fails its reply with the decode error, not a TypeError', () => {
    // The arrays matter because `typeof` reports them as objects too, so that check alone would
    // let them through.
    for (const v of [null, undefined, 'NABIL', 3, [], [{ ticker: 'NABIL' }]]) expect(() => StockChoicesReply.fromJson({ response: [v] })).toThrow(DecodeError);
    // Absent text fields come back as empty strings, and the text "1.5" as a number.
    expect(StockChoicesReply.fromJson({ response: [{ ticker: 'NABIL', percentage_change: '1.5' }] })).toEqual([{ ticker: 'NABIL', ticker_name: '', icon: '', sector: '', percentage_change: 1.5 }]);
  });
});
