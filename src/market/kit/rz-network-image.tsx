import { appConfig } from '../../core/app-config';
import { NetworkImage } from '../../ui/network-image';
import { CustomShimmer } from './custom-shimmer';
import './rz-tokens.css';
import styles from './rz-network-image.module.css';

/** What a market picture shows where it cannot be loaded. */
export type RzImageFailure = 'nothing' | 'blue' | 'grey';

export interface RzNetworkImageProps {
  src: string | null | undefined;
  alt: string;
  width: number | string;
  height?: number | string;
  /** Width to height, when the height follows the width. */
  aspectRatio?: number;
  radius: number;
  failure?: RzImageFailure;
}

/**
 * The service's logo paths carry no scheme; they load with the market service's own (HTTPS on the
 * portal's hosts, plain HTTP only where the settings point at a local backend).
 */
export function marketImageUrl(path: string | null | undefined, scheme: string = appConfig().market.scheme): string | null {
  return path ? `${scheme}://${path.replace(/^https?:\/\//, '')}` : null;
}

/**
 * Every network picture of the market pages: a still shimmer while it loads, and on failure nothing, or
 * the plain blue (broker logos) or grey (company header) box.
 */
export function RzNetworkImage({ src, alt, width, height, aspectRatio, radius, failure = 'nothing' }: RzNetworkImageProps) {
  return (
    <NetworkImage
      src={src}
      alt={alt}
      width={width}
      height={height}
      aspectRatio={aspectRatio}
      radius={radius}
      placeholder={
        <span className={styles.fill} aria-hidden="true">
          <CustomShimmer height="100%" still />
        </span>
      }
      fallback={failure === 'nothing' ? null : <span className={`${styles.failed} ${styles[failure]}`} data-failed={failure} />}
    />
  );
}
