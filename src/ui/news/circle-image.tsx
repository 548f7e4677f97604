import { siteDefaultIconUrl } from '../../news/model/site-assets';
import { NetworkImage } from '../network-image';
import styles from './circle-image.module.css';

export interface CircleImageProps {
  backgroundImage: string | null | undefined;
  foregroundImage?: string | null;
  /** 20 when absent. */
  radius?: number;
  alt?: string;
}

/** A round avatar on a light grey disc. */
export function CircleImage({ backgroundImage, foregroundImage, radius = 20, alt = '' }: CircleImageProps) {
  const size = radius * 2;
  return (
    <span className={styles.circle} style={{ width: size, height: size }}>
      <NetworkImage src={backgroundImage} alt={alt} width={size} height={size} />
      {foregroundImage && (
        <span className={styles.layer}>
          <NetworkImage src={foregroundImage} alt="" width={size} height={size} />
        </span>
      )}
    </span>
  );
}

/** The site's icon in a circle: stands in for a missing or broken category, writer or doctor icon. */
export function CirclePlaceholderQv({ size = 20 }: { size?: number }) {
  return <CircleImage backgroundImage={siteDefaultIconUrl()} radius={size} alt="" />;
}
