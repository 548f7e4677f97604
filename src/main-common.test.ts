/*
 * Checks the start-up sequence and two of its steps, the route decision and the reading of the
 * device facts, against in-memory stores. The step tests build a `Prefs` over loaded fakes and
 * look at what it holds afterwards. The sequence tests go through `run`, which starts `mainCommon`
 * with fakes that write to one shared log, holds it at push set-up, then lets it finish; the order
 * of the log is the result under test.
 */
import { describe, expect, it, vi } from 'vitest';
import { Prefs } from './core/prefs';
import { ServiceLocator } from './core/service-locator';
import { FakeKeyValueStore, FakeSecureStore, loadedStores } from './core/testing/fake-stores';
import { LocalStorage } from './news/local-storage/local-storage';
import { HomeRepositoryToken } from './news/repository/home-repository';
import { StartRepositoryToken } from './news/repository/start-repository';
import { UserRepositoryToken } from './news/repository/user-repository-token';
import type { KvValue } from './platform/key-value-store';
import type { Platform } from './platform/platform';
import { InitialRouteDecider, initPlatformState, mainCommon, type MainCommonDeps, type StartupSettings } from './main-common';

async function prefsWith(plain: Record<string, KvValue> = {}, secure: Record<string, string> = {}) {
  const s = await loadedStores(plain, secure);
  return { prefs: new Prefs(s.store, s.secure), ...s };
}

describe('InitialRouteDecider.decideRoute', () => {
  // Columns are the case name, plain preferences, secure entries and expected route. In the first
  // row the empty store counts as first use, which is tested before the login, so the stored key
  // changes nothing. In the fourth, `key_language_ne: false` selects the other edition, so the
  // skip flag stored under `ne__` does not count and the login screen follows.
  it.each<[string, Record<string, KvValue>, Record<string, string>, string]>([
    ['first start, even when logged in', {}, { ne_user_auth_key: 'k' }, 'languageScreen'],
    ['second start, nobody logged in', { first_use: false }, {}, 'loginScreen'],
    ['login skipped in this edition', { first_use: false, ne__login_skipped: true }, {}, '/'],
    ['login skipped only in the other edition', { first_use: false, key_language_ne: false, ne__login_skipped: true }, {}, 'loginScreen'],
    ['logged in', { first_use: false }, { ne_user_auth_key: 'k' }, '/'],
  ])('%s', async (_n, plain, secure, route) => {
    const { prefs } = await prefsWith(plain, secure);
    expect(await InitialRouteDecider.decideRoute(prefs)).toBe(route);
    // Holds for each row: the first-use branch clears the flag itself, and the other rows start
    // with it false.
    expect(prefs.firstUse).toBe(false);
  });
});

describe('initPlatformState', () => {
  it('stores the facts once, "n/a" for what the device does not tell', async () => {
    const { prefs } = await prefsWith();
    // Null is an answer, unlike a rejection: it is stored as "n/a", which is not empty and
    // therefore counts as known.
    const device = { getId: vi.fn(() => Promise.resolve(null)), getModel: vi.fn(() => Promise.resolve(null)) };
    await initPlatformState(prefs, device);
    expect([prefs.deviceType, prefs.deviceName, prefs.deviceUniqueId]).toEqual(['android', 'n/a', 'n/a']);
    // With all three facts filled, the second call returns at its first check, so the model getter
    // stays at one call.
    await initPlatformState(prefs, device);
    expect(device.getModel).toHaveBeenCalledTimes(1);
  });

  it('stops quietly on a platform failure and tries again at the next start', async () => {
    const { prefs } = await prefsWith();
    // The model is read and stored before the id is asked for, so a failing id leaves "Pixel 7" in
    // place and the id empty.
    const device = { getId: () => Promise.reject(new Error('no id')), getModel: () => Promise.resolve('Pixel 7') };
    await expect(initPlatformState(prefs, device)).resolves.toBeUndefined();
    expect([prefs.deviceName, prefs.deviceUniqueId]).toEqual(['Pixel 7', '']);
    // One empty fact is enough to read both again, which is why the name changes to "Pixel 8" as
    // well.
    await initPlatformState(prefs, { getId: () => Promise.resolve('abc'), getModel: () => Promise.resolve('Pixel 8') });
    expect([prefs.deviceName, prefs.deviceUniqueId]).toEqual(['Pixel 8', 'abc']);
  });
});

describe('mainCommon', () => {
  function fakePlatform(log: string[], serviceWorkers: boolean): MainCommonDeps<StartupSettings>['platform'] & Partial<Platform> {
    const store = new FakeKeyValueStore();
    const secure = new FakeSecureStore();
    const load = store.load.bind(store);
    // Wraps the real `load`, bound beforehand so that it keeps its `this`; the comma expression
    // logs first, then returns the load's promise. The secure store's load leaves no entry.
    store.load = () => (log.push('open preferences'), load());
    // Logging happens when the returned function is called, not when the fake is built, so the log
    // shows the real call order.
    const step =
      <T,>(name: string, value: T) =>
      () => {
        log.push(name);
        return Promise.resolve(value);
      };
    return {
      native: false,
      keyValueStore: store,
      secureStore: secure,
      deviceInfo: { getModel: step('device model', 'Pixel 7'), getId: step('device id', 'id-1') },
      appInfo: { getInfo: step('app info', { name: 'Quorvan', id: 'x', version: '1.0.0', build: '1' }) },
      pushMessaging: {} as Platform['pushMessaging'],
      localNotifications: {} as Platform['localNotifications'],
      crashReporter: { recordError: vi.fn(() => Promise.resolve()) },
      webViewConfig: {
        setWebContentsDebuggingEnabled: (on: boolean) => (log.push(`web debugging ${on ? 'on' : 'off'}`), Promise.resolve()),
        supportsServiceWorkerInterception: step('service-worker support', serviceWorkers),
        installPassThroughServiceWorkerClient: step('service-worker client', undefined),
      },
    };
  }

  async function run(opts: { release: boolean; serviceWorkers: boolean }) {
    const log: string[] = [];
    const sl = new ServiceLocator();
    const addListener = vi.spyOn(window, 'addEventListener');
    let resolveFirebase!: () => void;
    // The log array is shared by the platform fakes and the callbacks below, which puts their
    // entries in one sequence.
    const platform = fakePlatform(log, opts.serviceWorkers);
    const done = mainCommon({
      platform,
      locator: sl,
      release: opts.release,
      // Returns a promise that stays pending until `resolveFirebase` is called, and so holds the
      // start-up at this step.
      initializeFirebase: () => {
        // The repositories resolve with everything they look up (the caches' model view, the start client).
        const resolved = [Prefs, LocalStorage, StartRepositoryToken, HomeRepositoryToken, UserRepositoryToken].every((k) => sl.get(k as never) !== undefined);
        log.push(`firebase (services registered: ${resolved})`);
        return new Promise<void>((r) => (resolveFirebase = r));
      },
      initializeMarket: () => {
        // The spy has seen an `error` listener only if uncaught-error reporting was set up before
        // the market client was started.
        log.push(`market (crash reporting: ${addListener.mock.calls.some((c) => c[0] === 'error')})`);
        // Never ready: the first screen must not wait for the market client.
        return new Promise<void>(() => undefined);
      },
      createSettings: () => ({ loadSettings: () => (log.push('settings'), Promise.resolve()) }),
      runApp: (_s, route) => log.push(`run ${route}`),
    });
    // Each step is awaited: nothing after push set-up runs until it completes.
    await new Promise((r) => setTimeout(r, 0));
    // A copy, because the same array goes on growing once push set-up is released.
    const beforeFirebase = [...log];
    resolveFirebase();
    await done;
    addListener.mockRestore();
    return { log, beforeFirebase, platform };
  }

  it('runs its steps in order, each awaited but the market client, which it only starts', async () => {
    const { log, beforeFirebase, platform } = await run({ release: false, serviceWorkers: true });
    expect(beforeFirebase).toEqual(['open preferences', 'firebase (services registered: true)']);
    expect(log).toEqual([
      'open preferences',
      'firebase (services registered: true)',
      'market (crash reporting: true)',
      'device model',
      'device id',
      'web debugging on',
      'service-worker support',
      'service-worker client',
      'settings',
      'run languageScreen',
    ]);
    expect(platform.keyValueStore.get('key_product_flavor')).toBeDefined();
    // Neither key is in the log, as the flavour and the logger flag are written straight to the
    // preferences.
    expect(platform.keyValueStore.get('key_logger_enabled')).toBe(false);
  });

  it('keeps web debugging off in a release build and skips the service-worker client without support', async () => {
    const { log } = await run({ release: true, serviceWorkers: false });
    // `release: true` is negated into `false` for the debugging switch, which the fake logs as
    // "off".
    expect(log).toContain('web debugging off');
    expect(log).not.toContain('service-worker client');
  });
});
