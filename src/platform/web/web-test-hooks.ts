import type { TestHooks } from './test-hooks';

/**
 * The object on `window.__qvTest` that browser tests drive, or null when the build's settings do
 * not enable test hooks (production builds never expose them).
 */
export function webTestHooks(enabled: boolean): TestHooks | null {
  if (!enabled || typeof window === 'undefined') return null;
  return (window.__qvTest ??= {});
}
