/*
 * Drives the resize filter by hand with made-up observer entries, without a carousel or a real
 * layout. Each filter remembers the last size of an element, so the order of calls within a test
 * matters: an earlier call sets the size that the next one is compared with.
 */
import type { EmblaCarouselType } from 'embla-carousel';
import { describe, expect, it } from 'vitest';
import { resizeAlongAxis } from './resize-along-axis';

/**
 * The filter just passes the api on to a given filter and reads nothing from it, so an empty
 * object is enough.
 */
const api = {} as EmblaCarouselType;

/** An observer's entry for `target` with its border box `width` × `height`. */
function entry(target: Element, width: number, height: number, { boxSizes = true } = {}): ResizeObserverEntry {
  // Without `boxSizes` the border box is undefined and the filter falls back to `contentRect`.
  return {
    target,
    contentRect: { width, height } as DOMRectReadOnly,
    borderBoxSize: boxSizes ? [{ inlineSize: width, blockSize: height }] : undefined,
  } as unknown as ResizeObserverEntry;
}

describe('resizeAlongAxis', () => {
  it.each([
    { what: 'a sideways carousel, a page grown downwards', axis: 'x' as const, next: [390, 2400], runs: false },
    { what: 'a sideways carousel, the screen turned', axis: 'x' as const, next: [844, 390], runs: true },
    { what: 'an upright carousel, a page grown downwards', axis: 'y' as const, next: [390, 2400], runs: true },
    { what: 'an upright carousel, a page made wider', axis: 'y' as const, next: [500, 1200], runs: false },
  ])('$what: the check runs $runs', ({ axis, next, runs }) => {
    const filter = resizeAlongAxis(axis);
    // The option's type also allows a boolean, so this narrows it to a function before the calls.
    if (typeof filter !== 'function') throw new Error('no filter');
    const page = document.createElement('div');
    expect(filter(api, [entry(page, 390, 1200)])).toBe(true);
    // Compared with the 390 × 1200 stored by the call above: on the x axis 390 to 844 is a change,
    // while 1200 to 2400 is not looked at.
    expect(filter(api, [entry(page, next[0]!, next[1]!)])).toBe(runs);
  });

  it('counts an element seen for the first time, and any changed one among several, as a change', () => {
    const filter = resizeAlongAxis();
    if (typeof filter !== 'function') throw new Error('no filter');
    const [a, b] = [document.createElement('div'), document.createElement('div')];
    expect(filter(api, [entry(a, 390, 100), entry(b, 390, 100)])).toBe(true);
    expect(filter(api, [entry(a, 390, 300), entry(b, 390, 300)])).toBe(false);
    // Here `a` is unchanged and `b` goes from 390 to 400, which is enough for the whole batch.
    expect(filter(api, [entry(a, 390, 300), entry(b, 400, 300)])).toBe(true);
    // Read from the content box where the browser gives no border box.
    expect(filter(api, [entry(a, 380, 300, { boxSizes: false })])).toBe(true);
    expect(filter(api, [entry(a, 380, 900, { boxSizes: false })])).toBe(false);
  });

  it('keeps a carousel that watches no resize as it is, and asks a given filter only on a change', () => {
    expect(resizeAlongAxis('x', false)).toBe(false);
    const asked: number[] = [];
    const filter = resizeAlongAxis('x', (_api, entries) => {
      asked.push(entries.length);
      return false;
    });
    if (typeof filter !== 'function') throw new Error('no filter');
    const page = document.createElement('div');
    expect(filter(api, [entry(page, 390, 100)])).toBe(false);
    expect(filter(api, [entry(page, 390, 200)])).toBe(false);
    // The first call asks the given filter with its one entry. The second changes just the height,
    // so it is answered without asking.
    expect(asked).toEqual([1]);
  });
});
