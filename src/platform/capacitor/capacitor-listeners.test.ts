import type { AppPlugin } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { NetworkPlugin } from '@capacitor/network';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorBackKey } from './capacitor-back-key';
import { CapacitorNetworkStatus } from './capacitor-network-status';

/**
 * A plugin's listener registry: `addListener` answers with a handle only when the test lets it
 * (`settle`), as the native bridge answers later than the call.
 */
function listenerHub() {
  const live = new Map<string, Set<(e: never) => void>>();
  const pending: (() => void)[] = [];
  const removed: string[] = [];
  return {
    addListener: vi.fn((event: string, fn: (e: never) => void): Promise<PluginListenerHandle> => {
      return new Promise((resolve) => {
        const set = live.get(event) ?? new Set();
        live.set(event, set);
        set.add(fn);
        pending.push(() =>
          resolve({
            remove: async () => {
              set.delete(fn);
              removed.push(event);
            },
          }),
        );
      });
    }),
    emit(event: string, payload?: unknown) {
      for (const fn of live.get(event) ?? []) fn(payload as never);
    },
    async settle() {
      for (const r of pending.splice(0)) r();
      await Promise.resolve();
      await Promise.resolve();
    },
    removed,
  };
}

const fakes = vi.hoisted(() => ({ App: {}, Network: {} }));

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  registerPlugin: (name: string) => (fakes as Record<string, unknown>)[name],
}));

function fakeApp() {
  const hub = listenerHub();
  const exitApp = vi.fn(async () => undefined);
  Object.assign(fakes.App, { addListener: hub.addListener, exitApp } satisfies Partial<Record<keyof AppPlugin, unknown>>);
  return { hub, exitApp };
}

function fakeNetwork(status: Promise<{ connected: boolean }>) {
  const hub = listenerHub();
  const getStatus = vi.fn(() => status.then((s) => ({ ...s, connectionType: s.connected ? 'wifi' : 'none' })));
  Object.assign(fakes.Network, { addListener: hub.addListener, getStatus } satisfies Partial<Record<keyof NetworkPlugin, unknown>>);
  return hub;
}

afterEach(() => vi.clearAllMocks());

describe('CapacitorBackKey', () => {
  it('calls back on every press until unsubscribed, and leaves the app through the plugin', async () => {
    const { hub, exitApp } = fakeApp();
    const presses: number[] = [];
    const stop = new CapacitorBackKey().subscribe(() => presses.push(presses.length));
    await hub.settle();
    hub.emit('backButton', { canGoBack: true });
    hub.emit('backButton', { canGoBack: false });
    stop();
    await hub.settle();
    hub.emit('backButton', { canGoBack: false });
    expect(presses).toEqual([0, 1]);
    expect(hub.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
    expect(hub.removed).toEqual(['backButton']);
    new CapacitorBackKey().exitApp();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('an unsubscribe before the plugin answered still removes the listener once it does', async () => {
    const { hub } = fakeApp();
    new CapacitorBackKey().subscribe(() => undefined)();
    expect(hub.removed).toEqual([]);
    await hub.settle();
    expect(hub.removed).toEqual(['backButton']);
  });
});

describe('CapacitorNetworkStatus', () => {
  it.each([
    // [state when listening starts, reported changes, calls expected]
    ['online', [true, false, true], 1],
    ['online', [true], 0],
    ['offline', [true], 1],
    ['offline', [false, true, true, false, true], 2],
    ['online', [true, true], 0],
  ] as const)('starting %s, changes %j: %i comebacks', async (start, changes, calls) => {
    const hub = fakeNetwork(Promise.resolve({ connected: start === 'online' }));
    const listener = vi.fn();
    new CapacitorNetworkStatus().onRegained(listener);
    await hub.settle();
    for (const connected of changes) hub.emit('networkStatusChange', { connected, connectionType: connected ? 'cellular' : 'none' });
    expect(listener).toHaveBeenCalledTimes(calls);
  });

  it('a change reported before the first status answer wins over that answer', async () => {
    let answer!: (s: { connected: boolean }) => void;
    const hub = fakeNetwork(new Promise((r) => (answer = r)));
    const listener = vi.fn();
    new CapacitorNetworkStatus().onRegained(listener);
    hub.emit('networkStatusChange', { connected: false, connectionType: 'none' });
    answer({ connected: true });
    await hub.settle();
    hub.emit('networkStatusChange', { connected: true, connectionType: 'wifi' });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('stops calling once stopped, and removes its plugin listener', async () => {
    const hub = fakeNetwork(Promise.resolve({ connected: false }));
    const listener = vi.fn();
    const stop = new CapacitorNetworkStatus().onRegained(listener);
    stop();
    hub.emit('networkStatusChange', { connected: true, connectionType: 'wifi' });
    await hub.settle();
    expect(listener).not.toHaveBeenCalled();
    expect(hub.removed).toEqual(['networkStatusChange']);
  });
});
