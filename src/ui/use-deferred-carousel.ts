import type { EmblaCarouselType, EmblaOptionsType } from 'embla-carousel';
import { useCallback, useEffect, useRef, useState } from 'react';

/** The carousel behind `useDeferredCarousel`, once its code has arrived. */
export type Carousel = EmblaCarouselType;

/**
 * A swipeable carousel on the element given to the returned ref. Its code is fetched after the
 * first paint: until it arrives the viewport shows its first page as plain layout, and the api is
 * undefined. The options are read once, at the first mount. A mouse press becomes a drag at its
 * first move (`makeCarousel`).
 */
export function useDeferredCarousel(options: EmblaOptionsType): [(node: HTMLElement | null) => void, Carousel | undefined] {
  const [node, setNode] = useState<HTMLElement | null>(null);
  const [api, setApi] = useState<Carousel | undefined>(undefined);
  const first = useRef(options);
  useEffect(() => {
    if (!node) return undefined;
    let made: Carousel | undefined;
    let gone = false;
    void import('./make-carousel').then(({ makeCarousel }) => {
      if (gone) return;
      made = makeCarousel(node, first.current);
      setApi(made);
    });
    return () => {
      gone = true;
      made?.destroy();
      setApi(undefined);
    };
  }, [node]);
  const ref = useCallback((el: HTMLElement | null) => setNode(el), []);
  return [ref, api];
}
