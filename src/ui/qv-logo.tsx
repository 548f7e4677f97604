/** The portal's name logo and the market logo, drawn as text marks in the brand colour. */
export function QvLogo({ variant, width }: { variant: 'name' | 'market'; width?: number }) {
  const label = variant === 'market' ? 'Quorvan Market' : 'Quorvan';
  return (
    <svg
      role="img"
      aria-label={label}
      data-logo={variant}
      width={width ?? (variant === 'market' ? 150 : 110)}
      height={28}
      viewBox={variant === 'market' ? '0 0 150 28' : '0 0 110 28'}
    >
      <text x="0" y="21" fill="#0e5dae" fontFamily="Mulish, sans-serif" fontSize="22" fontWeight="800">
        Quorvan
      </text>
      {variant === 'market' && (
        <text x="98" y="21" fill="#e53935" fontFamily="Mulish, sans-serif" fontSize="14" fontWeight="800">
          Market
        </text>
      )}
    </svg>
  );
}
