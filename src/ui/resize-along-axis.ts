import type { EmblaOptionsType } from 'embla-carousel';

type WatchResize = NonNullable<EmblaOptionsType['watchResize']>;

/**
 * A carousel's resize filter (`watchResize`) that lets its own check run only when an element it
 * watches changed its size along the carousel's axis, as the observer's entries tell. The check
 * reads every slide's offsets, which lays the page out again inside the frame: the home pager's
 * pages grow downwards at every "Load more" and every measured row, which leaves a sideways
 * carousel as it is. An element seen for the first time counts as changed.
 */
export function resizeAlongAxis(axis: EmblaOptionsType['axis'] = 'x', watchResize: WatchResize = true): WatchResize {
  if (watchResize === false) return false;
  const sizes = new WeakMap<Element, number>();
  return (api, entries) => {
    let changed = false;
    for (const entry of entries) {
      const box = entry.borderBoxSize?.[0];
      const size = axis === 'x' ? (box?.inlineSize ?? entry.contentRect.width) : (box?.blockSize ?? entry.contentRect.height);
      if (sizes.get(entry.target) !== size) changed = true;
      sizes.set(entry.target, size);
    }
    // The carousel takes a falsy answer of its filter as a no.
    return changed && (watchResize === true || Boolean(watchResize(api, entries)));
  };
}
