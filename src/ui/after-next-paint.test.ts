/*
 * Checks when `idleAfterNextPaint` runs its callback by stepping through its waits by hand: the
 * frame, the zero timeout queued from it, then the idle callback. Stubbed globals collect frame
 * and idle callbacks in arrays, and fake timers hold the timeout, so a case can cancel between two
 * steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { idleAfterNextPaint } from './after-next-paint';

describe('idleAfterNextPaint', () => {
  // The browser's steps, run by hand: the frame's callbacks, then the idle callbacks.
  let frames: (() => void)[];
  let idles: (() => void)[];
  const runFrame = () => frames.splice(0).forEach((f) => f());
  const runIdle = () => idles.splice(0).forEach((f) => f());

  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    idles = [];
    // `push` returns the new length, so the first handle is 1 and the cancel stub finds its
    // callback at index 0. Cancelling overwrites the slot, which keeps other handles valid.
    vi.stubGlobal('requestAnimationFrame', (f: () => void) => frames.push(f));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => (frames[id - 1] = () => undefined));
    vi.stubGlobal('requestIdleCallback', (f: () => void) => idles.push(f));
    vi.stubGlobal('cancelIdleCallback', (id: number) => (idles[id - 1] = () => undefined));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    { name: 'runs once the page is idle after the frame', cancelAt: 'never', runs: 1 },
    { name: 'cancelled before the frame, never runs', cancelAt: 'before the frame', runs: 0 },
    { name: 'cancelled after the frame, before its paint, never runs', cancelAt: 'after the frame', runs: 0 },
    { name: 'cancelled while waiting for the page to be idle, never runs', cancelAt: 'after the paint', runs: 0 },
  ])('$name', ({ cancelAt, runs }) => {
    const run = vi.fn();
    const cancel = idleAfterNextPaint(run);
    if (cancelAt === 'before the frame') cancel();
    runFrame();
    if (cancelAt === 'after the frame') cancel();
    // Fires the timeout set inside the frame, which is what queues the idle callback.
    vi.runAllTimers();
    // Not before the page is idle.
    expect(run).not.toHaveBeenCalled();
    if (cancelAt === 'after the paint') cancel();
    runIdle();
    expect(run).toHaveBeenCalledTimes(runs);
  });
});
