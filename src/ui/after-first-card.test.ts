/*
 * Tests when work held back for the first card gets to run. A fake `PerformanceObserver` exposes
 * its callback through `report`, with which a case plays paint entries. Work is queued after
 * `watchFirstCard`, then released by a paint, by the fallback pause or by the stop function.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

type Entry = { url?: string; element?: Element | null };
/**
 * Set by `observe()` and null again after `disconnect()`, so a call through `report?.` does
 * nothing once the watch has ended.
 */
let report: ((entries: Entry[]) => void) | null = null;

class FakeObserver {
  constructor(private readonly callback: (list: { getEntries(): Entry[] }) => void) {}
  observe() {
    report = (entries) => this.callback({ getEntries: () => entries });
  }
  disconnect() {
    report = null;
  }
}

// The watch is once per run: each case loads the module afresh.
async function fresh() {
  // Without this the import would return the cached module, whose phase may already be past
  // "none".
  vi.resetModules();
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  return import('./after-first-card');
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  report = null;
});

/**
 * Returns the picture rather than the card, so the watch has to climb to the ancestor carrying
 * `data-news-id`.
 */
function cardPicture(): Element {
  const card = document.createElement('article');
  card.setAttribute('data-news-id', '1');
  const img = document.createElement('img');
  card.append(img);
  return img;
}

describe('afterFirstCard', () => {
  it('runs at once when no first screen is watched', async () => {
    const { afterFirstCard } = await fresh();
    const work = vi.fn();
    afterFirstCard(work);
    expect(work).toHaveBeenCalledTimes(1);
  });

  // Only an entry with both a url and an element inside a card ends the watch: the second row
  // lacks the url, the third the card.
  it.each<[string, Entry[], number]>([
    ['a picture in a card', [{ url: 'https://x/a.jpg', element: cardPicture() }], 1],
    ['a card text without a picture', [{ element: cardPicture() }], 0],
    ['a picture outside any card', [{ url: 'https://x/logo.png', element: document.createElement('img') }], 0],
  ])('while watched, waits for the paint: %s runs it %d time(s)', async (_name, entries, runs) => {
    const { afterFirstCard, watchFirstCard } = await fresh();
    watchFirstCard();
    const work = vi.fn();
    const cancelled = vi.fn();
    afterFirstCard(work);
    afterFirstCard(cancelled)();
    report?.(entries);
    expect(work).toHaveBeenCalledTimes(runs);
    expect(cancelled).not.toHaveBeenCalled();
    // After the watch, later work runs at once.
    if (runs > 0) {
      const later = vi.fn();
      afterFirstCard(later);
      expect(later).toHaveBeenCalledTimes(1);
    }
  });

  it('without the paint, runs when idle after the fallback pause, or when the watch is stopped', async () => {
    vi.useFakeTimers();
    const { afterFirstCard, watchFirstCard } = await fresh();
    watchFirstCard();
    const work = vi.fn();
    afterFirstCard(work);
    // Outlasts the 3 s pause and the 5 s idle limit together, 8 s in all.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(work).toHaveBeenCalledTimes(1);

    // The first module is done by now, and its `watchFirstCard` would do nothing.
    const second = await fresh();
    const stop = second.watchFirstCard();
    const waiting = vi.fn();
    second.afterFirstCard(waiting);
    stop();
    expect(waiting).toHaveBeenCalledTimes(1);
  });
});
