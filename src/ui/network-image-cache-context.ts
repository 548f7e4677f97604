import { createContext, useContext, useEffect, useState, type RefObject } from 'react';
import type { NetworkImageCache } from '../platform/network-image-cache';

/** The run's picture cache; without one (views tested alone) pictures load straight from the network. */
export const NetworkImageCacheContext = createContext<NetworkImageCache | null>(null);

/** Pictures are asked for this far before they scroll into view, as the browser's lazy loading does. */
const NEAR = '600px';

/**
 * What an image element shows for `src`: the cached copy (at once when it is in memory), or null
 * while it is being had. With `box`, nothing is asked for until the box nears the viewport. The
 * picture stays in memory while the view shows it.
 */
export function useCachedImageSrc(src: string | null, box?: RefObject<Element | null>): string | null {
  const cache = useContext(NetworkImageCacheContext);
  const [got, setGot] = useState<{ src: string; shown: string } | null>(null);
  const [near, setNear] = useState(box === undefined || typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const el = box?.current;
    if (near || cache === null || !el) return undefined;
    const seen = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) setNear(true);
    }, { rootMargin: NEAR });
    seen.observe(el);
    return () => seen.disconnect();
  }, [box, cache, near]);
  useEffect(() => {
    if (cache === null || src === null || !near) return undefined;
    let live = true;
    const lease = cache.acquire(src);
    void lease.url.then((shown) => {
      if (live) setGot({ src, shown });
    });
    return () => {
      live = false;
      lease.release();
    };
  }, [cache, src, near]);
  if (src === null || cache === null) return src;
  return got?.src === src ? got.shown : (cache.peek(src) ?? null);
}
