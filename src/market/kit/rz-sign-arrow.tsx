import { getArrow, getColor } from './sign-color';

/** The sentiment arrow of a change (up, down or level), tinted by its sign. */
export function RzSignArrow({ value, size = 12, color }: { value: number | null | undefined; size?: number; /** A tint in place of the sign's colour. */ color?: string }) {
  const arrow = getArrow(value);
  const path = arrow.endsWith('positive.svg') ? 'M4 15l8-8 8 8' : arrow.endsWith('negative.svg') ? 'M4 9l8 8 8-8' : 'M5 12h14';
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color ?? getColor(value)} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true" focusable="false">
      <path d={path} />
    </svg>
  );
}
