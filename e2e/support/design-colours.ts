import { readFileSync } from 'node:fs';

/**
 * The text and background pairs the design itself fixes below the contrast a text needs, as
 * docs/design-colours.md lists them: that page is the list, so what the reader is told and what
 * the contrast check lets through cannot drift apart. A row reads
 * `| `#fg` | `#bg` | ratio | where | whose |`; a background "`#bg` at any opacity" also covers that
 * colour laid over white at whatever strength the data gives it.
 */
interface DesignPair {
  readonly fg: string;
  readonly bg: string;
  readonly anyOpacity: boolean;
}

type Rgb = readonly [number, number, number];

const rgb = (hex: string): Rgb => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as unknown as Rgb;

function parseDesignColours(markdown: string): DesignPair[] {
  return markdown.split('\n').flatMap((line) => {
    const cells = line.split('|').map((c) => c.trim());
    const fg = /^`(#[0-9a-f]{6})`$/i.exec(cells[1] ?? '');
    const bg = /^`(#[0-9a-f]{6})`( at any opacity)?$/i.exec(cells[2] ?? '');
    return fg && bg ? [{ fg: fg[1]!.toLowerCase(), bg: bg[1]!.toLowerCase(), anyOpacity: Boolean(bg[2]) }] : [];
  });
}

/** Whether `shown` is `base` laid over white at one opacity (each channel rounded on its own). */
function overWhite(shown: string, base: string): boolean {
  const s = rgb(shown);
  const b = rgb(base);
  const alphas = s.flatMap((c, i) => (b[i] === 255 ? [] : [(255 - c) / (255 - b[i]!)]));
  if (alphas.length === 0) return s.every((c) => c === 255);
  const a = alphas.reduce((x, y) => x + y) / alphas.length;
  return a >= 0 && a <= 1 && s.every((c, i) => Math.abs(c - (a * b[i]! + (1 - a) * 255)) <= 2);
}

export function isDesignPair(pairs: readonly DesignPair[], fg: string | undefined, bg: string | undefined): boolean {
  if (!fg || !bg) return false;
  return pairs.some((p) => p.fg === fg && (p.bg === bg || (p.anyOpacity && overWhite(bg, p.bg))));
}

export const DESIGN_COLOURS = parseDesignColours(readFileSync(new URL('../../docs/design-colours.md', import.meta.url), 'utf8'));
