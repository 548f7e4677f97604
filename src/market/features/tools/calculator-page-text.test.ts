/*
 * Checks how CalculatorPageTextReply reads JSON: tables fix the defaults and the key paths of
 * errors, then generated replies look for other outcomes.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../core/json/decode-error';
import { CalculatorPageTextReply } from './calculator-page-text';

const seed = { status: 200, message: 'Success', data: { subtitle: 's', short_description: '<p>d</p>', faqs: [{ faq_question: 'q', faq_answer: 'a' }] } };

describe('the calculator page text', () => {
  // Text members are lenient: the number 7 reads as "7", while a list such as ["x"] reads as empty
  // instead of failing.
  it.each([
    [{ data: null }, { subtitle: '', short_description: '', faqs: [] }],
    [{ data: { subtitle: 7, faqs: null } }, { subtitle: '7', short_description: '', faqs: [] }],
    [{ data: { subtitle: ['x'], faqs: [{ faq_question: 'Why?' }] } }, { subtitle: '', short_description: '', faqs: [{ faq_question: 'Why?', faq_answer: '' }] }],
  ])('reads %j with its defaults', (json, text) => {
    expect(CalculatorPageTextReply.fromJson(json)).toEqual(text);
  });

  // Containers are strict. The root has the empty path, and list positions count from zero: {} at
  // 0 decodes, so "x" is reported at data.faqs[1].
  it.each([
    [[], ''],
    [{ data: [] }, 'data'],
    [{ data: { faqs: {} } }, 'data.faqs'],
    [{ data: { faqs: [{}, 'x'] } }, 'data.faqs[1]'],
  ])('names the key path of a wrong shape %j', (json, path) => {
    expect(() => CalculatorPageTextReply.fromJson(json)).toThrow(expect.objectContaining({ name: 'DecodeError', path }) as Error);
  });

  it('decodes any reply or fails with a DecodeError, and round-trips', () => {
    // Free JSON values seldom have a "data" object, so the two record shapes steer runs into the
    // deeper branches.
    const anyReply = fc.oneof(
      fc.constant(seed as unknown),
      fc.jsonValue({ maxDepth: 3 }),
      fc.record({ data: fc.jsonValue({ maxDepth: 2 }) }),
      fc.record({ data: fc.record({ subtitle: fc.jsonValue({ maxDepth: 1 }), faqs: fc.jsonValue({ maxDepth: 2 }) }) }),
    );
    fc.assert(
      fc.property(anyReply, (json) => {
        let value;
        try {
          value = CalculatorPageTextReply.fromJson(json);
        } catch (e) {
          // A refusal ends the run here, since there is no value to round-trip.
          expect(e).toBeInstanceOf(DecodeError);
          return;
        }
        expect(CalculatorPageTextReply.fromJson(CalculatorPageTextReply.toJson(value))).toEqual(value);
      }),
      { numRuns: 300 },
    );
  });
});
