/*
 * Checks on fake timers that systemClock.delay resolves at its exact time and rejects with the
 * abort reason, leaving no timer pending.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { systemClock } from './clock';

describe('systemClock.delay', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('follows fake timers and rejects when aborted first', async () => {
    vi.useFakeTimers();
    const done = vi.fn();
    void systemClock.delay(2000).then(done);
    await vi.advanceTimersByTimeAsync(1999);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledOnce();

    const ctl = new AbortController();
    const pending = systemClock.delay(1000, ctl.signal);
    ctl.abort(new Error('left'));
    await expect(pending).rejects.toThrow('left');
    // This signal is aborted already, so the delay rejects without ever starting a timer.
    await expect(systemClock.delay(10, ctl.signal)).rejects.toThrow('left');
    expect(vi.getTimerCount()).toBe(0);
  });
});
