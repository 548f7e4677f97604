import EmblaCarousel, { type EmblaCarouselType, type EmblaOptionsType } from 'embla-carousel';
import { dragOnMouseMove } from './drag-on-mouse-move';
import { resizeAlongAxis } from './resize-along-axis';

/**
 * Makes the carousel on `node`; a mouse press becomes a drag at its first move, and a resize counts
 * only along the carousel's axis. Its own chunk with the carousel library, fetched by
 * `useDeferredCarousel` after the first paint.
 */
export function makeCarousel(node: HTMLElement, options: EmblaOptionsType): EmblaCarouselType {
  return EmblaCarousel(node, { ...options, watchDrag: dragOnMouseMove(options.watchDrag), watchResize: resizeAlongAxis(options.axis, options.watchResize) });
}
