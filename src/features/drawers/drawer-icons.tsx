/*
 * Draws the drawers' line icons and their switch as inline SVG. The icons share one set of
 * attributes and differ only in their shapes, while the switch has its own fixed size and colours.
 * All are hidden from assistive technology, so the control around them must carry the name and
 * state.
 */
import type { IconProps } from '../../ui/icons';

/**
 * `size` changes only the outer box, so at 48 the 24-unit drawing doubles, stroke included.
 * Without a `color` the stroke follows the surrounding text colour.
 */
const base = (p: IconProps) => ({
  width: p.size ?? 24,
  height: p.size ?? 24,
  viewBox: '0 0 24 24',
  fill: 'none',
  stroke: p.color ?? 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  'aria-hidden': true,
});

export const MoreHorizIcon = (p: IconProps) => (
  <svg {...base(p)}>
    <circle cx="5" cy="12" r="1.2" />
    <circle cx="12" cy="12" r="1.2" />
    <circle cx="19" cy="12" r="1.2" />
  </svg>
);
export const GlobeIcon = (p: IconProps) => (
  <svg {...base(p)}>
    <circle cx="12" cy="12" r="9" />
    <path d="M3 12h18M12 3a14 14 0 0 1 0 18M12 3a14 14 0 0 0 0 18" />
  </svg>
);
export const ChevronRightIcon = (p: IconProps) => (
  <svg {...base(p)}>
    <path d="M9 6l6 6-6 6" />
  </svg>
);
export const ProfileIcon = (p: IconProps) => (
  <svg {...base(p)}>
    <circle cx="12" cy="8" r="4" />
    <path d="M4 21a8 8 0 0 1 16 0" />
  </svg>
);
export const CommentIcon = (p: IconProps) => (
  <svg {...base(p)}>
    <path d="M4 5h16v11H8l-4 4z" />
  </svg>
);
export const DataSaverIcon = (p: IconProps) => (
  <svg {...base(p)}>
    <path d="M12 3v4M12 17v4M3 12h4M17 12h4" />
    <circle cx="12" cy="12" r="4" />
  </svg>
);
export const ShieldIcon = (p: IconProps) => (
  <svg {...base(p)}>
    <path d="M12 3l8 3v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9V6z" />
  </svg>
);
export const LogoutIcon = (p: IconProps) => (
  <svg {...base(p)}>
    <path d="M15 4h4v16h-4M10 8l-4 4 4 4M6 12h10" />
  </svg>
);

/** The on and off switch of the drawer's settings rows. */
export function SwitchIcon({ on }: { on: boolean }) {
  // The knob has radius 8: centred at 29 it ends at 37, centred at 11 it starts at 3, which leaves
  // 2 units to the track's edges at 39 and 1.
  return (
    <svg width="40" height="22" viewBox="0 0 40 22" aria-hidden>
      <rect x="1" y="1" width="38" height="20" rx="10" fill={on ? '#0e5dae' : '#c9c9c9'} />
      <circle cx={on ? 29 : 11} cy="11" r="8" fill="#fff" />
    </svg>
  );
}
