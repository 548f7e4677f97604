/*
 * Draws the article pages' icons as inline SVG. Most go through `Svg`, which sets a 24-unit box,
 * an outline style and the defaults; the heart and the comment box draw their own element because
 * they need a fill. All are hidden from screen readers, so a button that holds one needs its own
 * label.
 */
import type { ReactNode } from 'react';

interface IconProps {
  size?: number;
  color?: string;
}

/**
 * The drawing scales with `size`, strokes included: at size 18 the 2-unit stroke comes out 1.5
 * pixels wide.
 */
function Svg({ size = 24, color = 'currentColor', children }: IconProps & { children: ReactNode }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true" focusable="false">
      {children}
    </svg>
  );
}

export const ShareIcon = (p: IconProps) => (
  <Svg {...p}>
    <circle cx="18" cy="5" r="2.5" />
    <circle cx="6" cy="12" r="2.5" />
    <circle cx="18" cy="19" r="2.5" />
    <path d="M8.2 10.8l7.6-4.4M8.2 13.2l7.6 4.4" />
  </Svg>
);
/**
 * `color` sets both outline and fill; without it a filled heart is red inside an outline in the
 * current text colour.
 */
export const HeartIcon = ({ filled, ...p }: IconProps & { filled: boolean }) => (
  <svg width={p.size ?? 24} height={p.size ?? 24} viewBox="0 0 24 24" fill={filled ? (p.color ?? '#e53935') : 'none'} stroke={p.color ?? 'currentColor'} strokeWidth={2} aria-hidden="true" focusable="false">
    <path d="M12 20s-7-4.4-7-10a4 4 0 017-2.6A4 4 0 0119 10c0 5.6-7 10-7 10z" />
  </svg>
);
export const FormatSizeIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M3 7V5h10v2M8 5v14M14 12v-1h7v1M17.5 11v8" />
  </Svg>
);
export const TextDecreaseIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M3 19l5-14 5 14M5 14h6M15 12h6" />
  </Svg>
);
export const TextIncreaseIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M3 19l5-14 5 14M5 14h6M15 12h6M18 9v6" />
  </Svg>
);
export const LikeIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M7 10v10H4V10zM7 10l4-7a2 2 0 012 2v4h6a2 2 0 012 2.3l-1.3 7A2 2 0 0117.7 20H7" />
  </Svg>
);
/**
 * The path of `LikeIcon` mirrored top to bottom (y becomes 24 - y), so a change to one shape
 * belongs in both.
 */
export const DislikeIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M7 14V4H4v10zM7 14l4 7a2 2 0 002-2v-4h6a2 2 0 002-2.3l-1.3-7A2 2 0 0017.7 4H7" />
  </Svg>
);
export const ReplyIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M10 8L4 13l6 5M4 13h10a6 6 0 016 6" />
  </Svg>
);
export const CommentBoxIcon = ({ size = 47 }: { size?: number }) => (
  <svg width={size} height={size} viewBox="0 0 47 47" aria-hidden="true" focusable="false">
    <path d="M4 4h39v30H18l-9 9v-9H4z" fill="#1b74cf" />
  </svg>
);
