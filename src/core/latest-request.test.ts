/*
 * Checks that starting a new request turns the checks handed out before it false.
 */
import { describe, expect, it } from 'vitest';
import { LatestRequest } from './latest-request';

describe('LatestRequest', () => {
  it('lets only the newest request of a slot count; work under the current one lapses with it', () => {
    const slot = new LatestRequest();
    const first = slot.next();
    // Holds the first request's ticket, 1, so the second next() ends both.
    const page = slot.current();
    expect([first(), page()]).toEqual([true, true]);
    const second = slot.next();
    expect([first(), page(), second()]).toEqual([false, false, true]);
  });
});
