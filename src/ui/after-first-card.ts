/** After this long the first screen's follow-up work runs when the main thread is idle, card or not. */
const FALLBACK_AFTER_MS = 3000;

function whenIdle(work: () => void): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(work, { timeout: 5000 });
    else work();
  }, FALLBACK_AFTER_MS);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}

// Once per run: nobody watching yet, watching the first card's picture, or done (it painted, or
// the fallback ran, or the watching screen went away first).
let phase: 'none' | 'watching' | 'done' = 'none';
const waiting = new Set<() => void>();

function finish(): void {
  if (phase === 'done') return;
  phase = 'done';
  const works = [...waiting];
  waiting.clear();
  for (const work of works) work();
}

/**
 * Watches for the first news card's picture to paint (the first largest-contentful paint of a
 * picture inside a card; the card's text alone comes first, and work started then would share the
 * link with the picture). When no such paint is reported (another first screen, or a tap ends the
 * reports) the watch ends when idle some seconds later. Once per run; the returned stop ends it
 * early (the watching screen went away), and whatever waited runs then.
 */
export function watchFirstCard(): () => void {
  if (phase !== 'none') return () => undefined;
  phase = 'watching';
  let observer: PerformanceObserver | undefined;
  const end = () => {
    observer?.disconnect();
    cancelIdle();
    finish();
  };
  try {
    observer = new PerformanceObserver((list) => {
      const inCard = list.getEntries().some((e) => {
        const lcp = e as PerformanceEntry & { element?: Element | null; url?: string };
        return Boolean(lcp.url) && lcp.element?.closest('[data-news-id]') != null;
      });
      if (inCard) end();
    });
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
  } catch {
    // No paint timing here: the idle fallback alone.
  }
  const cancelIdle = whenIdle(end);
  return end;
}

/**
 * Runs `work` once the first card's picture has painted (`watchFirstCard`), or at once when no
 * first screen is being watched; the returned function cancels it.
 */
export function afterFirstCard(work: () => void): () => void {
  if (phase !== 'watching') {
    work();
    return () => undefined;
  }
  const once = () => work();
  waiting.add(once);
  return () => waiting.delete(once);
}
