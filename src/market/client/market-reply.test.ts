/*
 * Pins what the market reply decoders accept, which key path they name when they refuse, and how
 * loose number values are read. Fixed examples come first; then each decoder is fuzzed to show
 * that it yields a value or a DecodeError, and that a value survives being written back and
 * decoded again.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../core/json/decode-error';
import { MarketMapReply, MarketNamesReply, MarketRowsReply, TopMarketNewsReply, marketNumber } from './market-reply';

describe('market replies', () => {
  // An absent or null response counts as no rows, and row members pass through unconverted: the
  // ltp "x" stays text.
  it.each([
    [{}, []],
    [{ response: null }, []],
    [{ response: [{ ticker: 'NABIL', ltp: 'x' }] }, [{ ticker: 'NABIL', ltp: 'x' }]],
  ])('read the rows of %j', (json, rows) => {
    expect(MarketRowsReply.fromJson(json)).toEqual(rows);
  });

  it.each([
    [MarketRowsReply.fromJson, { response: { a: 1 } }, 'response'],
    [MarketRowsReply.fromJson, { response: [{}, 3] }, 'response[1]'],
    [MarketMapReply.fromJson, { response: [] }, 'response'],
    [MarketNamesReply.fromJson, { response: 'NEPSE' }, 'response'],
    [TopMarketNewsReply.fromJson, { data: { news: [{}, null] } }, 'data.news[1]'],
    [MarketRowsReply.fromJson, [], ''],
  ])('name the bad key of a reply that does not read', (decode, json, path) => {
    expect(() => decode(json)).toThrow(DecodeError);
    // The check above proves the throw but hides the error, so the reply is decoded a second time
    // to read its path.
    try {
      decode(json);
    } catch (e) {
      expect((e as DecodeError).path).toBe(path);
    }
  });

  it.each([
    [12.5, 12.5],
    ['1,234.5', 1234.5],
    ['', null],
    ['abc', null],
    [null, null],
    [Number.NaN, null],
    [{}, null],
  ])('read %j as the number %s', (value, n) => {
    expect(marketNumber(value)).toBe(n);
  });

  it('keeps a names list to its texts', () => {
    // The 3 is dropped and the texts keep their order, whereas a row that is not an object fails
    // its whole reply.
    expect(MarketNamesReply.fromJson({ response: ['NEPSE', 3, 'Hydro Power'] })).toEqual(['NEPSE', 'Hydro Power']);
  });
});

// Whatever a reply holds, a decoder gives a value or a DecodeError, and what it gives writes back
// to a reply that decodes to the same value.
const decoders = [
  ['MarketRowsReply', MarketRowsReply, { response: [{ ticker: 'NABIL', ltp: 512.3 }] }],
  ['MarketMapReply', MarketMapReply, { response: { topGainer: { ticker: 'UPPER' } } }],
  ['MarketNamesReply', MarketNamesReply, { response: ['NEPSE'] }],
  ['TopMarketNewsReply', TopMarketNewsReply, { data: { news: [{ title: 't' }] } }],
] as const;

describe.each(decoders)('%s under fuzzing', (_name, decoder, seed) => {
  it('decodes or fails with a DecodeError, and round-trips', () => {
    // Purely random JSON seldom has the expected keys, so the seed and two records with those keys
    // are mixed in to reach the inner checks.
    const anyReply = fc.oneof(fc.constant(seed as unknown), fc.jsonValue({ maxDepth: 3 }), fc.record({ response: fc.jsonValue({ maxDepth: 2 }) }), fc.record({ data: fc.record({ news: fc.jsonValue({ maxDepth: 2 }) }) }));
    fc.assert(
      fc.property(anyReply, (json) => {
        let value: unknown;
        try {
          value = decoder.fromJson(json);
        } catch (e) {
          expect(e).toBeInstanceOf(DecodeError);
          return;
        }
        const again = decoder.fromJson((decoder.toJson as (v: unknown) => unknown)(value));
        // Values are compared, not JSON, because decoding may drop entries, as with the 3 in a
        // names list.
        expect(again).toEqual(value);
      }),
      { numRuns: 300 },
    );
  });
});
