/*
 * Tests the dashboard's reply decoders with chosen replies and then with generated ones, and the
 * text of investment calendar cells in between. The chosen replies cover error paths, option
 * order, odd tab names and chart order. The generated ones check two rules for every decoder in
 * the table: bad input raises only a `DecodeError`, and a decoded value survives being written out
 * and read again.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../core/json/decode-error';
import { investmentCalendarCell } from './investment-calendar-cell';
import { InvestmentCalendarReply, OpinionPollReply, PollResponseReply, WhatIfReply, chartPoints } from './rz-dashboard-replies';

describe('the dashboard replies', () => {
  it.each([
    [OpinionPollReply.fromJson, { response: { question: 'q', options: 'yes' } }, 'response.options'],
    [PollResponseReply.fromJson, { response: { options: ['yes', 'no'] } }, 'response.options'],
    [WhatIfReply.fromJson, { response: { chartData: {} } }, 'response.chartData'],
    [WhatIfReply.fromJson, { response: { worthToday: '2488.32', totalIncrease: [] } }, 'response.totalIncrease'],
    [InvestmentCalendarReply.fromJson, { response: { tabs: ['IPO'], table: { IPO: { header: [{}], data: [3] } } } }, 'response.table.IPO.data[0]'],
    [InvestmentCalendarReply.fromJson, { response: { table: [] } }, 'response.table'],
  ])('name the key path of a value of the wrong shape (%#)', (decode, json, path) => {
    // The path is matched with its quotes, so an error at "response.table.IPO" would not pass for
    // one at "response.table". In the fourth case the numeric text in `worthToday` is accepted,
    // and the error names the list in `totalIncrease`.
    expect(() => decode(json)).toThrow(expect.objectContaining({ name: 'DecodeError', message: expect.stringContaining(`"${path}"`) }) as Error);
  });

  it('keep the options in the reply order, a share that is no number counting as 0', () => {
    // The order comes from `Object.keys`, which keeps insertion order for names like these;
    // integer-like names would be listed first, in ascending order.
    const { results } = PollResponseReply.fromJson({ response: { options: { No: '12.5', Yes: 80, Maybe: 'n/a' } } });
    expect(results).toEqual([
      { key: 'No', value: 'No', percent: 12.5 },
      { key: 'Yes', value: 'Yes', percent: 80 },
      { key: 'Maybe', value: 'Maybe', percent: 0 },
    ]);
  });

  it('treat a tab named "__proto__" as a name', () => {
    // The reply must come from `JSON.parse`, which makes "__proto__" an ordinary own key. Written
    // in an object literal, it would set the prototype and the table would have no such tab.
    const calendar = InvestmentCalendarReply.fromJson(JSON.parse('{"response": {"tabs": ["__proto__"], "table": {"__proto__": {"header": [], "data": [{"a": 1}]}}}}'));
    expect(calendar.table.get('__proto__')?.data).toEqual([{ a: 1 }]);
    expect(Object.getPrototypeOf({})).toBe(Object.prototype);
  });

  it('put chart points in time order, whatever form the time takes', () => {
    // The number 1000 counts as milliseconds, one second after the epoch, so it sorts before both
    // dates. The space in the first text is replaced by "T" before parsing, and "junk" is dropped
    // because it is not an object.
    const points = chartPoints([{ timestamp: '2026-01-02 10:00:00', value: 2 }, { timestamp: 1000, value: '1' }, 'junk', { timestamp: '2027-01-01T00:00:00Z', value: 3 }]);
    expect(points.map((p) => p[1])).toEqual([1, 2, 3]);
  });
});

describe('an investment calendar cell', () => {
  // A missing value reads differently by type: a number falls back to 0 and shows "0.00", a date
  // shows nothing, and a percent shows "-". "ratio" has no case of its own and takes the default
  // branch, which shows the text as sent.
  it.each([
    ['number', 1234.5, '1,234.50'],
    ['number', undefined, '0.00'],
    ['date', '2027-01-04', '2027-01-04'],
    ['date', 'FY 2082/83', 'FY 2082/83'],
    ['date', undefined, ''],
    ['string', 'Kathmandu##Hotel Annapurna', 'Kathmandu\nHotel Annapurna'],
    ['percent', 12.5, '12.50%'],
    ['percent', undefined, '-'],
    ['ratio', '10:3', '10:3'],
    ['ratio', undefined, '-'],
  ])('of type %s holding %j reads %j', (dataType, value, text) => {
    // An undefined value becomes a row without the key, so the missing cases go through the
    // `Object.hasOwn` check.
    expect(investmentCalendarCell(value === undefined ? {} : { v: value }, { key: 'v', dataType })).toBe(text);
  });
});

// Whatever a reply holds, a decoder gives a value or a DecodeError, and what it gives writes back
// to a reply that decodes to the same value.
const decoders = [
  ['OpinionPollReply', OpinionPollReply, { response: { question: 'q', options: ['a', 'b'] } }],
  ['PollResponseReply', PollResponseReply, { response: { options: { a: 40, b: 60 } } }],
  ['WhatIfReply', WhatIfReply, { response: { worthToday: 1, totalIncrease: '24.5', annualizedReturn: 'n/a', chartData: [{ timestamp: 1, value: 2 }, { timestamp: '2026-01-02', value: '3' }] } }],
  ['InvestmentCalendarReply', InvestmentCalendarReply, { response: { tabs: ['IPO'], table: { IPO: { header: [{ name: 'n', key: 'k', dataType: 'string' }], data: [{ k: 'v' }] } } } }],
] as const;

// The seed is a well-formed reply for its decoder. Random JSON rarely has the right shape, so
// without the seed few runs might reach the round trip.
describe.each(decoders)('%s under fuzzing', (_name, decoder, seed) => {
  it('decodes or fails with a DecodeError, and round-trips', () => {
    // Written out as a reply's text and read back, as the client gets it (so -0 arrives as 0).
    const anyReply = fc
      .oneof(fc.constant(seed as unknown), fc.jsonValue({ maxDepth: 4 }), fc.record({ response: fc.jsonValue({ maxDepth: 3 }) }))
      .map((v) => JSON.parse(JSON.stringify(v)) as unknown);
    fc.assert(
      fc.property(anyReply, (json) => {
        let value: unknown;
        try {
          value = decoder.fromJson(json);
        } catch (e) {
          // A refused reply ends the run here, as there is no value to write back. Any other
          // error, such as a `TypeError`, fails the property.
          expect(e).toBeInstanceOf(DecodeError);
          return;
        }
        // The decoded values are compared, not the JSON: a share sent as the text "24.5" is
        // written back as the number 24.5 and still decodes to the same value. The cast is needed
        // because each `toJson` takes its own type.
        const again = decoder.fromJson(JSON.parse(JSON.stringify((decoder.toJson as (v: unknown) => unknown)(value))));
        expect(again).toEqual(value);
      }),
      { numRuns: 300 },
    );
  });
});
