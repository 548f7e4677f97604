import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from '../push-messaging';
import { CapacitorPushMessaging } from './capacitor-push-messaging';

const fakes = vi.hoisted(() => {
  const listeners = new Map<string, (e: unknown) => void>();
  const removed: string[] = [];
  return {
    listeners,
    removed,
    FirebaseMessaging: {
      getToken: vi.fn(async () => ({ token: 'fcm-registration-token' })),
      requestPermissions: vi.fn(async () => ({ receive: 'granted' as const })),
      subscribeToTopic: vi.fn(async () => undefined),
      unsubscribeFromTopic: vi.fn(async () => undefined),
      addListener: vi.fn(async (event: string, fn: (e: unknown) => void) => {
        listeners.set(event, fn);
        return { remove: async () => void removed.push(event) };
      }),
    },
  };
});

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  registerPlugin: (name: string) => (name === 'FirebaseMessaging' ? fakes.FirebaseMessaging : {}),
}));

fakes.FirebaseMessaging satisfies Pick<FirebaseMessagingPlugin, 'getToken' | 'requestPermissions' | 'subscribeToTopic' | 'unsubscribeFromTopic'>;

afterEach(() => {
  vi.clearAllMocks();
  fakes.listeners.clear();
  fakes.removed.length = 0;
});

describe('CapacitorPushMessaging', () => {
  it('maps tokens, permission and topics onto the plugin', async () => {
    const push = new CapacitorPushMessaging();
    await expect(push.getToken()).resolves.toBe('fcm-registration-token');
    fakes.FirebaseMessaging.getToken.mockResolvedValueOnce({ token: '' });
    await expect(push.getToken()).resolves.toBeNull();
    await expect(push.getApnsToken()).resolves.toBeNull();
    await push.requestPermission();
    expect(fakes.FirebaseMessaging.requestPermissions).toHaveBeenCalledTimes(1);
    await push.subscribeToTopic('general');
    await push.unsubscribeFromTopic('sports');
    expect(fakes.FirebaseMessaging.subscribeToTopic).toHaveBeenCalledWith({ topic: 'general' });
    expect(fakes.FirebaseMessaging.unsubscribeFromTopic).toHaveBeenCalledWith({ topic: 'sports' });
  });

  it('a refused topic call rejects, so the caller can try again later', async () => {
    fakes.FirebaseMessaging.subscribeToTopic.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(new CapacitorPushMessaging().subscribeToTopic('general')).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });

  it.each([
    ['onMessageOpened', 'notificationActionPerformed', (n: unknown) => ({ actionId: 'tap', notification: n })],
    ['onForegroundMessage', 'notificationReceived', (n: unknown) => ({ notification: n })],
  ] as const)('%s reads the %s event into a message, until unsubscribed', async (method, event, wrap) => {
    const seen: PushMessage[] = [];
    const stop = new CapacitorPushMessaging()[method]((m) => seen.push(m));
    await Promise.resolve();
    const fire = fakes.listeners.get(event)!;
    fire(wrap({ id: 'm1', title: 'ब्रेकिङ', body: 'समाचार', data: { id: '42', push_type: 'news', from_english: 'english' } }));
    fire(wrap({ id: 'm2', data: { id: 7 } }));
    fire(wrap({ id: 'm3', title: 5, data: ['not', 'a', 'map'] }));
    expect(seen).toEqual([
      { notification: { title: 'ब्रेकिङ', body: 'समाचार' }, data: { id: '42', push_type: 'news', from_english: 'english' } },
      { notification: null, data: { id: 7 } },
      { notification: null, data: {} },
    ]);
    stop();
    await vi.waitFor(() => expect(fakes.removed).toEqual([event]));
  });
});
