/*
 * Pins the button's text: the exact number up to 99, '99+ ' above it, and null for zero, negative
 * or non-numeric text.
 */
import { describe, expect, it } from 'vitest';
import { newStoriesLabel } from './new-stories';

describe('newStoriesLabel', () => {
  // ' 7 ' gives null because the digit pattern allows no spaces.
  it.each([
    ['1', '1 new stories'],
    ['99', '99 new stories'],
    ['100', '99+  new stories'],
    ['4500', '99+  new stories'],
    ['0', null],
    ['-3', null],
    ['', null],
    ['many', null],
    [' 7 ', null],
  ])('count %j gives %j', (text, label) => expect(newStoriesLabel(text)).toBe(label));
});
