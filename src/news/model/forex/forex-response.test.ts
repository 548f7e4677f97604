/*
 * Pins how the forex reply decodes: which members may be missing, and which wrong shapes throw an
 * error that names the dotted path of the offending key.
 */
import { describe, expect, it } from 'vitest';
import { Currency, ForexResponse } from './forex-response';

/**
 * The spread comes last, so a key in `over` replaces the whole default member instead of merging
 * into it; passing `data` drops the default empty payload.
 */
const reply = (over: Record<string, unknown> = {}) => ({ status: { code: 200 }, errors: {}, params: {}, data: { payload: [] }, ...over });

describe('forex models', () => {
  it.each([
    [{ iso3: 'USD', name: 'U.S. Dollar' }, 'USD (U.S. Dollar)'],
    // A missing part is shown empty, never as the word "null".
    [{ iso3: 'USD' }, 'USD ()'],
    [{ name: 'Euro' }, ' (Euro)'],
  ])('displayName of %j', (json, text) => {
    expect(Currency.fromJson(json).displayName).toBe(text);
  });

  it.each<[string, unknown, string]>([
    ['a day without rates', reply({ data: { payload: [{ date: '2026-12-21' }] } }), 'data.payload[0].rates'],
    ['a status that is not an object', reply({ status: 200 }), 'status'],
    ['a missing params object', { status: { code: 200 }, errors: {}, data: {} }, 'params'],
    ['a unit sent as text', reply({ data: { payload: [{ rates: [{ currency: { unit: '1' } }] }] } }), 'data.payload[0].rates[0].currency.unit'],
    ['a validation message that is not a list', reply({ errors: { validation: { from: 'bad' } } }), 'errors.validation.from'],
  ])('%s fails at its key', (_n, body, path) => {
    // The quotes are part of the expected text, so a longer path that merely ends in the expected
    // one, or starts with it, does not pass.
    expect(() => ForexResponse.fromJson(body)).toThrow(`"${path}"`);
  });

  it('pagination is optional and validation messages are kept', () => {
    const r = ForexResponse.fromJson(reply({ errors: { validation: { to: ['The to field is required.'] } } }));
    expect(r.pagination).toBeNull();
    expect(r.errors.validation?.messages.to).toEqual(['The to field is required.']);
  });
});
