/*
 * Pins the exact message, or null for a valid address, that the e-mail check gives for each text.
 */
import { describe, expect, it } from 'vitest';
import { StringValidationExt } from './string-validation-ext';

describe('StringValidationExt.isValidEmail', () => {
  it.each([
    ['', 'Email Address is required!'],
    ['reader@example.n', 'Invalid email!'],
    [' reader@example.np', 'Invalid email!'],
    ['reader@example.np ', 'Invalid email!'],
    ['reader', 'Invalid email!'],
    ['re,ader@example.np', 'Invalid email!'],
    ['reader..x@example.np', 'Invalid email!'],
    ['reader@example.np', null],
    ['first.last@mail.example.np', null],
    ['"odd one"@example.np', null],
    ['reader@[192.168.1.1]', null],
  ])('%j gives %j', (text, expected) => {
    expect(StringValidationExt.isValidEmail(text)).toBe(expected);
  });
});
