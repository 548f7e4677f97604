/*
 * Exercises the web stores and the device info on the test DOM's localStorage, emptied before each
 * case. A second instance on the same storage plays the next start of the app, so whatever it
 * reads must have been persisted. The user agent table needs no storage at all.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { modelFromUserAgent, WebDeviceInfo } from './web-device-info';
import { WebKeyValueStore } from './web-key-value-store';
import { WebSecureStore } from './web-secure-store';

beforeEach(() => localStorage.clear());

describe('WebKeyValueStore', () => {
  it('loads what an earlier run wrote, and serves reads synchronously after writes', async () => {
    const first = new WebKeyValueStore(localStorage);
    await first.load();
    // Left unawaited, so the read that follows must be answered before the write is waited for.
    void first.set('key_theme', 'dark');
    expect(first.get('key_theme')).toBe('dark');
    await first.set('ne__watchlist_stocks', ['NABIL']);
    await first.set('key_data_saver', true);
    await first.remove('key_data_saver');
    // This entry has the right prefix but does not parse; the next one parses but lacks the
    // prefix. Neither may appear in `keys()`.
    localStorage.setItem('qv.prefs.broken', '{not json');
    localStorage.setItem('unrelated', '"x"');

    const next = new WebKeyValueStore(localStorage);
    await next.load();
    expect(next.keys().sort()).toEqual(['key_theme', 'ne__watchlist_stocks']);
    expect(next.get('ne__watchlist_stocks')).toEqual(['NABIL']);
  });

  it('keeps credentials apart from the preferences', async () => {
    const prefs = new WebKeyValueStore(localStorage);
    const secure = new WebSecureStore(localStorage);
    await Promise.all([prefs.load(), secure.load()]);
    await secure.set('ne_user_auth_key', 'k');
    // A fresh load is needed here, since `prefs` read the storage before the credential was
    // written.
    const reloaded = new WebKeyValueStore(localStorage);
    await reloaded.load();
    expect(reloaded.has('ne_user_auth_key')).toBe(false);
    expect(secure.encrypted).toBe(false);
  });
});

describe('WebDeviceInfo', () => {
  it('keeps one generated id across instances', async () => {
    const a = await new WebDeviceInfo(localStorage, '').getId();
    // Fits both id forms: a 36-character UUID and the 32 hex digits of the fallback.
    expect(a).toMatch(/\S{16,}/);
    expect(await new WebDeviceInfo(localStorage, '').getId()).toBe(a);
  });

  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36', 'Pixel 7'],
    ['Mozilla/5.0 (Linux; Android 10; SM-G973F Build/QP1A.190711.020; wv) AppleWebKit/537.36', 'SM-G973F'],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36', null],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36', null],
  ])('model of %s', (ua, model) => {
    expect(modelFromUserAgent(ua)).toBe(model);
  });
});
