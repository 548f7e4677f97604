import type { ReactNode } from 'react';
import { isLoadableImageUrl, NetworkImage } from './network-image';

export interface RemoteIconProps {
  /** The server's icon address; absent draws the fallback. */
  url: string | null | undefined;
  size: number;
  /** Tint of an SVG icon. */
  tint: string;
  /** Shown for an absent or unusable address, or a raster icon that fails to load. */
  fallback?: ReactNode;
}

/**
 * A category icon from the server. An SVG ("…" + ".svg", exactly) is drawn as a CSS mask in the
 * tint, never inlined into the page, so nothing in the file can run; anything else is a network
 * image.
 */
export function RemoteIcon({ url, size, tint, fallback = null }: RemoteIconProps) {
  if (!isLoadableImageUrl(url)) return <>{fallback}</>;
  if (url.endsWith('.svg')) {
    const mask = `url("${encodeURI(url)}")`;
    return (
      <span
        aria-hidden="true"
        data-icon="svg"
        style={{ display: 'inline-block', width: size, height: size, background: tint, maskImage: mask, WebkitMaskImage: mask, maskSize: 'contain', maskRepeat: 'no-repeat', maskPosition: 'center' }}
      />
    );
  }
  return <NetworkImage src={url} alt="" width={size} height={size} fit="contain" fallback={fallback} />;
}
