/*
 * Feeds arbitrary and deliberately damaged JSON to three reply decoders and accepts two outcomes:
 * a decoded value, or a failure that names where the body went wrong. A decoded value is also
 * encoded and decoded again, so both directions of a model have to agree. The random properties
 * cover shapes nobody listed, while the fixed examples pin exact paths and values.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../core/json/decode-error';
import { brokenReply, expectDecodesOrNamesPath } from '../../client/testing-reply-fuzz';
import { TickerFaqReply } from './ticker-about-controller';
import { FigureMapReply } from './ticker-overview-controller';
import { FinancialStatementReply } from './ticker-rules';

/** The seed with its "data" or its FAQ list replaced by arbitrary JSON, or the whole body replaced. */
const broken = fc.oneof(
  fc.jsonValue().map((v) => ({ status: 200, data: v })),
  fc.jsonValue().map((v) => ({ data: { company_faqs: v } })),
  fc.jsonValue().map((v) => ({ data: { company_faqs: [{ faq_question: 'Q?', faq_answer: 'A.' }, v] } })),
  fc.jsonValue(),
);

describe('the company FAQ reply', () => {
  it('decodes to its list or fails with DecodeError; what decodes round-trips', () => {
    fc.assert(
      fc.property(broken, (json) => {
        let faqs;
        try {
          faqs = TickerFaqReply.fromJson(JSON.parse(JSON.stringify(json)));
        } catch (e) {
          // A failed expectation throws out of the catch block, so a TypeError from a decoder
          // fails the property. The return ends the run, as there is no value to round-trip.
          expect(e).toBeInstanceOf(DecodeError);
          return;
        }
        expect(TickerFaqReply.fromJson(JSON.parse(JSON.stringify(TickerFaqReply.toJson(faqs))))).toEqual(faqs);
      }),
      { numRuns: 400 },
    );
  });

  it.each([
    [{ data: { company_faqs: {} } }, 'data.company_faqs'],
    [{ data: { company_faqs: ['q'] } }, 'data.company_faqs[0]'],
    [{ data: [] }, 'data'],
  ])('names the key path of %j', (json, path) => {
    // The quotes around the path make the match exact: "data" does not match inside
    // "data.company_faqs".
    expect(() => TickerFaqReply.fromJson(json)).toThrow(expect.objectContaining({ name: 'DecodeError', message: expect.stringContaining(`"${path}"`) }) as Error);
  });

  it('reads a missing "data" or list as no FAQs', () => {
    expect(TickerFaqReply.fromJson({ status: 200 })).toEqual([]);
    expect(TickerFaqReply.fromJson({ data: {} })).toEqual([]);
  });
});

describe('the quick view and indicator figures', () => {
  it('read every member as a figure or null, fail only on a body or "response" that is no object, and round-trip', () => {
    const quickView = { open: 512, eps_diluted: '32.5', div_yield: 0.021, beta: null };
    const replies = fc.oneof(
      fc.tuple(fc.constantFrom(...Object.keys(quickView)), fc.jsonValue()).map(([k, v]) => ({ response: { ...quickView, [k]: v } })),
      brokenReply({ response: quickView }),
    );
    // The pattern admits the empty path and "response" alone, so a path such as "response.open"
    // does not match: one odd member must not sink the reply.
    fc.assert(
      fc.property(replies, (json) => expectDecodesOrNamesPath(FigureMapReply, json, /^(response)?$/)),
      { numRuns: 300 },
    );
    expect(FigureMapReply.fromJson({ response: quickView })).toEqual({ open: 512, eps_diluted: 32.5, div_yield: 0.021, beta: null });
  });
});

describe('the financial statements', () => {
  it('give each list member its periods or fail with the path of a bad period or figure, and round-trip', () => {
    const statement = { revenue: [{ year_quarter: 'Q1 2081', value: '1250.5' }, { year_quarter: 'Q2 2081', value: 1300 }], eps: [{ year_quarter: 2081, value: 12 }] };
    // With no required keys a period may lack either member or both.
    const period = fc.record({ year_quarter: fc.jsonValue(), value: fc.jsonValue() }, { requiredKeys: [] });
    const replies = fc.oneof(
      fc.tuple(fc.constantFrom(...Object.keys(statement)), fc.jsonValue()).map(([k, v]) => ({ response: { ...statement, [k]: v } })),
      fc.array(fc.oneof(period, fc.jsonValue())).map((periods) => ({ response: { ...statement, revenue: periods } })),
      brokenReply({ response: statement }),
    );
    // Here deeper paths are admitted too, for example "response.revenue[0].value".
    fc.assert(
      fc.property(replies, (json) => expectDecodesOrNamesPath(FinancialStatementReply, json, /^(response(\..+)?)?$/)),
      { numRuns: 300 },
    );
  });
});
