import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { Virtualizer } from 'virtua';

/** The nearest box around `el` that scrolls vertically; the document's when none does. */
function scrollBoxOf(el: HTMLElement): HTMLElement {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const { overflowY } = getComputedStyle(p);
    if (overflowY === 'auto' || overflowY === 'scroll') return p;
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
  const scrollRef = useRef<HTMLElement | null>(null);
  const [startMargin, setStartMargin] = useState<number | null>(null);
  const count = items.length;
  // Whatever stands above the list in the box (a progress strip, a placeholder) can change with
  // the list: the offset is read again before the frame is painted.
  useLayoutEffect(() => {
    const el = top.current;
    if (!el) return;
    scrollRef.current ??= scrollBoxOf(el);
    const margin = offsetIn(el, scrollRef.current);
    setStartMargin((m) => (m === margin ? m : margin));
  }, [count]);
  return (
    <div ref={top} role="list" className={className}>
      {startMargin !== null && (
        <Virtualizer data={items} scrollRef={scrollRef} startMargin={startMargin}>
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
