import './rz-tokens.css';
import styles from './custom-shimmer.module.css';

/** The loading placeholder of market rows and images. */
export function CustomShimmer({ height = 30, width = 200 }: { height?: number | string; width?: number | string }) {
  return <span className={styles.shimmer} style={{ height, width }} role="status" aria-label="Loading" />;
}
