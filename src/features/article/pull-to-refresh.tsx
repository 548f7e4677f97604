/*
 * Turns a downward touch drag into a refresh: touch start records the position, move sets the pull
 * height, and end decides whether to run onRefresh.
 */
import { useRef, useState, type ReactNode } from 'react';
import styles from './article.module.css';

/**
 * With 70, the pull is capped at 105 px and fires from 45 px, which is 90 px of finger travel.
 */
const TRIGGER = 70;

/**
 * Finds the nearest scrolling ancestor; atTop counts null as offset 0.
 */
function scrollParent(el: HTMLElement | null): HTMLElement | null {
  for (let p = el?.parentElement ?? null; p; p = p.parentElement) {
    const { overflowY } = getComputedStyle(p);
    if (overflowY === 'auto' || overflowY === 'scroll') return p;
  }
  return null;
}

/**
 * Pulling down at the top of the page runs `onRefresh`; a spinner shows until it completes, and a
 * refresh on its way is not started again.
 */
export function PullToRefresh({ onRefresh, children }: { onRefresh: () => Promise<unknown>; children: ReactNode }) {
  const root = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const atTop = () => (scrollParent(root.current)?.scrollTop ?? 0) <= 0;

  return (
    <div
      ref={root}
      onTouchStart={(e) => {
        // Null marks a gesture to ignore: begun below the top or during a refresh.
        start.current = atTop() && !refreshing ? (e.touches[0]?.clientY ?? null) : null;
      }}
      onTouchMove={(e) => {
        if (start.current === null) return;
        const dy = (e.touches[0]?.clientY ?? start.current) - start.current;
        // Half the finger's travel: 60 px down gives 30, and upward gives 0.
        setPull(dy > 0 ? Math.min(dy / 2, TRIGGER * 1.5) : 0);
      }}
      onTouchEnd={() => {
        const fire = pull >= TRIGGER / 2 + 10 && !refreshing;
        start.current = null;
        setPull(0);
        if (!fire) return;
        setRefreshing(true);
        // The spinner also goes away when the refresh fails.
        void onRefresh().finally(() => setRefreshing(false));
      }}
    >
      {(pull > 0 || refreshing) && (
        <div style={{ height: refreshing ? 40 : pull, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
          <span role="progressbar" aria-label="Refreshing" className={styles.refreshSpinner} data-spinning={refreshing ? '' : undefined} />
        </div>
      )}
      {children}
    </div>
  );
}
