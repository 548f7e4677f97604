import styles from './progress.module.css';

/** A circular spinner of stroke 4. */
export function Spinner({ label = 'Loading' }: { label?: string }) {
  return <div className={styles.spinner} role="progressbar" aria-label={label} />;
}

/** A full veil in the app's dialog colour with a centred spinner. */
export function LoadingOverlay() {
  return (
    <div className={styles.overlay} data-testid="loading-overlay">
      <Spinner />
    </div>
  );
}

export interface LinearProgressProps {
  isLoading: boolean;
  /** When false the 4-high strip stays while idle. */
  collapseWhenIdle: boolean;
}

/** A thin bar under a page's header while it loads. */
export function LinearProgress({ isLoading, collapseWhenIdle }: LinearProgressProps) {
  const height = isLoading || !collapseWhenIdle ? 4 : 0;
  return (
    <div className={styles.linear} style={{ height }}>
      {isLoading && <div className={styles.bar} role="progressbar" aria-label="Loading" />}
    </div>
  );
}
