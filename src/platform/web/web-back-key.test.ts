/*
 * Drives the back key through its window hook, installed only when settings ask for it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebBackKey } from './web-back-key';

afterEach(() => {
  // The constructor reuses an existing hooks object, so leftovers would reach later tests.
  delete window.__qvTest;
});

describe('WebBackKey', () => {
  it('exposes pressBack on window only when test hooks are on', () => {
    new WebBackKey({ testHooks: false });
    expect(window.__qvTest?.pressBack).toBeUndefined();

    const key = new WebBackKey({ testHooks: true });
    const onBack = vi.fn();
    const off = key.subscribe(onBack);
    window.__qvTest!.pressBack!();
    off();
    // Pressed after unsubscribing: the count must stay at one.
    window.__qvTest!.pressBack!();
    expect(onBack).toHaveBeenCalledOnce();
  });
});
