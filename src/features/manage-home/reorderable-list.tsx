import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './manage-home.module.css';

/** How long a row must be held before it can be dragged. */
const LONG_PRESS_MS = 500;
/** Movement beyond this before the hold ends is a scroll, not a drag. */
const SLOP_PX = 8;

interface Drag {
  pointerId: number;
  from: number;
  startY: number;
  dy: number;
  /** The drop position, counting the dragged row still in place (0 … rows). */
  to: number;
  /** Where the rows were when the drag began. */
  rects: readonly DOMRect[];
}

export interface ReorderableListProps {
  count: number;
  row: (index: number) => ReactNode;
  rowKey: (index: number) => string;
  /** The old position and the drop position as the list reports it (the dragged row still counted). */
  onReorder: (oldIndex: number, newIndex: number) => void;
}

/** The drop position for a row dragged from `from` whose centre is now at `centre`. */
function dropPosition(rects: readonly DOMRect[], from: number, centre: number): number {
  let to = 0;
  rects.forEach((r, i) => {
    if (i !== from && centre > r.top + r.height / 2) to = i + 1;
  });
  // Never from + 1: the row's own place is skipped, so "not moved" reads as `from`.
  return to;
}

/**
 * A column of rows that a long press lifts and a drag moves. It does not scroll by itself: the
 * page does, and it keeps still while a row is being dragged.
 */
export function ReorderableList({ count, row, rowKey, onReorder }: ReorderableListProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const rowRefs = useRef<(HTMLDivElement | null)[]>([]);
  const hold = useRef<{ timer: ReturnType<typeof setTimeout>; pointerId: number; index: number; x: number; y: number } | null>(null);
  const [drag, setDragState] = useState<Drag | null>(null);
  // The handlers read the drag at once; the state copy redraws the rows.
  const dragRef = useRef<Drag | null>(null);
  const setDrag = (d: Drag | null) => {
    dragRef.current = d;
    setDragState(d);
  };

  useEffect(() => {
    const list = listRef.current;
    if (!list) return;
    // Touch scrolling would take the pointer away mid-drag; only a listener that is not passive can stop it.
    const stopScroll = (e: TouchEvent) => {
      if (dragRef.current) e.preventDefault();
    };
    list.addEventListener('touchmove', stopScroll, { passive: false });
    return () => list.removeEventListener('touchmove', stopScroll);
  }, []);

  useEffect(() => () => clearTimeout(hold.current?.timer), []);

  const cancelHold = () => {
    if (hold.current) clearTimeout(hold.current.timer);
    hold.current = null;
  };

  const onPointerDown = (index: number) => (e: React.PointerEvent<HTMLDivElement>) => {
    if (e.button !== 0 || dragRef.current) return;
    cancelHold();
    const { pointerId, clientX, clientY } = e;
    const target = e.currentTarget;
    hold.current = {
      pointerId,
      index,
      x: clientX,
      y: clientY,
      timer: setTimeout(() => {
        hold.current = null;
        const rects = rowRefs.current.slice(0, count).map((el) => el?.getBoundingClientRect() ?? new DOMRect());
        try {
          target.setPointerCapture(pointerId);
        } catch {
          // The pointer is already gone; the drag ends with the next up or cancel.
        }
        setDrag({ pointerId, from: index, startY: clientY, dy: 0, to: index, rects });
      }, LONG_PRESS_MS),
    };
  };

  const onPointerMove = (e: React.PointerEvent<HTMLDivElement>) => {
    const h = hold.current;
    if (h && h.pointerId === e.pointerId && Math.hypot(e.clientX - h.x, e.clientY - h.y) > SLOP_PX) cancelHold();
    const d = dragRef.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dy = e.clientY - d.startY;
    const own = d.rects[d.from];
    const centre = own ? own.top + own.height / 2 + dy : e.clientY;
    setDrag({ ...d, dy, to: dropPosition(d.rects, d.from, centre) });
  };

  const onPointerEnd = (e: React.PointerEvent<HTMLDivElement>) => {
    if (hold.current?.pointerId === e.pointerId) cancelHold();
    const d = dragRef.current;
    if (!d || d.pointerId !== e.pointerId) return;
    setDrag(null);
    if (e.type === 'pointerup' && d.to !== d.from) onReorder(d.from, d.to);
  };

  /** How far a row that is not dragged steps aside to open the gap. */
  const shift = (i: number): number => {
    if (!drag || i === drag.from) return 0;
    const h = drag.rects[drag.from]?.height ?? 0;
    if (drag.from < i && i < drag.to) return -h;
    if (drag.to <= i && i < drag.from) return h;
    return 0;
  };

  return (
    <div ref={listRef} className={styles.reorderable} data-dragging={drag ? 'true' : undefined}>
      {Array.from({ length: count }, (_, i) => (
        <div
          key={rowKey(i)}
          ref={(el) => {
            rowRefs.current[i] = el;
          }}
          className={`${styles.reorderRow} ${drag?.from === i ? styles.lifted : ''}`}
          data-reorder-index={i}
          style={{ transform: `translateY(${drag?.from === i ? drag.dy : shift(i)}px)` }}
          onPointerDown={onPointerDown(i)}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
          onContextMenu={(e) => e.preventDefault()}
        >
          {row(i)}
        </div>
      ))}
    </div>
  );
}
