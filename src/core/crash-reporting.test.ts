/*
 * Drives `reportUncaughtErrors` with a bare `EventTarget` standing for the window and checks what
 * reaches a mocked `recordError`. Each event is a plain `Event` with the fields the handlers read
 * copied onto it. Dispatch is synchronous, so the calls are on the mock as soon as `dispatchEvent`
 * returns.
 */
import { describe, expect, it, vi } from 'vitest';
import { reportUncaughtErrors } from './crash-reporting';

describe('reportUncaughtErrors', () => {
  it('reports uncaught errors and unhandled rejections as fatal, and survives a failing reporter', async () => {
    const target = new EventTarget();
    // Rejects on each call: unless `reportFatal` catches it, the rejection would itself go
    // unhandled during the run.
    const recordError = vi.fn(() => Promise.reject(new Error('reporter down')));
    reportUncaughtErrors({ recordError }, target);
    const boom = new Error('boom');
    target.dispatchEvent(Object.assign(new Event('error'), { error: boom, message: 'boom' }));
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'lost' }));
    await Promise.resolve();
    expect(recordError.mock.calls).toEqual([
      [boom, { fatal: true }],
      ['lost', { fatal: true }],
    ]);
  });

  it("leaves out the browser's resize-loop notice, which carries no error, but not an error that says the same", () => {
    const target = new EventTarget();
    const recordError = vi.fn(() => Promise.resolve());
    reportUncaughtErrors({ recordError }, target);
    const notice = 'ResizeObserver loop completed with undelivered notifications.';
    target.dispatchEvent(Object.assign(new Event('error'), { error: null, message: notice }));
    const thrown = new Error(notice);
    target.dispatchEvent(Object.assign(new Event('error'), { error: thrown, message: notice }));
    // Carries no error object either, so only the message prefix tells it from the notice; the
    // message is then reported in the error's place.
    target.dispatchEvent(Object.assign(new Event('error'), { error: null, message: 'Script error.' }));
    expect(recordError.mock.calls).toEqual([
      [thrown, { fatal: true }],
      ['Script error.', { fatal: true }],
    ]);
  });
});
