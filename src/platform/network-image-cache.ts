/** The pictures of the app's views, kept on the device (bytes and an index) and in memory while on screen. */
export interface NetworkImageCache {
  /** The displayable address of a picture already in memory, so a view can draw it at once. */
  peek(url: string): string | undefined;
  /**
   * Gets the picture for a view whose box is `box` (asked for once the box nears the viewport;
   * at once without a box) and calls `shown` with an address to show: the stored copy, or the
   * original when there is none to have. The picture is held in memory until the returned stop.
   */
  watch(url: string, box: Element | null, shown: (src: string) => void): () => void;
  /** Drops the pictures at these addresses from the device and from memory (the reader's own, at logout). */
  forget(urls: readonly string[]): Promise<void>;
  /**
   * Gets ready for the first picture (its code, its store) before any view asks, at start-up.
   * Settles once the pictures the last run's first screen showed are in memory (or not to be had).
   */
  prepare?(): Promise<void>;
  /** The pictures the first screen shows now: the next run reads their stored copies as it starts. */
  keepForNextStart?(urls: readonly string[]): void;
}

/**
 * Starts getting a picture no view shows yet (the feed's first card, as soon as its reply is in),
 * so that its view finds it in memory. The hold ends once it is there.
 */
export function preloadNetworkImage(cache: NetworkImageCache, url: string): void {
  if (cache.peek(url) !== undefined) return;
  let got = false;
  let release = (): void => {
    got = true;
  };
  const stop = cache.watch(url, null, (src) => {
    void predecode(src);
    release();
  });
  if (got) stop();
  else release = stop;
}

/**
 * Decodes a picture off the view, so the view's own image of the same address draws at once (the
 * page keeps the loaded picture by its address); settles when it is decoded or cannot be.
 */
export function predecode(src: string): Promise<void> {
  if (typeof Image === 'undefined') return Promise.resolve();
  const img = new Image();
  img.decoding = 'async';
  img.src = src;
  return typeof img.decode === 'function' ? img.decode().catch(() => undefined) : Promise.resolve();
}
