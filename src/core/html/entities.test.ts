/*
 * Checks that character references are decoded while markup stays literal text, and that escaping
 * covers quotes, backticks, angle brackets and ampersands.
 */
import { describe, expect, it } from 'vitest';
import { decodeHtmlEntities, escapeHtml } from './entities';

describe('decodeHtmlEntities', () => {
  it.each([
    ['Plain title', 'Plain title'],
    ['Rock &amp; roll', 'Rock & roll'],
    ['&#8216;quoted&#8217;', '\u2018quoted\u2019'],
    ['&#x928;&#x947;&#x92A;&#x93E;&#x932;', 'नेपाल'],
    ['a&nbsp;b', 'a\u00a0b'],
    ['&hellip; &ndash; &mdash;', '\u2026 \u2013 \u2014'],
    // Markup stays literal text: the decoder never builds elements.
    ['<b>bold</b> &lt;i&gt;', '<b>bold</b> <i>'],
    ['<img src=x onerror="alert(1)">', '<img src=x onerror="alert(1)">'],
    ['&unknown; & lone', '&unknown; & lone'],
  ])('%s', (input, expected) => {
    expect(decodeHtmlEntities(input)).toBe(expected);
  });
});

describe('escapeHtml', () => {
  it('escapes every character that could end an attribute or open a tag', () => {
    // The replacement is a single pass, so the ampersands it writes are not escaped again; only
    // the one in the input becomes &amp;.
    expect(escapeHtml(`"><script>alert('x')</script>&\``)).toBe('&quot;&gt;&lt;script&gt;alert(&#x27;x&#x27;)&lt;/script&gt;&amp;&#x60;');
  });
});
