/*
 * Runs the push start-up against a hand-made messaging object and fake stores, checking the order
 * of its calls and that a registration token still on its way does not hold it up.
 */
import { describe, expect, it, vi } from 'vitest';
import { Prefs } from '../../core/prefs';
import { loadedStores } from '../../core/testing/fake-stores';
import type { PushMessaging } from '../../platform/push-messaging';
import { initializeFirebase } from './initialize-firebase';

describe('initializeFirebase', () => {
  it('stores the tokens, asks for permission, and does not wait for the registration token', async () => {
    const s = await loadedStores();
    const prefs = new Prefs(s.store, s.secure);
    // Filled when getToken runs, so the test decides when the token arrives.
    let giveToken!: (t: string | null) => void;
    const log: string[] = [];
    const push = {
      initialize: () => (log.push('initialize'), Promise.resolve()),
      getApnsToken: () => Promise.resolve('apns-1'),
      getToken: vi.fn(() => new Promise<string | null>((r) => (giveToken = r))),
      requestPermission: () => (log.push('permission'), Promise.resolve()),
      setForegroundPresentation: () => (log.push('presentation'), Promise.resolve()),
    } as unknown as PushMessaging;
    await initializeFirebase(push, prefs);
    expect(log).toEqual(['initialize', 'permission', 'presentation']);
    expect([prefs.apnsToken, prefs.fcmToken]).toEqual(['apns-1', '']);
    giveToken('fcm-1');
    // One microtask turn is enough, because the callback that stores the token is already attached
    // to the promise just resolved.
    await Promise.resolve();
    expect(prefs.fcmToken).toBe('fcm-1');
  });
});
