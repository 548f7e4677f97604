import { vi } from 'vitest';

/**
 * For tests that build the whole frame: the home feed asks the backend, which unit tests never
 * run. Every request fails at once, and the feed's expected "[home]" warnings stay out of the
 * output. Undo with `vi.unstubAllGlobals()` and `vi.restoreAllMocks()`.
 */
export function stubOfflineNetwork(): void {
  vi.stubGlobal('fetch', vi.fn(() => Promise.reject(new TypeError('no network in unit tests'))));
  const warn = console.warn.bind(console);
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith('[home]')) return;
    warn(...args);
  });
}
