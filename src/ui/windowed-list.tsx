import { useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Virtualizer } from 'virtua';

/**
 * The box the reader scrolls `el` with: the nearest one around it that may scroll vertically and
 * is no taller than the screen (a box that grows with its content, as the pull-to-refresh box in
 * a page that scrolls as a whole, never scrolls itself); the document's when none is.
 */
function scrollBoxOf(el: HTMLElement): HTMLElement {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const { overflowY } = getComputedStyle(p);
    if ((overflowY === 'auto' || overflowY === 'scroll') && p.clientHeight <= window.innerHeight) return p;
  }
  return document.scrollingElement instanceof HTMLElement ? document.scrollingElement : document.documentElement;
}

/** How far below the top of its scroll box's content `el` starts. */
function offsetIn(el: HTMLElement, box: HTMLElement): number {
  return el.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
}

export interface WindowedListProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  className?: string;
}

/**
 * A long list drawn as a window: only the rows near the visible part of the box that scrolls it
 * are in the page, so a list of 500 costs what one of 20 does. Rows may have any height (measured
 * as drawn). Each row is a list item that carries its place and the list's length, so the whole
 * list's size stays readable while most rows are not drawn.
 */
export function WindowedList<T>({ items, renderItem, className }: WindowedListProps<T>) {
  const top = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<{ box: HTMLElement; startMargin: number } | null>(null);
  const count = items.length;
  // Which box scrolls the list, and what stands above it there (a progress strip, a placeholder),
  // can change as the list fills: both are read again before the frame is painted.
  useLayoutEffect(() => {
    const el = top.current;
    if (!el) return;
    const box = scrollBoxOf(el);
    const startMargin = offsetIn(el, box);
    setPlace((p) => (p?.box === box && p.startMargin === startMargin ? p : { box, startMargin }));
  }, [count]);
  const box = place?.box ?? null;
  const scrollRef = useMemo(() => ({ current: box }), [box]);
  return (
    <div ref={top} role="list" className={className}>
      {place && (
        // A new box is a new window: the virtualiser reads its box once.
        <Virtualizer key={boxKey(place.box)} data={items} scrollRef={scrollRef} startMargin={place.startMargin}>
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
