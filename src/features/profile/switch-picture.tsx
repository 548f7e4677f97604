/** The on/off switch picture of the profile form. */
export function SwitchPicture({ on }: { on: boolean }) {
  return (
    <svg width="40" height="22" viewBox="0 0 40 22" aria-hidden>
      <rect x="1" y="1" width="38" height="20" rx="10" fill={on ? '#0e5dae' : '#c9c9c9'} />
      <circle cx={on ? 29 : 11} cy="11" r="8" fill="#fff" />
    </svg>
  );
}
