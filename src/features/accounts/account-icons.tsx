// Small pictures of the account screens, drawn inline so they need no image files.

export function EyeIcon({ crossed }: { crossed: boolean }) {
  // The eye is the same in both states and the stroke from (3,3) to (21,21) is only laid over it,
  // so toggling shifts nothing. Being `aria-hidden`, it needs a label on the control around it.
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="#75889e" strokeWidth={1.8}>
      <path d="M1.5 12S5.5 4.5 12 4.5 22.5 12 22.5 12 18.5 19.5 12 19.5 1.5 12 1.5 12Z" />
      <circle cx={12} cy={12} r={3.2} />
      {crossed && <path d="M3 3l18 18" strokeLinecap="round" />}
    </svg>
  );
}

export function InfoIcon() {
  // The dot spans 5.9 to 8.5 (7.2 ± 1.3) and the stem's round cap starts at 9.5, which leaves a
  // visible gap of one unit.
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx={12} cy={12} r={10} fill="none" stroke="#0e5dae" strokeWidth={1.8} />
      <path d="M12 10.5v6.5" stroke="#0e5dae" strokeWidth={2} strokeLinecap="round" />
      <circle cx={12} cy={7.2} r={1.3} fill="#0e5dae" />
    </svg>
  );
}

/**
 * `size` only scales the fixed 48-unit grid: at 40 a unit is about 0.83 pixels.
 */
export function GoogleIcon({ size = 40 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" aria-hidden="true">
      <circle cx={24} cy={24} r={23} fill="#fff" stroke="#e3e6ea" />
      <path fill="#4285f4" d="M36.6 24.3c0-.9-.1-1.8-.2-2.6H24v4.9h7.1a6 6 0 0 1-2.6 4v3.3h4.2c2.5-2.3 3.9-5.7 3.9-9.6Z" />
      <path fill="#34a853" d="M24 37c3.5 0 6.5-1.2 8.7-3.2l-4.2-3.3c-1.2.8-2.7 1.3-4.5 1.3-3.4 0-6.3-2.3-7.3-5.4h-4.4V30A13 13 0 0 0 24 37Z" />
      <path fill="#fbbc05" d="M16.7 26.4a7.8 7.8 0 0 1 0-4.9v-3.4h-4.4a13 13 0 0 0 0 11.7l4.4-3.4Z" />
      <path fill="#ea4335" d="M24 16.2c1.9 0 3.6.7 5 2l3.7-3.7A13 13 0 0 0 12.3 18l4.4 3.4c1-3 3.9-5.2 7.3-5.2Z" />
    </svg>
  );
}
