/*
 * Checks the currency formatter as a text box would drive it, each edit passing through a
 * digits-only filter first. The formatter remembers the last number, so the tests pair the text it
 * returns with decimalText of its value. Cases that make several edits reuse one instance and feed
 * each result back in as the old value.
 */
import { describe, expect, it } from 'vitest';
import { CurrencyPtBrNepaliFormatter, decimalText, type TextEditingValue } from './currency-pt-br-nepali-formatter';

/** What the box does: the digits-only filter runs first, then the formatter. */
function edit(f: CurrencyPtBrNepaliFormatter, old: TextEditingValue, typed: string, caret = typed.replace(/\D/g, '').length) {
  // The caret is counted in digits, not in characters of the shown text, because the formatter
  // compares it with its limit of twelve digits.
  return f.formatEditUpdate(old, { text: typed.replace(/\D/g, ''), caret });
}

describe('CurrencyPtBrNepaliFormatter', () => {
  it('formats each digit typed into an empty box and reports the number', () => {
    const f = new CurrencyPtBrNepaliFormatter();
    let box: TextEditingValue = { text: '', caret: 0 };
    const shown: string[] = [];
    const reported: string[] = [];
    for (const d of '12345') {
      box = edit(f, box, box.text + d);
      shown.push(box.text);
      reported.push(decimalText(f.value));
    }
    expect(shown).toEqual(['Rs 1', 'Rs 12', 'Rs 123', 'Rs 1,234', 'Rs 12,345']);
    expect(reported).toEqual(['1.0', '12.0', '123.0', '1234.0', '12345.0']);
    expect(box.caret).toBe(box.text.length);
    // Cutting the last character of "Rs 12,345" leaves the digits 1234, which are grouped afresh.
    box = edit(f, box, box.text.slice(0, -1));
    expect(box.text).toBe('Rs 1,234');
  });

  it.each([
    [1234567, 'Rs 12,34,567'],
    [999999999999, 'Rs 9,99,99,99,99,999'],
    [100000, 'Rs 1,00,000'],
  ])('groups %d in lakhs and crores', (n, text) => {
    expect(edit(new CurrencyPtBrNepaliFormatter(), { text: '', caret: 0 }, String(n)).text).toBe(text);
  });

  it('refuses a thirteenth digit and keeps the old box', () => {
    const f = new CurrencyPtBrNepaliFormatter();
    const full = edit(f, { text: '', caret: 0 }, '999999999999');
    // The thirteenth digit puts the caret at 13, above 12, so the very same old object comes back.
    expect(edit(f, full, `${full.text}9`)).toBe(full);
    expect(f.value).toBe(999999999999);
  });

  it('forgets the number when the box is emptied', () => {
    const f = new CurrencyPtBrNepaliFormatter();
    const one = edit(f, { text: '', caret: 0 }, '7');
    expect(edit(f, one, '')).toEqual({ text: '', caret: 0 });
    expect(decimalText(f.value)).toBe('');
  });

  it('formats a mirrored unformatted text once typing goes on', () => {
    const f = new CurrencyPtBrNepaliFormatter();
    // The old text was not written by this formatter, which is harmless because the number is read
    // from the new text alone.
    expect(edit(f, { text: '100000', caret: 6 }, '1000005').text).toBe('Rs 10,00,005');
    expect(decimalText(f.value)).toBe('1000005.0');
  });
});
