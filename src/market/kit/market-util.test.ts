/*
 * Pins the texts, colours and orders that market figures, dates and table cells are shown with.
 * Each table pairs an input with its exact output, so a changed rounding, grouping or fallback
 * fails on its own row. The groups are independent and share no state.
 */
import { describe, expect, it } from 'vitest';
import { asOnText, formatDate, getFormattedDate } from './date-format';
import {
  formatNepaliCurrency,
  formatNepaliNumber,
  formatNumber,
  getChangeForPercentage,
  getChangeText,
  getDevnagiriInitials,
  getNumberFrom,
} from './number-format';
import { RzColor, getArrow, getColor, getGradientColor, pulseColorChanger } from './sign-color';
import { checkIsNumeric, sortAccordingToDataType } from './table-sort';

describe('numbers', () => {
  // Digits group as the last three, then pairs: 12345678.456 rounds to 12345678.46 and reads
  // 1,23,45,678.46. An empty string counts as zero, while null and undefined give a dash.
  it.each([
    [12_345_678.456, '1,23,45,678.46', '1,23,45,678.46'],
    [1000, '1,000', '1,000.00'],
    [0.5, '0.5', '0.50'],
    [123_456_789_012, '1,23,45,67,89,012', '1,23,45,67,89,012.00'],
    [-98_765.4, '-98,765.4', '-98,765.40'],
    [999, '999', '999.00'],
    ['', '0', '0.00'],
    [undefined, '-', '-'],
    [null, '-', '-'],
  ] as const)('formatNepaliNumber / formatNepaliCurrency of %j', (value, number, currency) => {
    expect(formatNepaliNumber(value)).toBe(number);
    expect(formatNepaliCurrency(value)).toBe(currency);
  });

  // Trailing zeros go, so 12.30 reads 12.3 and a whole number has no decimal point.
  it.each([
    [1_234_567.891, '1,234,567.89'],
    [1_000_000_000, '1,000,000,000'],
    [12.3, '12.3'],
    [-4567, '-4,567'],
  ])('formatNumber of %d', (value, text) => {
    expect(formatNumber(value)).toBe(text);
  });

  // Zero takes no plus, and the two decimals stay even when they are zeros.
  it.each([
    [1.5, false, '+1.50'],
    [-1.5, true, '-1.50%'],
    [0, false, '0.00'],
    [undefined, false, '-'],
    [2.345, true, '+2.35%'],
  ])('getChangeText of %j (percent %s)', (value, isPercent, text) => {
    expect(getChangeText(value, { isPercent })).toBe(text);
  });

  // Unlike getChangeText this drops trailing zeros, so 2 gives "+2%" and not "+2.00%".
  it.each([
    [2, '+2%'],
    [0, '0%'],
    [-0.456, '-0.46%'],
  ])('getChangeForPercentage of %d', (value, text) => {
    expect(getChangeForPercentage(value)).toBe(text);
  });

  // The size is divided by the largest unit it reaches and the sign is put back last: 150,000 /
  // 100,000 is 1.5, hence "-1.5 Lakh". Below a thousand nothing is rounded, and a whole number
  // gets ".0".
  it.each([
    [250_000_000_000, '2.5 Kh'],
    [1_500_000_000, '1.5 Ar'],
    [12_345_678, '1.23 Cr'],
    [-150_000, '-1.5 Lakh'],
    [2_500, '2.5 K'],
    [999, '999.0'],
    [0, '0.0'],
    [12.25, '12.25'],
    [undefined, ''],
  ])('getDevnagiriInitials of %j', (value, text) => {
    expect(getDevnagiriInitials(value)).toBe(text);
  });

  // Commas go first, so both groupings read alike. A bracket means a negative amount: "(1,234.50)"
  // becomes "-1234.50".
  it.each([
    ['(1,234.50)', -1234.5],
    ['Rs 1,000', 1000],
    ['12,34,567.8', 1234567.8],
    [42.5, 42.5],
    ['', 0],
    [undefined, 0],
  ])('getNumberFrom of %j', (value, n) => {
    expect(getNumberFrom(value)).toBe(n);
  });
});

describe('dates', () => {
  // Date counts months from 0, so 11 is December. The dates are built from local parts, which
  // keeps the expected texts the same in every time zone.
  it.each([
    [new Date(2026, 11, 16, 14, 5), 'As on 16 Dec, 2026 | 14:05'],
    [new Date(2026, 0, 3, 0, 5), 'As on 03 Jan, 2026 | 00:05'],
    [new Date(2026, 6, 9, 17, 40), 'As on 09 Jul, 2026 | 17:40'],
  ])('stamps %s as %j', (at, text) => {
    expect(asOnText(at)).toBe(text);
  });

  // Text that does not fit the input format comes back as it is, and so does 30 February, which
  // must not roll over into March. The word "null" counts as missing.
  it.each([
    ['2026-12-21', {}, '2026-12-21'],
    ['2026-12-21', { oFormat: 'dd MMM, yyyy' }, '21 Dec, 2026'],
    ['2026-12-21 15:05:09', { iFormat: 'yyyy-MM-dd HH:mm:ss', oFormat: 'hh:mm a' }, '03:05 PM'],
    ['21/12/2026', { iFormat: 'dd/MM/yyyy', oFormat: 'yyyy-MM-dd' }, '2026-12-21'],
    ['2026-02-30', {}, '2026-02-30'],
    ['FY 2081/82', {}, 'FY 2081/82'],
    ['null', {}, ''],
    ['', {}, ''],
    [undefined, {}, ''],
  ])('formatDate(%j, %j)', (text, formats, out) => {
    expect(formatDate(text, formats)).toBe(out);
  });

  // The expected day is the UTC one: 02:00 on the 22nd at +05:45 is 20:15 UTC on the 21st.
  it.each([
    ['2026-12-21T10:15:00', '2026-12-21'],
    ['2026-12-21', '2026-12-21'],
    ['2026-12-21T23:30:00Z', '2026-12-21'],
    ['2026-12-22T02:00:00+05:45', '2026-12-21'],
    [null, '-'],
    ['null', '-'],
    ['', '-'],
  ])('getFormattedDate(%j)', (text, out) => {
    expect(getFormattedDate(text)).toBe(out);
  });
});

describe('colours, arrows and styles', () => {
  it.each([
    [0, '#1685F8', 'assets/icons/neutral.svg', RzColor.neutralGradientColors],
    [undefined, '#1685F8', 'assets/icons/neutral.svg', RzColor.neutralGradientColors],
    [-0.01, '#FF6B6B', 'assets/icons/negative.svg', RzColor.negativeGradientColors],
    [3, '#0EC240', 'assets/icons/positive.svg', RzColor.positiveGradientColors],
  ])('sign of %j', (value, color, arrow, fill) => {
    expect(getColor(value)).toBe(color);
    expect(getArrow(value)).toBe(arrow);
    // toBe compares by identity, so the shared colour array itself must come back, not a copy.
    expect(getGradientColor(value)).toBe(fill);
  });

  it('draws fills at opacity 0.3 then 0.01', () => {
    expect(RzColor.positiveGradientColors).toEqual(['rgba(14, 194, 64, 0.3)', 'rgba(14, 194, 64, 0.01)']);
    expect(RzColor.buttonGradientColors).toEqual(['#1685F8', '#52A7FF']);
  });

  // Case is ignored, and a label with neither fear nor greed takes the neutral blue.
  it.each([
    ['Extreme Fear', '#FF6B6B'],
    ['FEAR', '#FF6B6B'],
    ['extreme GREED', '#0EC240'],
    ['Greed', '#0EC240'],
    ['Neutral', '#1685F8'],
    ['', '#1685F8'],
  ])('pulseColorChanger(%j)', (label, color) => {
    expect(pulseColorChanger(label)).toBe(color);
  });
});

describe('table sorting', () => {
  it('tells numeric types', () => {
    expect(['percent', 'number', 'date', 'string'].map(checkIsNumeric)).toEqual([true, true, false, false]);
  });

  // A null number sorts as 0, between -3.5 and 2. Missing dates come before real ones and keep
  // their own order. Strings compare with capitals first, so "nabil" follows "NICA".
  it.each([
    // null, not undefined: Array.prototype.sort moves undefined to the end without asking the comparator.
    ['number', ['10', 2, null, '-3.5'], true, ['-3.5', null, 2, '10']],
    ['percent', ['10', 2, '-3.5'], false, ['10', 2, '-3.5']],
    ['date', ['2026-12-01', 'null', null, '2025-01-15T10:00:00'], true, ['null', null, '2025-01-15T10:00:00', '2026-12-01']],
    ['string', ['NICA', 'ADBL', 'nabil'], true, ['ADBL', 'NICA', 'nabil']],
    ['string', ['NICA', 'ADBL', 'nabil'], false, ['nabil', 'NICA', 'ADBL']],
  ])('sorts %s cells (ascending %s)', (type, cells, ascending, sorted) => {
    expect([...cells].sort((a, b) => sortAccordingToDataType(a, b, type, ascending))).toEqual(sorted);
  });
});
