/** The watch list's own small icons, drawn inline in the market blue. */
const common = { width: 22, height: 22, viewBox: '0 0 24 24', 'aria-hidden': true, focusable: false } as const;

/**
 * The plus is a hole in the disc: its outline runs the opposite way round to the circle's, so the
 * default fill rule leaves it empty.
 */
export function PlusCircleFilledIcon() {
  return (
    <svg {...common} fill="currentColor">
      <path d="M12 2a10 10 0 100 20 10 10 0 000-20zm1 5v4h4v2h-4v4h-2v-4H7v-2h4V7h2z" />
    </svg>
  );
}

/**
 * The radius of 9.5 plus half the stroke reaches 10.5 of the 12 units available, so the ring is
 * not clipped.
 */
export function CheckCircleOutlineIcon() {
  return (
    <svg {...common} fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
      <circle cx="12" cy="12" r="9.5" />
      <path d="M7.5 12.5l3 3 6-6.5" />
    </svg>
  );
}

/**
 * The size must follow the spread of the common props, or their 22 would win over 18.
 */
export function PlusIcon() {
  return (
    <svg {...common} width={18} height={18} fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round">
      <path d="M12 5v14M5 12h14" />
    </svg>
  );
}

/**
 * Only the drawn size changes, not the view box, so the stroke scales with it: 2.4 units are 1.8
 * pixels at size 18 and 1.6 at 16.
 */
export function CrossIcon({ size = 18 }: { size?: number }) {
  return (
    <svg {...common} width={size} height={size} fill="none" stroke="currentColor" strokeWidth={2.4} strokeLinecap="round">
      <path d="M6 6l12 12M18 6L6 18" />
    </svg>
  );
}

export function CheckIcon() {
  return (
    <svg {...common} width={18} height={18} fill="none" stroke="currentColor" strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round">
      <path d="M5 12.5l4.5 4.5L19 7" />
    </svg>
  );
}

export function BackCircleIcon() {
  return (
    <svg {...common} width={28} height={28} fill="none" stroke="currentColor" strokeWidth={1.6}>
      <circle cx="12" cy="12" r="10" />
      <path d="M13.5 8l-4 4 4 4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export function RefreshSmallIcon() {
  return (
    <svg {...common} fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
      <path d="M20 11a8 8 0 10-2.3 5.7M20 4v7h-7" />
    </svg>
  );
}
