/** The sign colours of every market view. */
export const marketBlue = '#1685F8';
export const marketRed = '#FF6B6B';
export const marketGreen = '#0EC240';

/**
 * Expects a # and six hex digits, one byte per channel: '#1685F8' at 0.3 becomes 'rgba(22, 133,
 * 248, 0.3)'.
 */
function rgba(hex: string, opacity: number): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}

/** Chart fills, top to bottom, and the button gradient. */
export const RzColor = {
  neutralGradientColors: [rgba(marketBlue, 0.3), rgba(marketBlue, 0.01)],
  positiveGradientColors: [rgba(marketGreen, 0.3), rgba(marketGreen, 0.01)],
  negativeGradientColors: [rgba(marketRed, 0.3), rgba(marketRed, 0.01)],
  buttonGradientColors: [marketBlue, '#52A7FF'],
} as const;

type Signed = number | null | undefined;

function sign(value: Signed): -1 | 0 | 1 {
  // NaN needs its own test: it is neither equal to zero nor below it, so without the test it would
  // count as positive.
  if (value === null || value === undefined || value === 0 || Number.isNaN(value)) return 0;
  return value < 0 ? -1 : 1;
}

/**
 * The colour, gradient and arrow lookups all go through here, so they agree on a value's sign. The
 * order is zero, negative, positive; swapped arguments of one type would still compile.
 */
function bySign<T>(value: Signed, zero: T, negative: T, positive: T): T {
  const s = sign(value);
  return s === 0 ? zero : s < 0 ? negative : positive;
}

/** Blue for zero or nothing, red below zero, green above. */
export function getColor(value: Signed): string {
  return bySign(value, marketBlue, marketRed, marketGreen);
}

export function getGradientColor(value: Signed): readonly string[] {
  return bySign(value, RzColor.neutralGradientColors, RzColor.negativeGradientColors, RzColor.positiveGradientColors);
}

export function getArrow(value: Signed): string {
  return bySign(value, 'assets/icons/neutral.svg', 'assets/icons/negative.svg', 'assets/icons/positive.svg');
}

/** The colour of a fear-and-greed label. */
export function pulseColorChanger(label: string | null | undefined): string {
  // Case is ignored but blanks are not: 'Extreme Greed' is green, while ' greed', null and unknown
  // labels end in the default blue.
  switch ((label ?? '').toLowerCase()) {
    case 'extreme greed':
    case 'greed':
      return marketGreen;
    case 'extreme fear':
    case 'fear':
      return marketRed;
    default:
      return marketBlue;
  }
}
