/*
 * Checks that the market decoders meet a damaged reply in one of two ways: with a model, or with a
 * DecodeError that carries a text path. A valid seed is broken at random and decoded, and what
 * decodes is written back and decoded again for comparison. Fixed cases pin the key path in the
 * message, and the typed reply builders go through shared suites with a small row type.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../core/json/decode-error';
import { marketMapModel, marketRowsModel, readMarketNumber, readMarketText } from './market-reply';
import { MarketListResponse, MarketResponse } from './market-response';
import { brokenReply, describeMapModels, describeRowsModels } from './testing-reply-fuzz';

interface Model {
  fromJson(json: unknown): { toJson(): unknown };
}

// A valid reply per decoder: the fuzzer breaks it at random places.
const seeds: ReadonlyArray<readonly [string, Model, unknown]> = [
  ['MarketResponse', MarketResponse, { response: { index: 'NEPSE', data: [{ t: 1, v: 2071.5 }] } }],
  ['MarketListResponse', MarketListResponse, { response: [{ ticker: 'NABIL', ltp: 512.3, change: -1.2 }, { ticker: 'HDL', ltp: 1200 }] }],
];

/**
 * Null marks a rejected reply, so the property skips the round trip for it. An error of another
 * kind, such as a TypeError from reading a member of null, fails the expectation in the catch.
 */
function decodeOrDecodeError(model: Model, json: unknown): { toJson(): unknown } | null {
  try {
    return model.fromJson(json);
  } catch (e) {
    expect(e).toBeInstanceOf(DecodeError);
    expect(typeof (e as DecodeError).path).toBe('string');
    return null;
  }
}


describe('market decoders return the model or throw DecodeError', () => {
  it.each(seeds)('%s over broken replies; what decodes round-trips', (_name, model, seed) => {
    fc.assert(
      fc.property(brokenReply(seed), (json) => {
        const decoded = decodeOrDecodeError(model, JSON.parse(JSON.stringify(json)));
        if (decoded) expect(model.fromJson(JSON.parse(JSON.stringify(decoded.toJson())))).toEqual(decoded);
      }),
      { numRuns: 400 },
    );
  });

  it.each([
    ['a body that is a list', MarketResponse, [], '$'],
    ['a list reply whose response is an object', MarketListResponse, { response: {} }, 'response'],
    ['a list reply without response', MarketListResponse, { data: [] }, 'response'],
  ])('names the key path of %s', (_n, model: Model, json, path) => {
    // The path is matched with its quotes, so "response" is not satisfied by a longer path such as
    // "response[0]".
    expect(() => model.fromJson(json)).toThrow(expect.objectContaining({ name: 'DecodeError', message: expect.stringContaining(`"${path}"`) }) as Error);
  });
});

// The typed reply builders themselves, over a row of text and number members.
interface Quote {
  ticker: string;
  ltp: number | null;
}
const QuotesReply = marketRowsModel<Quote>(
  (o, p) => ({ ticker: readMarketText(o, 'ticker', p) ?? '', ltp: readMarketNumber(o, 'ltp', p) }),
  (q) => ({ ticker: q.ticker, ltp: q.ltp }),
);
const QuoteReply = marketMapModel<Quote>(
  (o, p) => ({ ticker: readMarketText(o, 'ticker', p) ?? '', ltp: readMarketNumber(o, 'ltp', p) }),
  (q) => ({ ticker: q.ticker, ltp: q.ltp }),
);

// This seed gives ltp as text and the map seed below gives it as a number, so fuzzing starts from
// both forms.
describeRowsModels([['marketRowsModel', QuotesReply, { ticker: 'NABIL', ltp: '512.3' }]]);
describeMapModels([['marketMapModel', QuoteReply, { ticker: 'NABIL', ltp: 512.3 }]]);
