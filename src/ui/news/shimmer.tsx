import styles from './shimmer.module.css';

/** A grey block that shimmers while its content loads. */
function ShimmerBox({ width = '100%', height, radius }: { width?: number | string; height: number | string; radius?: number }) {
  return <span className={styles.block} style={{ width, height, borderRadius: radius }} aria-hidden="true" />;
}

/** The placeholder of a compact news card, the same size as the card. */
function NewsCardShimmer() {
  return (
    <div className={styles.card} aria-hidden="true">
      <ShimmerBox width={110} height={80} />
      <div className={styles.lines}>
        <ShimmerBox height={18} />
        <ShimmerBox height={18} width="70%" />
        <ShimmerBox height={12} width="40%" />
      </div>
    </div>
  );
}

/** Placeholders of a news list while it loads. */
export function NewsListShimmer({ count = 5 }: { count?: number }) {
  return (
    <div role="progressbar" aria-label="Loading">
      {Array.from({ length: count }, (_, i) => (
        <NewsCardShimmer key={i} />
      ))}
    </div>
  );
}
