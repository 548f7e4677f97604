import { RzNetworkImage, marketImageUrl, type RzImageFailure } from './rz-network-image';

/** A company, fund or broker logo from its path without scheme. */
export function RzStockLogo({ icon, ticker, size, radius, failure }: { icon: string | null | undefined; ticker: string; size: number; radius: number; failure?: RzImageFailure }) {
  return <RzNetworkImage src={marketImageUrl(icon)} alt={`${ticker} logo`} width={size} height={size} radius={radius} failure={failure} />;
}
