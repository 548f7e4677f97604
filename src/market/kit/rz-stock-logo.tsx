import { NetworkImage } from '../../ui/network-image';

/** A company logo from its path without scheme; nothing where it cannot be loaded. */
export function RzStockLogo({ icon, ticker, size, radius }: { icon: string | null | undefined; ticker: string; size: number; radius: number }) {
  const src = icon ? `https://${icon.replace(/^https?:\/\//, '')}` : null;
  return <NetworkImage src={src} alt={`${ticker} logo`} width={size} height={size} radius={radius} fallback={null} />;
}
