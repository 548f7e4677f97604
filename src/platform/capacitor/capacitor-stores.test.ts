import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { PreferencesPlugin } from '@capacitor/preferences';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorKeyValueStore } from './capacitor-key-value-store';
import { CapacitorSecureStore } from './capacitor-secure-store';

// Both plugins as in-memory maps of what the native side holds.
const fakes = vi.hoisted(() => {
  const prefs = new Map<string, string>();
  const secure = new Map<string, string>();
  return {
    prefs,
    secure,
    Preferences: {
      keys: async () => ({ keys: [...prefs.keys()] }),
      get: async ({ key }: { key: string }) => ({ value: prefs.get(key) ?? null }),
      set: async ({ key, value }: { key: string; value: string }) => void prefs.set(key, value),
      remove: async ({ key }: { key: string }) => void prefs.delete(key),
    },
    SecureStorage: {
      keys: async () => [...secure.keys()],
      getItem: async (key: string) => secure.get(key) ?? null,
      setItem: async (key: string, value: string) => void secure.set(key, value),
      removeItem: async (key: string) => void secure.delete(key),
    },
  };
});

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  registerPlugin: (name: string) => (name === 'Preferences' ? fakes.Preferences : {}),
}));
vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: fakes.SecureStorage }));

fakes.Preferences satisfies Pick<PreferencesPlugin, 'keys' | 'get' | 'set' | 'remove'>;
fakes.SecureStorage satisfies Pick<SecureStoragePlugin, 'keys' | 'getItem' | 'setItem' | 'removeItem'>;

beforeEach(() => {
  fakes.prefs.clear();
  fakes.secure.clear();
});

describe('CapacitorKeyValueStore', () => {
  it('keeps every value kind as JSON text in the preferences, and reads it back in the next run', async () => {
    const store = new CapacitorKeyValueStore();
    await store.load();
    await store.set('key_theme', 'dark');
    await store.set('key_language_ne', false);
    await store.set('key_font_scale', 1.25);
    await store.set('ne__watchlist_stocks', ['NABIL', 'NICA']);
    await store.set('gone', 'x');
    await store.remove('gone');
    expect(Object.fromEntries(fakes.prefs)).toEqual({
      key_theme: '"dark"',
      key_language_ne: 'false',
      key_font_scale: '1.25',
      ne__watchlist_stocks: '["NABIL","NICA"]',
    });

    fakes.prefs.set('written.natively', 'not json');
    const next = new CapacitorKeyValueStore();
    await next.load();
    expect(next.keys().sort()).toEqual(['key_font_scale', 'key_language_ne', 'key_theme', 'ne__watchlist_stocks']);
    expect(next.get('ne__watchlist_stocks')).toEqual(['NABIL', 'NICA']);
    expect(next.get('key_language_ne')).toBe(false);
  });
});

describe('CapacitorSecureStore', () => {
  it('keeps texts as they are in the secure storage, and reads them back in the next run', async () => {
    const store = new CapacitorSecureStore();
    await store.load();
    await store.set('ne_user_auth_key', 'k"1');
    await store.set('fcm_token', 'tok');
    await store.remove('fcm_token');
    expect(Object.fromEntries(fakes.secure)).toEqual({ ne_user_auth_key: 'k"1' });
    expect(fakes.prefs.size).toBe(0);

    const next = new CapacitorSecureStore();
    await next.load();
    expect(next.get('ne_user_auth_key')).toBe('k"1');
    expect(next.has('fcm_token')).toBe(false);
    expect(next.encrypted).toBe(true);
  });
});
