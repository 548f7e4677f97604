/**
 * The object on `window.__qvTest` that browser tests drive, or null when the build's settings do
 * not enable test hooks (production builds never expose them).
 */
export function webTestHooks(enabled: boolean): Record<string, unknown> | null {
  if (!enabled || typeof window === 'undefined') return null;
  const w = window as unknown as { __qvTest?: Record<string, unknown> };
  w.__qvTest ??= {};
  return w.__qvTest;
}
