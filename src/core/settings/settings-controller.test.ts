/*
 * Runs the settings controller against the real service, preferences and edition store, with only
 * the key-value stores faked. Each case loads the settings, starts recording notifications, makes
 * a change, then compares what listeners saw with what ended up stored. The order of storing and
 * notifying differs between edition and theme, and these cases pin both. All of them share the
 * global locator, so it is reset around every case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Prefs, PrefKeys } from '../prefs';
import { registerCoreServices } from '../register-services';
import { locator } from '../service-locator';
import { loadedStores, type FakeKeyValueStore } from '../testing/fake-stores';
import { SettingsController } from './settings-controller';
import { createSettingsController } from './settings-factory';
import { SettingsService } from './settings-service';
import { EditionStore } from '../edition-store';

/**
 * Replaced by each `setUp`, so a case that calls it again reads the newer store.
 */
let store: FakeKeyValueStore;

/**
 * The reset comes first because registering a key twice throws, and the stores are loaded before
 * the services are registered over them.
 */
async function setUp(stored: Record<string, string | boolean> = {}) {
  locator.reset();
  const stores = await loadedStores(stored);
  store = stores.store;
  registerCoreServices(stores);
}

/** Records, at each notification, what a listener would read of the preferences. */
function observe(controller: SettingsController) {
  // Values are copied at the moment of each notification; reading them after the update would not
  // reveal whether storing came before or after.
  const seen: { langNe: boolean; storedNe: boolean; prefix: string; theme: string; storedTheme: unknown }[] = [];
  controller.addListener(() => {
    const prefs = locator.get(Prefs);
    seen.push({
      langNe: controller.langNe,
      storedNe: prefs.storedLanguageNe,
      prefix: prefs.langPrefix,
      theme: controller.themeMode,
      storedTheme: store.get(PrefKeys.theme),
    });
  });
  return seen;
}

describe('SettingsController', () => {
  // Wrapped in an arrow because Vitest passes its test context to the hook, which `setUp` would
  // otherwise take as stored values.
  beforeEach(() => setUp());
  afterEach(() => locator.reset());

  it('loads a fresh install as the Nepali edition, locale "ne", light theme', async () => {
    const c = new SettingsController(new SettingsService(), locator.get(EditionStore));
    const seen = observe(c);
    await c.loadSettings();
    expect([c.langNe, c.locale, c.themeMode, c.edition.langPrefix]).toEqual([true, 'ne', 'light', 'ne_']);
    // Theme and edition are both set before the single notification, so no listener sees one
    // loaded without the other.
    expect(seen).toHaveLength(1);
  });

  it('loads what is stored', async () => {
    await setUp({ key_language_ne: false, key_theme: 'dark' });
    const c = new SettingsController(new SettingsService(), locator.get(EditionStore));
    await c.loadSettings();
    expect([c.langNe, c.locale, c.themeMode, locator.get(Prefs).langPrefix]).toEqual([false, 'en', 'dark', 'en_']);
  });

  it('stores the edition before notifying, so listeners already read the new edition keys', async () => {
    const c = new SettingsController(new SettingsService(), locator.get(EditionStore));
    await c.loadSettings();
    // Recording starts after the load, which keeps the load's own notification out of the list.
    const seen = observe(c);
    await c.updateLanguage(false);
    // `storedTheme` is undefined although the theme is light: the default is in use but was never
    // written.
    expect(seen).toEqual([{ langNe: false, storedNe: false, prefix: 'en_', theme: 'light', storedTheme: undefined }]);
    expect(store.disk.get(PrefKeys.languageNe)).toBe(false);
    expect([c.locale, locator.get(EditionStore).locale]).toEqual(['en', 'en']);
  });

  it('ignores a switch to the current edition: no store, no notification', async () => {
    const c = new SettingsController(new SettingsService(), locator.get(EditionStore));
    await c.loadSettings();
    const seen = observe(c);
    // A fresh install is already the Nepali edition, so true is no change.
    await c.updateLanguage(true);
    expect(seen).toEqual([]);
    expect(store.disk.has(PrefKeys.languageNe)).toBe(false);
  });

  it('notifies the theme before storing it', async () => {
    const c = new SettingsController(new SettingsService(), locator.get(EditionStore));
    await c.loadSettings();
    const seen = observe(c);
    await c.updateThemeMode('dark');
    // The new theme is visible while the stored one is still undefined, which proves the
    // notification ran first.
    expect(seen).toEqual([{ langNe: true, storedNe: true, prefix: 'ne_', theme: 'dark', storedTheme: undefined }]);
    expect(store.get(PrefKeys.theme)).toBe('dark');
  });

  // 'light' is ignored because it is the theme a fresh install starts with; `as const` keeps it a
  // theme name rather than a plain string.
  it.each([null, undefined, 'light' as const])('ignores theme %s (absent or current)', async (mode) => {
    const c = new SettingsController(new SettingsService(), locator.get(EditionStore));
    await c.loadSettings();
    const seen = observe(c);
    await c.updateThemeMode(mode);
    expect(seen).toEqual([]);
    expect(store.has(PrefKeys.theme)).toBe(false);
  });
});

describe('the registered settings service', () => {
  afterEach(() => locator.reset());

  it('is one service for the run, and the run\'s settings controller loads and stores through it', async () => {
    await setUp({ [PrefKeys.theme]: 'dark', key_language_ne: false });
    expect(locator.get(SettingsService)).toBe(locator.get(SettingsService));
    const c = createSettingsController();
    await c.loadSettings();
    expect([c.themeMode, c.langNe]).toEqual(['dark', false]);
    // Both values differ from the ones loaded, so neither update is skipped as unchanged.
    await c.updateThemeMode('light');
    await c.updateLanguage(true);
    expect([store.get(PrefKeys.theme), locator.get(Prefs).storedLanguageNe]).toEqual(['light', true]);
  });
});
