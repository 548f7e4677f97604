/*
 * Small line icons, each a component that hands its props to the shared `Svg` wrapper and adds
 * nothing but its own shapes. The shapes lie between 0 and 24 on both axes, so a new icon should
 * keep to that range to match the others in size. Three icons also handle the colour themselves,
 * because part of them is filled or they have a default colour of their own.
 */
import { Svg, type IconProps } from './icons';

// The icons of the screens past the first one (icons.tsx holds the frame's and the news cards'),
// so the first screen's code carries only the ones it draws.

export const ForwardIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M9 5l7 7-7 7" />
  </Svg>
);
export const CloseIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M6 6l12 12M18 6L6 18" />
  </Svg>
);
export const RefreshIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M20 11a8 8 0 10-2.3 5.7M20 4v7h-7" />
  </Svg>
);
export const SearchIcon = (p: IconProps) => (
  <Svg {...p}>
    <circle cx="11" cy="11" r="6" />
    <path d="M20 20l-4.5-4.5" />
  </Svg>
);
/**
 * `color` is taken out of the props to fill the disc, and the wrapper gets white for the tick
 * instead. Passing the caller's colour on to the wrapper would lose the tick against the disc.
 */
export const SelectedIcon = ({ color = '#0e5dae', ...p }: IconProps) => (
  <Svg {...p} color="#fff">
    <circle cx="12" cy="12" r="11" fill={color} stroke="none" />
    <path d="M7 12.5l3.2 3L17 9" />
  </Svg>
);
/**
 * The counterpart of `SelectedIcon`: an empty ring with a grey default, where `color` goes to the
 * wrapper as usual.
 */
export const UnselectedIcon = ({ color = '#adadad', ...p }: IconProps) => (
  <Svg {...p} color={color}>
    <circle cx="12" cy="12" r="10" />
  </Svg>
);
export const MoveIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M5 9h14M5 15h14" />
  </Svg>
);
export const SettingsIcon = (p: IconProps) => (
  <Svg {...p}>
    <circle cx="12" cy="12" r="3" />
    <path d="M12 2v3M12 19v3M4.2 4.2l2.1 2.1M17.7 17.7l2.1 2.1M2 12h3M19 12h3M4.2 19.8l2.1-2.1M17.7 6.3l2.1-2.1" />
  </Svg>
);
// Shared by the home feed, the article page and the quick-news page.
export const TrendingIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M3 17l6-6 4 4 8-8" />
    <path d="M15 7h6v6" />
  </Svg>
);
export const ChevronRightIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M9 5l7 7-7 7" />
  </Svg>
);
/**
 * The triangle's fill has to be given the colour explicitly. Without a `color` prop it follows the
 * surrounding text through `currentColor`.
 */
export const VideoIcon = (p: IconProps) => (
  <Svg {...p}>
    <circle cx="12" cy="12" r="10" />
    <path d="M10 8l6 4-6 4z" fill={p.color ?? 'currentColor'} />
  </Svg>
);
export const InterviewIcon = (p: IconProps) => (
  <Svg {...p}>
    <rect x="9" y="2" width="6" height="12" rx="3" />
    <path d="M5 11a7 7 0 0 0 14 0M12 18v4" />
  </Svg>
);
/**
 * The same chevron drawn twice, the second 6 units lower.
 */
export const SwipeUpIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M6 14l6-6 6 6" />
    <path d="M6 20l6-6 6 6" />
  </Svg>
);
export const CommentBubbleIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M21 12a8 8 0 0 1-11.6 7.1L4 20l1-4.6A8 8 0 1 1 21 12z" />
  </Svg>
);
export const CommentIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M4 5h16v11H9l-5 4z" />
  </Svg>
);
export const TimeIcon = (p: IconProps) => (
  <Svg {...p}>
    <circle cx="12" cy="12" r="8" />
    <path d="M12 8v4l3 2" />
  </Svg>
);
