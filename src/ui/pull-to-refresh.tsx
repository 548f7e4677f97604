import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ListScrollBox } from './list-scroll-box';
import styles from './pull-to-refresh.module.css';

/** How far the list must be pulled (in CSS pixels, after damping) to refresh. */
const PULL_THRESHOLD = 64;
const MAX_PULL = 110;
const REST_OFFSET = 16;

export interface PullToRefreshProps {
  /** Runs on release past the threshold; the indicator spins until it settles. */
  onRefresh: () => Promise<unknown>;
  children?: ReactNode;
  className?: string;
  label?: string;
  /**
   * The box grows with its content in a page that scrolls as a whole (a home tab in the pager), so
   * the lists inside scroll with the page's box. Otherwise it may scroll itself, and the lists
   * inside look for their box.
   */
  growsWithPage?: boolean;
}

/** Whether `el` and every box around it that scrolls are at their top: only then is a drag down a pull. */
function atTop(el: HTMLElement): boolean {
  for (let n: HTMLElement | null = el; n; n = n.parentElement) {
    if (n.scrollTop > 0) return false;
  }
  return (document.scrollingElement?.scrollTop ?? 0) <= 0;
}

/**
 * A vertically scrolling list that refreshes when pulled down from its top, by touch or mouse.
 * Overscroll is contained, so the pull never reaches the browser's own refresh or the page behind.
 */
export function PullToRefresh({ onRefresh, children, className, label = 'Refresh', growsWithPage = false }: PullToRefreshProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const gesture = useRef<{ startY: number; active: boolean; pull: number } | null>(null);
  const refreshingRef = useRef(false);
  const latestRefresh = useRef(onRefresh);
  useEffect(() => {
    latestRefresh.current = onRefresh;
  });

  const run = useCallback(() => {
    if (refreshingRef.current) return;
    refreshingRef.current = true;
    setRefreshing(true);
    let settled: Promise<unknown>;
    try {
      settled = Promise.resolve(latestRefresh.current());
    } catch (e) {
      settled = Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
    settled
      .catch((e: unknown) => console.warn('[refresh] failed:', e instanceof Error ? e.message : String(e)))
      .finally(() => {
        refreshingRef.current = false;
        setRefreshing(false);
        setPull(0);
      });
  }, []);

  useEffect(() => {
    const el = box.current;
    if (!el) return undefined;

    const begin = (y: number) => {
      gesture.current = atTop(el) && !refreshingRef.current ? { startY: y, active: false, pull: 0 } : null;
    };
    /** Answers true while the gesture is a pull, so the caller keeps the browser from scrolling. */
    const move = (y: number): boolean => {
      const g = gesture.current;
      if (!g) return false;
      const dy = y - g.startY;
      if (!g.active) {
        if (dy <= 4 || !atTop(el)) {
          if (dy < 0) gesture.current = null;
          return false;
        }
        g.active = true;
      }
      g.pull = Math.min(MAX_PULL, Math.max(0, dy * 0.5));
      setPull(g.pull);
      return true;
    };
    // A pull ends where it began only by chance; the click its release makes must not open a card.
    let swallowClick = false;
    const onClick = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.preventDefault();
      e.stopPropagation();
    };
    const end = () => {
      const g = gesture.current;
      gesture.current = null;
      if (!g?.active) return;
      swallowClick = true;
      setTimeout(() => (swallowClick = false), 400);
      if (g.pull >= PULL_THRESHOLD) run();
      else setPull(0);
    };

    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => {
      if (move(e.touches[0]?.clientY ?? 0) && e.cancelable) e.preventDefault();
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      begin(e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && move(e.clientY)) e.preventDefault();
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') end();
    };

    el.addEventListener('click', onClick, true);
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    return () => {
      el.removeEventListener('click', onClick, true);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, [run]);

  const offset = refreshing ? REST_OFFSET : pull - 40;
  const visible = refreshing || pull > 0;
  return (
    <div ref={box} className={`${styles.scroller} ${className ?? ''}`} aria-busy={refreshing}>
      <div
        className={`${styles.indicator} ${refreshing ? styles.spinning : ''}`}
        style={{ transform: `translateY(${offset}px)`, opacity: visible ? 1 : 0 }}
        role={refreshing ? 'progressbar' : undefined}
        aria-label={refreshing ? label : undefined}
        aria-hidden={!refreshing}
        data-testid="pull-to-refresh-indicator"
      >
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <circle
            cx="12"
            cy="12"
            r="9"
            fill="none"
            stroke="var(--qv-primary, #0e5dae)"
            strokeWidth="2.5"
            strokeLinecap="round"
            strokeDasharray="42 100"
            transform={refreshing ? undefined : `rotate(${pull * 4} 12 12)`}
          />
        </svg>
      </div>
      <div className={styles.content} style={pull > 0 && !refreshing ? { transform: `translateY(${pull}px)` } : undefined}>
        {growsWithPage ? children : <ListScrollBox.Provider value={null}>{children}</ListScrollBox.Provider>}
      </div>
    </div>
  );
}
