import { afterEach, describe, expect, it } from 'vitest';
import { WebKeyValueStore } from '../platform/web/web-key-value-store';
import { loadPlatform, platform } from './app-platform';

// One run's platform is made once, so this file makes the shell's and nothing else.
describe('the platform inside the native shell', () => {
  afterEach(() => {
    delete (window as { androidBridge?: unknown }).androidBridge;
    delete window.__qvTest;
  });

  it('is refused before its adapters are in, then is made of them once loaded', async () => {
    (window as { androidBridge?: unknown }).androidBridge = {};
    expect(() => platform()).toThrow(/loadPlatform/);
    const p = await loadPlatform();
    expect(p.native).toBe(true);
    expect(p.keyValueStore).not.toBeInstanceOf(WebKeyValueStore);
    expect(platform()).toBe(p);
    // The browser's test hooks are not installed in the shell; the picture cache is the shell's too.
    expect(Object.keys(window.__qvTest ?? {})).toEqual(['imageCache']);
  });
});
