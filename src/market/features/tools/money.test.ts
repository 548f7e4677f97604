/*
 * Pins how rupee amounts are read into whole paisa, shown with lakh grouping and written back as
 * plain decimal text, with most cases at the edges of rounding, size and unreadable input.
 */
import { describe, expect, it } from 'vitest';
import { amountText, amountsJson, formatPaisa, paisaOf, readAmounts } from './money';

describe('amounts in paisa', () => {
  it.each([
    [1.005, 101],
    ['1.005', 101],
    [0.1 + 0.2, 30],
    ['1,23,456.78', 12345678],
    ['-12.345', -1235],
    ['250.5', 25050],
    [8884.878867834166, 888488],
    ['.5', 50],
    ['2.5e3', 250000],
    // Too large to count exactly, and minus zero: no amount, and plain zero.
    [1e21, null],
    ['9'.repeat(400), null],
    ['-0.001', 0],
    ['-0e5', 0],
    ['', null],
    ['-', null],
    ['abc', null],
    [Number.NaN, null],
    [null, null],
    [{}, null],
  ])('%j is %j paisa', (value, paisa) => {
    // '1.005' gives 100 paisa from its first two decimals, and the third, a 5, adds one: 101.
    expect(paisaOf(value)).toBe(paisa);
  });

  it.each([
    [undefined, '0.00'],
    [null, '0.00'],
    [1.005, '1.01'],
    ['2034567.5', '20,34,567.50'],
    [-0.001, '0.00'],
    ['n/a', '-'],
  ])('a reply value %j shows as %s', (value, text) => {
    // An undefined case leaves the key out altogether, while null sends it explicitly; both must
    // count as zero, unlike unreadable text.
    expect(amountText(readAmounts(value === undefined ? {} : { v: value }, ['v'], 'response').v)).toBe(text);
  });

  // The largest amounts a double still counts in paisa: paisa / 100 has no double that prints back.
  it.each([
    [7674088364235307, '76740883642353.07', '7,67,40,88,36,42,353.07'],
    [Number.MAX_SAFE_INTEGER, '90071992547409.91', '9,00,71,99,25,47,409.91'],
    [-5, '-0.05', '-0.05'],
    [0, '0.00', '0.00'],
  ])('%d paisa is written back as %s and shown as %s', (paisa, text, shown) => {
    expect(amountsJson({ v: paisa }, ['v'])).toEqual({ v: text });
    // Reading the written text back must give the same paisa, so no digit is lost either way.
    expect(paisaOf(text)).toBe(paisa);
    expect(formatPaisa(paisa)).toBe(shown);
  });
});
