import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './generic-news-card.module.css';

/**
 * A row that a swipe towards the start slides open to show one action on its end side. A tap on
 * the action runs it and closes the row; a tap elsewhere while open only closes it.
 */
export function Slidable({ action, children, actionWidth = 100 }: { action: (close: () => void) => ReactNode; children: ReactNode; actionWidth?: number }) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ x: number; y: number; base: number; horizontal: boolean | null } | null>(null);
  const moved = useRef(false);
  const open = offset !== 0;
  const close = () => setOffset(0);

  // An open row closes as soon as the list around it scrolls.
  useEffect(() => {
    if (!open || dragging) return undefined;
    const onScroll = () => setOffset(0);
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => document.removeEventListener('scroll', onScroll, { capture: true });
  }, [open, dragging]);

  return (
    <div
      className={styles.slideTrack}
      onPointerDown={(e) => {
        drag.current = { x: e.clientX, y: e.clientY, base: offset, horizontal: null };
        moved.current = false;
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d) return;
        const dx = e.clientX - d.x;
        const dy = e.clientY - d.y;
        if (d.horizontal === null && Math.abs(dx) + Math.abs(dy) > 8) d.horizontal = Math.abs(dx) > Math.abs(dy);
        if (!d.horizontal) return;
        moved.current = true;
        setDragging(true);
        setOffset(Math.max(-actionWidth, Math.min(0, d.base + dx)));
      }}
      onPointerUp={() => {
        const d = drag.current;
        drag.current = null;
        setDragging(false);
        if (d?.horizontal) setOffset((o) => (o < -actionWidth / 3 ? -actionWidth : 0));
      }}
      onPointerCancel={() => {
        drag.current = null;
        setDragging(false);
        setOffset((o) => (o < -actionWidth / 3 ? -actionWidth : 0));
      }}
      onClickCapture={(e) => {
        // The click that ends a swipe is not a tap; a tap on an open row (not on its action)
        // only closes it.
        const onAction = (e.target as HTMLElement).closest('[data-slide-action]') !== null;
        if (moved.current) {
          moved.current = false;
          e.stopPropagation();
          e.preventDefault();
        } else if (open && !onAction) {
          e.stopPropagation();
          e.preventDefault();
          close();
        }
      }}
    >
      {offset < 0 && <div data-slide-action="">{action(close)}</div>}
      <div className={`${styles.slideContent} ${dragging ? styles.dragging : ''}`} style={{ transform: `translateX(${offset}px)` }}>
        {children}
      </div>
    </div>
  );
}
