/** A picture held for a view: its displayable address, and the hand-back when the view goes. */
export interface NetworkImageLease {
  /** An address the view can show: the stored copy, or the original when there is none to have. */
  readonly url: Promise<string>;
  release(): void;
}

/** The pictures of the app's views, kept on the device (bytes and an index) and in memory while on screen. */
export interface NetworkImageCache {
  /** The displayable address of a picture already in memory, so a view can draw it at once. */
  peek(url: string): string | undefined;
  acquire(url: string): NetworkImageLease;
}

/**
 * A picture cache whose code arrives with the first picture asked for, so the first screen's
 * script does not carry it. When that code cannot be fetched, views get the original address.
 */
export function lazyNetworkImageCache(load: () => Promise<NetworkImageCache>): NetworkImageCache {
  let loaded: NetworkImageCache | undefined;
  let loading: Promise<NetworkImageCache> | undefined;
  return {
    peek: (url) => loaded?.peek(url),
    acquire(url) {
      if (loaded) return loaded.acquire(url);
      let lease: NetworkImageLease | undefined;
      let released = false;
      loading ??= load().then((c) => (loaded = c));
      const shown = loading.then(
        (c) => {
          if (released) return url;
          lease = c.acquire(url);
          return lease.url;
        },
        () => url,
      );
      return {
        url: shown,
        release() {
          released = true;
          lease?.release();
        },
      };
    },
  };
}
