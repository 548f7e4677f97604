/** Small marks of the election views, drawn inline so they need no image requests. */
interface MarkProps {
  /**
   * Sets width and height alike; the drawing scales from its 16-unit view box, so any size keeps
   * its proportions.
   */
  size?: number;
}

/**
 * Has the image role and a label because the mark carries meaning by itself; the card tests find
 * it by that label.
 */
export const WinTickIcon = ({ size = 16 }: MarkProps) => (
  <svg width={size} height={size} viewBox="0 0 16 16" aria-label="विजयी" role="img">
    <circle cx="8" cy="8" r="8" fill="#FF5C5C" />
    <path d="M4.5 8.2l2.3 2.3 4.7-4.8" stroke="#fff" strokeWidth="1.8" fill="none" strokeLinecap="round" strokeLinejoin="round" />
  </svg>
);

/**
 * Labelled like the tick, but with the word for a lead.
 */
export const RightUpIcon = ({ size = 16 }: MarkProps) => (
  <svg width={size} height={size} viewBox="0 0 16 16" aria-label="अग्रता" role="img">
    <circle cx="8" cy="8" r="8" fill="#5DB56B" />
    <path d="M5 11l6-6M6.5 5H11v4.5" stroke="#fff" strokeWidth="1.8" fill="none" strokeLinecap="round" strokeLinejoin="round" />
  </svg>
);

/**
 * Hidden from screen readers, since the tile around it has its own label.
 */
export const CandidateIcon = () => (
  <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
    <circle cx="12" cy="8" r="4" fill="#1B74CF" />
    <path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill="#1B74CF" />
  </svg>
);

export const PopularCandidateIcon = () => (
  <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
    <path d="M12 2l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 16.8 6.1 20.1l1.3-6.6L2.5 8.9l6.6-.8z" fill="#5B6CF0" />
  </svg>
);

export const HotSeatIcon = () => (
  <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
    <path d="M12 2c1 4 5 5.5 5 10.5A5 5 0 017 12.5C7 9 9.5 8 10 5c1.5 1.5 2 3 2 4.5C13 8 13 5 12 2z" fill="#F0506E" />
    <rect x="5" y="18" width="14" height="3" rx="1.5" fill="#F0506E" />
  </svg>
);

/**
 * A triangle in the text colour of its parent. Pointing up, its base lies at y 14 and its tip at
 * 9; pointing down, the base lies at 10 and the tip at 15.
 */
export const ArrowDropIcon = ({ up }: { up: boolean }) => (
  <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
    <path d={up ? 'M7 14l5-5 5 5z' : 'M7 10l5 5 5-5z'} fill="currentColor" />
  </svg>
);
