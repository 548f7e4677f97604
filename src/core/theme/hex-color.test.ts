/*
 * Checks both directions of the colour conversion: server text to an ARGB number, then ARGB to
 * CSS.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, HEX_COLOR_FALLBACK, HexColor } from './hex-color';

describe('HexColor.fromHex', () => {
  it.each([
    ['#1B74CF', 0xff1b74cf],
    ['1B74CF', 0xff1b74cf],
    ['#801b74cf', 0x801b74cf],
    ['801b74cf', 0x801b74cf],
    ['', 0xffffffff],
    ['#abc', 0x00000abc], // not 6/7 long: no opacity prefix
    ['1234567890', 0x34567890], // low 32 bits
    ['#ffffffffffffffffff', 0xffffffff],
  ])('%j gives %s', (text, argb) => {
    expect(HexColor.fromHex(text)).toBe(argb);
  });

  // Only the first '#' is stripped, so '#1B#74CF' still holds one and fails the digit test, as do
  // a leading space and a minus sign.
  it.each(['red', '#12345g', '#', 'rgb(1,2,3)', ' #1B74CF', '-123456', '#1B#74CF'])('%j is no colour: fallback', (text) => {
    expect(HexColor.fromHex(text)).toBe(HEX_COLOR_FALLBACK);
  });
});

describe('argbToCss', () => {
  // 0x33 is 51, and 51 / 255 gives the alpha 0.2.
  it.each([
    [0xff0e5dae, '#0e5dae'],
    [0x330e5dae, 'rgba(14, 93, 174, 0.2)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('%s → %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});
