/** A colour as a 32-bit ARGB number (0xAARRGGBB, unsigned). */
export type Argb = number;

/** What a text that is no colour turns into: a neutral opaque grey, visible on light and dark cards. */
export const HEX_COLOR_FALLBACK: Argb = 0xff9e9e9e;

const WHITE: Argb = 0xffffffff;

export const HexColor = {
  /**
   * A colour text from the server ("#1B74CF", "1B74CF", "#801B74CF"). Never throws: an empty text is
   * white, a text that is not hexadecimal after the steps below is `HEX_COLOR_FALLBACK`.
   */
  fromHex(text: string): Argb {
    if (text.length === 0) return WHITE;
    let buf = text.length === 6 || text.length === 7 ? 'ff' : '';
    buf += text.replace('#', '');
    if (!/^[0-9a-fA-F]+$/.test(buf)) return HEX_COLOR_FALLBACK;
    // Low 32 bits, exact for any length of digits.
    return Number(BigInt(`0x${buf}`) & 0xffffffffn);
  },
};

/** The CSS form of an ARGB colour. */
export function argbToCss(argb: Argb): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((n) => n.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}
