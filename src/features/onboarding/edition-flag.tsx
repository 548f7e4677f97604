/** The small flag both edition cards show. */
export function EditionFlag() {
  // The drawing is hidden from assistive technology, so a button that contains it is announced by
  // its own label alone.
  return (
    <svg className="flag" width={22} height={26} viewBox="0 0 22 26" aria-hidden="true">
      <path d="M1 1 L20 12 H8 L20 25 H1 Z" fill="#dc143c" stroke="#003893" strokeWidth={1.6} strokeLinejoin="round" />
      <circle cx={6} cy={9} r={1.8} fill="#fff" />
      <circle cx={6} cy={19} r={2.2} fill="#fff" />
    </svg>
  );
}
