/*
 * Checks with fake time that a skip acts once and that cancelling stops the move.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SkipForNow } from './skip-for-now';

describe('SkipForNow', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('marks the skip at once, moves on a second later, and only once however often it is tapped', async () => {
    const marks = vi.fn();
    const moves = vi.fn();
    const skip = new SkipForNow(marks, moves);
    skip.skip();
    skip.skip();
    // Stops one millisecond short of the 1000 ms delay; the later step of 1 reaches it. The async
    // form also lets the promise callback that makes the move run.
    await vi.advanceTimersByTimeAsync(999);
    skip.skip();
    expect(marks).toHaveBeenCalledTimes(1);
    expect(moves).not.toHaveBeenCalled();
    expect(skip.isPending).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(moves).toHaveBeenCalledTimes(1);
    // The state is now done, not idle, so this tap starts no second delay.
    skip.skip();
    await vi.advanceTimersByTimeAsync(2000);
    expect(marks).toHaveBeenCalledTimes(1);
    expect(moves).toHaveBeenCalledTimes(1);
  });

  it('does not move on once cancelled', async () => {
    const moves = vi.fn();
    const skip = new SkipForNow(vi.fn(), moves);
    skip.skip();
    await vi.advanceTimersByTimeAsync(500);
    skip.cancel();
    await vi.advanceTimersByTimeAsync(2000);
    expect(moves).not.toHaveBeenCalled();
    // Cancelling turns pending into done, so a later skip() would do nothing either.
    expect(skip.isPending).toBe(false);
  });
});
