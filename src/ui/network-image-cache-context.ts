import { createContext, useContext, useEffect, useState, type RefObject } from 'react';
import type { NetworkImageCache } from '../platform/network-image-cache';

/** The run's picture cache; without one (views tested alone) pictures load straight from the network. */
export const NetworkImageCacheContext = createContext<NetworkImageCache | null>(null);

/**
 * What an image element shows for `src`: the cached copy (at once when it is in memory), or null
 * while it is being had. With `box`, nothing is asked for until the box nears the viewport.
 */
export function useCachedImageSrc(src: string | null, box?: RefObject<Element | null>): string | null {
  const cache = useContext(NetworkImageCacheContext);
  const [got, setGot] = useState<{ src: string; shown: string } | null>(null);
  useEffect(() => {
    if (cache === null || src === null) return undefined;
    // Watched again (a page kept hidden and shown again), a picture already shown renders nothing anew.
    return cache.watch(src, box?.current ?? null, (shown) => setGot((g) => (g?.src === src && g.shown === shown ? g : { src, shown })));
  }, [cache, src, box]);
  if (src === null || cache === null) return src;
  return got?.src === src ? got.shown : (cache.peek(src) ?? null);
}

/**
 * Whether `shown`, handed out for `url`, is the cache's hold of the picture under its own address:
 * the page has it loaded already (the first screen's copy drew it), asked for as the cache asks
 * (CORS, no credentials), so an image asking in that mode finds it at once, offline too.
 */
export function useHeldUnderOwnAddress(url: string | null, shown: string | null): boolean {
  const cache = useContext(NetworkImageCacheContext);
  return url !== null && shown === url && cache?.peek(url) === url;
}
