import type { Carousel } from './use-deferred-carousel';
import { useEffect, useState } from 'react';

/** The carousel's selected page, kept in step with swipes; the setter is for taps elsewhere (a tab strip). */
export function useCarouselIndex(embla: Carousel | undefined): [number, (index: number) => void] {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    if (!embla) return undefined;
    const onSelect = () => setIndex(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);
  return [index, setIndex];
}
