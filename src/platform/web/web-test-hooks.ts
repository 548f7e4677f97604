import { appConfig } from '../../core/app-config';
import type { TestHooks } from './test-hooks';

/**
 * The object on `window.__qvTest` that browser tests drive, or null when the build's profile does
 * not enable test hooks (production builds never expose them).
 */
export function webTestHooks(): TestHooks | null {
  if (!appConfig().testHooks || typeof window === 'undefined') return null;
  return (window.__qvTest ??= {});
}
