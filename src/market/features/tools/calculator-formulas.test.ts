/*
 * Checks the loan and investment formulas against worked figures, mostly as formatted paisa so
 * that rounding and digit grouping are covered too. Edge cases such as zero rates, missing terms
 * and overflow sit beside the ordinary ones.
 */
import { describe, expect, it } from 'vitest';
import { emi, emiPaisa, sip } from './calculator-formulas';
import { formatPaisa } from './money';

describe('the monthly instalment', () => {
  // Columns are loan, yearly percent, months and shown text. In the last row 1.01 to the power 1e6
  // overflows, leaving 1,200,000 × 0.01 = 12,000.
  it.each([
    ['the worked example', 100_000, 12, 12, '8,884.88'],
    ['a home loan', 5_000_000, 10.5, 240, '49,918.99'],
    ['0 % over 12 months: the loan in equal parts', 100_000, 0, 12, '8,333.33'],
    ['0 % over 3 months, exact to the paisa', 100, 0, 3, '33.33'],
    ['0 % over one month', 250_000, 0, 1, '2,50,000.00'],
    ['no term', 100_000, 12, 0, '0.00'],
    ['a term that is not a number', 100_000, 12, Number.NaN, '0.00'],
    ['no loan', 0, 12, 12, '0.00'],
    ['a term too long for the power: the interest alone', 1_200_000, 12, 1e6, '12,000.00'],
  ])('%s', (_name, P, R, N, shown) => {
    expect(formatPaisa(emiPaisa(P, R, N))).toBe(shown);
  });

  it('keeps full precision until it is shown', () => {
    // emi itself does not round; emiPaisa does.
    expect(emi(100_000, 12, 12)).toBeCloseTo(8884.878867834, 8);
  });
});

describe('the systematic investment plan', () => {
  // Columns are payments a year, years, yearly percent and payment. Quarterly at 12 % gives i = 12
  // / 100 / 4 = 0.03 and n = 4 × 1.
  it.each([
    ['monthly, the worked example', 12, 1, 12, 1000, { n: 12, i: 0.01, ia: '12,000.00', er: '809.33', fv: '12,809.33' }],
    ['quarterly', 4, 1, 12, 1000, { n: 4, i: 0.03, ia: '4,000.00', er: '309.14', fv: '4,309.14' }],
    ['two and a half years, monthly', 12, 2.5, 12, 1000, { n: 30, i: 0.01, ia: '30,000.00', er: '5,132.74', fv: '35,132.74' }],
    ['0 % return: what was paid in, with no return', 12, 10, 0, 5000, { n: 120, i: 0, ia: '6,00,000.00', er: '0.00', fv: '6,00,000.00' }],
    ['0 % return, annually over fractions of a year', 1, 2.25, 0, 1000, { n: 2.25, i: 0, ia: '2,250.00', er: '0.00', fv: '2,250.00' }],
  ])('%s', (_name, f, Y, R, P, expected) => {
    const r = sip(f, Y, R, P);
    // The later i replaces the spread one, allowing for floating-point division; the other members
    // must match exactly.
    expect({ n: r.n, i: r.i, ia: formatPaisa(r.ia), er: formatPaisa(r.er), fv: formatPaisa(r.fv) }).toEqual({
      ...expected,
      i: expect.closeTo(expected.i, 12) as number,
    });
  });

  it('shows a total that is always the invested amount plus the return', () => {
    for (const [f, Y, R, P] of [
      [12, 7.33, 11.11, 3333],
      [4, 25, 25, 1_000_000],
      [2, 0.01, 0.01, 1],
    ] as const) {
      const r = sip(f, Y, R, P);
      // Exact equality holds because these are whole paisa, not fractional rupees.
      expect(r.ia + r.er).toBe(r.fv);
      expect(Number.isInteger(r.fv) && Number.isInteger(r.ia)).toBe(true);
    }
  });
});
