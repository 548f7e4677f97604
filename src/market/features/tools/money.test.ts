import { describe, expect, it } from 'vitest';
import { calculatorAmountText, paisaOf } from './money';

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
    expect(calculatorAmountText(value)).toBe(text);
  });
});
