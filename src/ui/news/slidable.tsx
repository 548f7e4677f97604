import { useRef, useState, type ReactNode } from 'react';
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
        // A swipe is not a tap, and a tap on an open row closes it first.
        const onAction = (e.target as HTMLElement).closest('[data-slide-action]') !== null;
        if (moved.current || (open && !onAction)) {
          e.stopPropagation();
          e.preventDefault();
          moved.current = false;
          if (!onAction) close();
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
