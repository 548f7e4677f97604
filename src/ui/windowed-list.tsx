import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Virtualizer, type CacheSnapshot, type VirtualizerHandle } from 'virtua';
import { afterNextPaint, idleAfterNextPaint } from './after-next-paint';
import { ListScrollBox } from './list-scroll-box';

/**
 * The box the reader scrolls `el` with, and how far below the top of that box's content `el`
 * starts. The box is the nearest one around `el` that may scroll vertically and keeps its height
 * whatever it holds; the document's when none is. A box that grows with its content (the
 * pull-to-refresh box in a page that scrolls as a whole) never scrolls itself, but while the list
 * is still empty it is no taller than the screen either: the boxes are read with the list made
 * taller than the screen for the moment, so such a box shows itself by growing past it.
 */
function scrollPlaceOf(el: HTMLElement): { box: HTMLElement; startMargin: number } {
  const minHeight = el.style.minHeight;
  el.style.minHeight = `${2 * window.innerHeight}px`;
  try {
    const box = scrollBoxAround(el);
    return { box, startMargin: marginIn(el, box) };
  } finally {
    el.style.minHeight = minHeight;
  }
}

function scrollBoxAround(el: HTMLElement): HTMLElement {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const { overflowY } = getComputedStyle(p);
    if ((overflowY === 'auto' || overflowY === 'scroll') && p.clientHeight <= window.innerHeight) return p;
  }
  return document.scrollingElement instanceof HTMLElement ? document.scrollingElement : document.documentElement;
}

/** The window's mark, in a size snapshot, of a row it has not measured. */
const UNMEASURED = -1;

/**
 * The heights a window last measured of its rows, by each row's key: a list built again (a tab
 * left and chosen again) lays out the rows it knows at their sizes in its first frame and draws
 * only those in sight, visible at once, instead of drawing rows at a guessed size, hidden, to
 * measure them and draw again. A row whose height changed meanwhile is measured again as drawn.
 */
export class RowSizes<T> {
  private sizes = new Map<string | number, number>();

  constructor(private readonly keyOf: (item: T) => string | number) {}

  /** Where the last window stood in its scroll box: the room above the list and the box's height. */
  place: RowsPlace | null = null;

  /**
   * Keeps what a window measured of `items` (its snapshot, in their order), in place of what it
   * held, and where it stood when it knew.
   */
  keep(items: readonly T[], snapshot: CacheSnapshot, place: RowsPlace | null = this.place): void {
    this.place = place;
    const sizes = new Map<string | number, number>();
    snapshot[0].forEach((size, i) => {
      const item = items[i];
      if (size !== UNMEASURED && item !== undefined) sizes.set(this.keyOf(item), size);
    });
    this.sizes = sizes;
  }

  /** The known sizes of `items` in their order, as a window's snapshot; none when no row is known. */
  snapshotFor(items: readonly T[]): CacheSnapshot | undefined {
    let known = false;
    const sizes = items.map((item) => {
      const size = this.sizes.get(this.keyOf(item));
      if (size === undefined) return UNMEASURED;
      known = true;
      return size;
    });
    return known ? [sizes] : undefined;
  }
}

/** Where a window stood in its scroll box. */
export interface RowsPlace {
  /** The room above the list in the box. */
  startMargin: number;
  /** The box's height, as the window measured it. */
  height: number;
}

/**
 * The rows that start within `height` of the list's top, by the sizes known (`rowSize` for those
 * not known): what a window over a box not yet scrolled shows before it has measured its box.
 */
export function rowsInSight(count: number, known: CacheSnapshot | undefined, rowSize: number, height: number): number[] {
  const rows: number[] = [];
  const sizes = known?.[0];
  for (let i = 0, top = 0; i < count && top < height; i++) {
    rows.push(i);
    const size = sizes?.[i];
    top += size === undefined || size === UNMEASURED ? rowSize : size;
  }
  return rows;
}

export interface WindowedListProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  /** The height a row is taken to have until it has been measured, in CSS pixels. */
  rowSize: number;
  className?: string;
  /** Where the window keeps its rows' heights when it goes, for the next window over the same rows. */
  rowSizes?: RowSizes<T>;
}

/** The rows' height in all, as the window has them now (measured, or taken as `rowSize`). */
function totalSizeOf(handle: VirtualizerHandle, count: number): number {
  return count === 0 ? 0 : handle.getItemOffset(count - 1) + handle.getItemSize(count - 1);
}

/**
 * What the window's end was last known by: the rows' height in all and the box's scroll place,
 * so a resize can tell how far it moved the end on screen.
 */
interface EndSeen {
  total: number;
  scroll: number;
}

interface Place {
  box: HTMLElement;
  startMargin: number;
  /** The rows' heights known when the window over this box was made. */
  known: CacheSnapshot | undefined;
}

/**
 * A long list drawn as a window: only the rows near the visible part of the box that scrolls it
 * are in the page, so a list of 500 costs what one of 20 does. Rows may have any height (measured
 * as drawn). Each row is a list item that carries its place and the list's length, so the whole
 * list's size stays readable while most rows are not drawn. The first frame draws only the rows in
 * sight; the ones just beyond, drawn ahead of a scroll, follow once it has been painted (a window
 * hidden and shown again: once the page is idle after that frame, or at the first scroll). Under a
 * scroll box handed down (`ListScrollBox`) the rows in sight are drawn in the list's first render;
 * elsewhere the list finds its box first, and the window draws them once it has measured the box.
 */
export function WindowedList<T>({ items, renderItem, rowSize, className, rowSizes }: WindowedListProps<T>) {
  const given = useContext(ListScrollBox);
  const top = useRef<HTMLDivElement>(null);
  // Whether the rows just beyond sight, drawn ahead of a scroll, are drawn: not in the window's
  // first frame, nor in the frame that shows it again (a page kept hidden and shown again), which
  // then lays out and paints only what the reader sees. A window built follows with them once its
  // frame has been painted; one shown again once the page is idle after that frame (the reveal's
  // own work after its paint, its request and the tab strip's scroll, goes first), or at its first
  // scroll. Hiding disconnects the effect below and drops them from the hidden page.
  const [ahead, setAhead] = useState<'not yet' | 'drawn' | 'not since shown'>('not yet');
  const shownAgain = useRef(false);
  useEffect(() => {
    const draw = () => setAhead('drawn');
    const cancel = shownAgain.current ? idleAfterNextPaint(draw) : afterNextPaint(draw);
    return () => {
      cancel();
      shownAgain.current = true;
      setAhead('not since shown');
    };
  }, []);
  const count = items.length;
  const shown = useRef(items);
  useLayoutEffect(() => {
    shown.current = items;
  });
  // Over a box handed down, the window is made in the first render with the sizes known, and the
  // rows in sight by where the last window over these rows stood are drawn in it too (the box's
  // height is not known before it has been laid out, and reading the screen's here would lay out
  // the page). The rows are taken from the list's top: a box scrolled meanwhile gets its rows from
  // the window once it has measured the box, as it would without them.
  const [first] = useState(() => {
    if (!given) return null;
    const known = rowSizes?.snapshotFor(items);
    const kept = rowSizes?.place;
    return { known, rows: kept ? rowsInSight(items.length, known, rowSize, kept.height - kept.startMargin) : [] };
  });
  const [place, setPlace] = useState<Place | null>(null);
  const [margin, setMargin] = useState(() => rowSizes?.place?.startMargin ?? 0);
  const startMargin = useRef(margin);
  useLayoutEffect(() => {
    startMargin.current = place?.startMargin ?? margin;
  });
  // The room above the list in a box handed down is read once the list is laid out, where reading
  // it costs no layout of its own; until then it is taken as the last window over these rows read
  // it (it moves only which rows count as in sight, not where they are drawn).
  useEffect(() => {
    const el = top.current;
    const box = given?.current;
    if (!el || !box) return undefined;
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      setMargin(marginIn(el, box));
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [given]);
  // What stands above the list in its box (a progress strip, a placeholder) can change as the list
  // fills: the place is read again, before the frame is painted, whenever its length changes.
  const measuredCount = useRef(given ? count : -1);
  useLayoutEffect(() => {
    const el = top.current;
    if (!el || measuredCount.current === count) return;
    measuredCount.current = count;
    const box = given?.current;
    if (box) {
      setMargin(marginIn(el, box));
      return;
    }
    const found = scrollPlaceOf(el);
    setPlace((p) => {
      if (p?.box === found.box) return p.startMargin === found.startMargin ? p : { ...p, startMargin: found.startMargin };
      return { ...found, known: rowSizes?.snapshotFor(shown.current) };
    });
  }, [count, rowSizes, given]);
  // The window's handle outlives it: its sizes are read when the list goes.
  const handle = useRef<VirtualizerHandle | null>(null);
  const seen = useRef<EndSeen>({ total: 0, scroll: 0 });
  const keepHandle = useCallback((h: VirtualizerHandle | null) => {
    if (!h) return;
    handle.current = h;
    seen.current = { total: totalSizeOf(h, shown.current.length), scroll: h.scrollOffset };
  }, []);
  useEffect(
    () => () => {
      const h = handle.current;
      if (rowSizes && h) rowSizes.keep(shown.current, h.cache, h.viewportSize > 0 ? { startMargin: startMargin.current, height: h.viewportSize } : null);
    },
    [rowSizes],
  );
  // The window keeps still what is in view above the first row it measures anew, so the rows in
  // view that turn out taller or shorter than taken move the rows below them, the list's end and
  // what follows it (the "Load more" button). While the end is on screen, below a list scrolled
  // into, it is held where it was instead: the rows above it move, and a press on the button at the
  // screen's edge stays on it until its release.
  useLayoutEffect(() => {
    if (handle.current) seen.current.total = totalSizeOf(handle.current, shown.current.length);
  });
  const onScroll = useCallback(
    (offset: number) => {
      seen.current.scroll = offset;
      if (ahead !== 'drawn') setAhead('drawn');
    },
    [ahead],
  );
  const holdEnd = useCallback(() => {
    const h = handle.current;
    const el = top.current;
    const scroller = given ? given.current : place?.box;
    if (!h || !el || !scroller) return;
    const total = totalSizeOf(h, shown.current.length);
    const moved = total - seen.current.total - (scroller.scrollTop - seen.current.scroll);
    // Only a measure that changed the rows' height moves the end (a resize of the box alone does not).
    if (total !== seen.current.total && moved !== 0) {
      const rect = el.getBoundingClientRect();
      const view = scroller === document.scrollingElement ? { top: 0, height: window.innerHeight } : { top: scroller.getBoundingClientRect().top + scroller.clientTop, height: scroller.clientHeight };
      const endWasInView = rect.bottom - moved <= view.top + view.height;
      const topWasAbove = rect.top + (scroller.scrollTop - seen.current.scroll) < view.top;
      if (endWasInView && topWasAbove) scroller.scrollBy({ top: moved, behavior: 'instant' });
    }
    seen.current = { total, scroll: scroller.scrollTop };
  }, [given, place?.box]);
  const box = place?.box ?? null;
  const foundRef = useMemo(() => ({ current: box }), [box]);
  // Over a box handed down the window is made at once, with the rows in sight kept drawn until the
  // first paint; over a box found, a new box is a new window (the virtualiser reads its box and the
  // sizes known once).
  const over =
    given && first
      ? { key: undefined, scrollRef: given, startMargin: margin, cache: first.known, keepMounted: ahead === 'not yet' ? first.rows : undefined }
      : place && { key: boxKey(place.box), scrollRef: foundRef, startMargin: place.startMargin, cache: place.known, keepMounted: undefined };
  return (
    <div ref={top} role="list" className={className}>
      {over && (
        <Virtualizer
          key={over.key}
          ref={keepHandle}
          data={items}
          scrollRef={over.scrollRef}
          startMargin={over.startMargin}
          itemSize={rowSize}
          cache={over.cache}
          bufferSize={ahead === 'drawn' ? undefined : 0}
          keepMounted={over.keepMounted}
          onScroll={onScroll}
          onResize={holdEnd}
        >
          {(item, index) => (
            <div role="listitem" aria-posinset={index + 1} aria-setsize={count}>
              {renderItem(item, index)}
            </div>
          )}
        </Virtualizer>
      )}
    </div>
  );
}

/** How far below the top of `box`'s content `el` starts. */
function marginIn(el: HTMLElement, box: HTMLElement): number {
  return el.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
}

const boxKeys = new WeakMap<HTMLElement, number>();
let nextBoxKey = 0;
/** A key per box element, so the window is made afresh over another box. */
function boxKey(box: HTMLElement): number {
  let key = boxKeys.get(box);
  if (key === undefined) {
    key = nextBoxKey++;
    boxKeys.set(box, key);
  }
  return key;
}
