import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../core/json/decode-error';
import type { MarketMapModel, MarketRowsModel } from './market-reply';

/** The seed, its "response" replaced, or the whole body replaced, by arbitrary JSON. */
export function brokenReply(seed: unknown): fc.Arbitrary<unknown> {
  return fc.oneof(
    fc.jsonValue().map((v) => ({ ...(seed as object), response: v })),
    fc.jsonValue(),
    fc.constantFrom(null, [], {}, '', 0, 'response', { response: null }, { other: [] }),
  );
}

/** A list reply of the seed row whose rows, members or "response" are broken at random. */
function brokenRows(row: Record<string, unknown>): fc.Arbitrary<unknown> {
  const member = fc.constantFrom(...Object.keys(row));
  return fc.oneof(
    fc.tuple(member, fc.jsonValue()).map(([k, v]) => ({ response: [row, { ...row, [k]: v }] })),
    fc.array(fc.oneof(fc.constant(row), fc.jsonValue())).map((rows) => ({ response: rows })),
    brokenReply({ response: [row] }),
  );
}

/**
 * One case of the decode property: the model gives a value or a DecodeError whose path matches
 * `path`, and a value it gives writes back to a reply that decodes to the same.
 */
export function expectDecodesOrNamesPath(model: { fromJson(json: unknown): unknown; toJson(value: never): unknown }, json: unknown, path: RegExp): void {
  let value: unknown;
  try {
    value = model.fromJson(JSON.parse(JSON.stringify(json)));
  } catch (e) {
    expect(e).toBeInstanceOf(DecodeError);
    expect((e as DecodeError).path).toMatch(path);
    return;
  }
  expect(model.fromJson(JSON.parse(JSON.stringify(model.toJson(value as never))))).toEqual(value);
}

export type RowsModelCase = readonly [name: string, model: MarketRowsModel<unknown>, row: Record<string, unknown>];

/**
 * The property of every typed list reply: whatever a reply holds, the model gives rows or a
 * DecodeError whose path names "response", a row or a member, and what it gives writes back to a
 * reply that decodes to the same rows. The first member of the seed row must be a text or number.
 */
export function describeRowsModels(cases: readonly RowsModelCase[]): void {
  describe('typed market list replies decode or throw DecodeError with the key path', () => {
    it.each(cases)('%s over broken replies; what decodes round-trips', (_name, model, row) => {
      expect(model.fromJson({ response: [row] })).toHaveLength(1);
      fc.assert(
        fc.property(brokenRows(row), (json) => {
          let rows: unknown[];
          try {
            rows = model.fromJson(JSON.parse(JSON.stringify(json)));
          } catch (e) {
            expect(e).toBeInstanceOf(DecodeError);
            expect((e as DecodeError).path).toMatch(/^(response(\[\d+\](\.\w+)?)?)?$/);
            return;
          }
          expect(model.fromJson(JSON.parse(JSON.stringify(model.toJson(rows))))).toEqual(rows);
        }),
        { numRuns: 300 },
      );
    });

    it.each(cases)('%s names the first member when a flag stands in it', (_name, model, row) => {
      const key = Object.keys(row)[0]!;
      expect(() => model.fromJson({ response: [row, { ...row, [key]: true }] })).toThrow(`"response[1].${key}"`);
    });
  });
}

export type MapModelCase = readonly [name: string, model: Pick<MarketMapModel<unknown>, 'fromJson'> & { toJson(value: never): unknown }, map: Record<string, unknown>];

/** The same property for typed map replies; the first member of the seed map must be a text or number. */
export function describeMapModels(cases: readonly MapModelCase[]): void {
  describe('typed market map replies decode or throw DecodeError with the key path', () => {
    it.each(cases)('%s over broken replies; what decodes round-trips', (_name, model, map) => {
      expect(model.fromJson({ response: map })).toBeTruthy();
      const member = fc.constantFrom(...Object.keys(map));
      const replies = fc.oneof(
        fc.tuple(member, fc.jsonValue()).map(([k, v]) => ({ response: { ...map, [k]: v } })),
        brokenReply({ response: map }),
      );
      fc.assert(
        fc.property(replies, (json) => {
          let value: unknown;
          try {
            value = model.fromJson(JSON.parse(JSON.stringify(json)));
          } catch (e) {
            expect(e).toBeInstanceOf(DecodeError);
            // A member, or a member of a nested object.
            expect((e as DecodeError).path).toMatch(/^(response(\.\w+)*)?$/);
            return;
          }
          expect(model.fromJson(JSON.parse(JSON.stringify(model.toJson(value as never))))).toEqual(value);
        }),
        { numRuns: 300 },
      );
      const key = Object.keys(map)[0]!;
      expect(() => model.fromJson({ response: { ...map, [key]: [] } })).toThrow(`"response.${key}"`);
    });
  });
}
