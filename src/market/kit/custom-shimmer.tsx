import './rz-tokens.css';
import styles from './custom-shimmer.module.css';

/**
 * The loading placeholder of market rows and images. `still` holds the sweep at one place: a page
 * of logos (the live board's fifty) would otherwise repaint every one of them in every frame while
 * they load.
 */
export function CustomShimmer({ height = 30, width = 200, still = false }: { height?: number | string; width?: number | string; still?: boolean }) {
  return <span className={still ? `${styles.shimmer} ${styles.still}` : styles.shimmer} style={{ height, width }} role="status" aria-label="Loading" />;
}
