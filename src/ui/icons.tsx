/*
 * Draws the line icons as inline SVG. `Svg` holds the shared size, stroke and accessibility
 * settings; each icon hands its props on to it and adds only shapes, in coordinates of a 24 by 24
 * grid. Nothing here keeps state, so an icon depends on its props alone.
 */
import type { CSSProperties, ReactNode } from 'react';

// The app's own line icons, drawn inline so they take the colour of their text and need no
// request. Names follow the icon files of the design ("ic_back", "ic_share" …). The frame's and
// the news cards' icons are here; the other screens' in screen-icons.tsx.

export interface IconProps {
  size?: number;
  color?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * `size` sets the drawn box while `viewBox` fixes the coordinates, so the stroke scales too: at
 * size 40 a 2-unit line is 2 × 40 / 24, about 3.3 pixels wide. The drawing is hidden from
 * assistive technology, so a control showing just an icon needs a label of its own.
 */
export function Svg({ size = 24, color = 'currentColor', className, style, children, viewBox = '0 0 24 24' }: IconProps & { children: ReactNode; viewBox?: string }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox={viewBox}
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      className={className}
      style={style}
    >
      {children}
    </svg>
  );
}

export const BackIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M15 5l-7 7 7 7" />
  </Svg>
);
export const MenuIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M4 7h16M4 12h12M4 17h16" />
  </Svg>
);
export const BellIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M6 16V11a6 6 0 1112 0v5l2 2H4l2-2zM10 21h4" />
  </Svg>
);
export const HomeIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M4 11l8-7 8 7v9h-5v-6H9v6H4z" />
  </Svg>
);
export const ShareMarketIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M4 19h16M6 15l4-5 3 3 5-7" />
  </Svg>
);
export const NewsIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M5 4h11v16H6a2 2 0 01-2-2V5zM16 8h4v10a2 2 0 01-2 2h-2M8 8h5M8 12h5M8 16h5" />
  </Svg>
);
export const ExploreIcon = (p: IconProps) => (
  <Svg {...p}>
    <circle cx="12" cy="12" r="8" />
    <path d="M15 9l-2 4-4 2 2-4z" />
  </Svg>
);
export const ShareIcon = (p: IconProps) => (
  <Svg {...p}>
    <circle cx="6" cy="12" r="2.5" />
    <circle cx="18" cy="6" r="2.5" />
    <circle cx="18" cy="18" r="2.5" />
    <path d="M8.2 10.8l7.6-3.6M8.2 13.2l7.6 3.6" />
  </Svg>
);
export const HeartOutlineIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M12 20s-7-4.4-7-10a4 4 0 017-2.6A4 4 0 0119 10c0 5.6-7 10-7 10z" />
  </Svg>
);
/**
 * Uses the same outline as `HeartOutlineIcon`, so swapping the two does not shift the shape.
 * `color` is taken out of the props because the path needs it as its fill as well; without the
 * default here, an absent colour would leave the path with the `fill="none"` inherited from `Svg`.
 */
export const HeartFilledIcon = ({ color = 'currentColor', ...p }: IconProps) => (
  <Svg {...p} color={color}>
    <path d="M12 20s-7-4.4-7-10a4 4 0 017-2.6A4 4 0 0119 10c0 5.6-7 10-7 10z" fill={color} />
  </Svg>
);
export const MoreVertIcon = ({ color = 'currentColor', ...p }: IconProps) => (
  <Svg {...p} color={color}>
    <circle cx="12" cy="5" r="1.3" fill={color} />
    <circle cx="12" cy="12" r="1.3" fill={color} />
    <circle cx="12" cy="19" r="1.3" fill={color} />
  </Svg>
);
/**
 * The last half-unit stroke reads as a dot because its round caps are wider than its length.
 */
export const ErrorOutlineIcon = (p: IconProps) => (
  <Svg {...p}>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7v6M12 16.5v.5" />
  </Svg>
);
