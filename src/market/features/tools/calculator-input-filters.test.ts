/*
 * Feeds whole texts through the two calculator input formatters, as one edit into an empty field,
 * and compares what text is left; the caret they return is not checked.
 */
import { describe, expect, it } from 'vitest';
import { digitsOnlyFormatter, type RzInputFormatter } from '../../kit/currency-pt-br-nepali-formatter';
import { decimalInputFormatter } from './calculator-input-filters';

const typed = (f: RzInputFormatter, text: string) => f.formatEditUpdate({ text: '', caret: 0 }, { text, caret: text.length }).text;

describe('calculator inputs', () => {
  it.each([
    ['12.345', '12.34'],
    ['.5', ''],
    ['12.', '12.'],
    ['1a2', '1'],
    ['0.50', '0.50'],
    ['1..2', '1.'],
    ['250.5', '250.5'],
    ['-3', ''],
    ['1,000', '1'],
  ])('a decimal input keeps %j as %j', (text, kept) => {
    expect(typed(decimalInputFormatter, text)).toBe(kept);
  });

  // Digits are gathered from the whole text here, so "12.5" becomes "125", not "12".
  it.each([
    ['1a2', '12'],
    ['12.5', '125'],
    ['-7', '7'],
    ['٣', ''],
  ])('a whole-number input keeps %j as %j', (text, kept) => {
    expect(typed(digitsOnlyFormatter, text)).toBe(kept);
  });
});
