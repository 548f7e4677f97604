import { appConfig } from '../../core/app-config';

/**
 * The object on `window.__qvTest` that browser tests drive, or null when the build's profile does
 * not enable test hooks (production builds never expose them).
 */
export function webTestHooks(): Record<string, unknown> | null {
  if (!appConfig().testHooks || typeof window === 'undefined') return null;
  const w = window as unknown as { __qvTest?: Record<string, unknown> };
  w.__qvTest ??= {};
  return w.__qvTest;
}
