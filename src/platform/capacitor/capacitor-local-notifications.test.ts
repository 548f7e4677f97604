import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LocalNotificationRequest } from '../local-notifications';
import { CapacitorLocalNotifications } from './capacitor-local-notifications';

const fakes = vi.hoisted(() => ({
  LocalNotifications: {
    createChannel: vi.fn(async () => undefined),
    schedule: vi.fn(async () => ({ notifications: [{ id: 0 }] })),
  },
}));

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  registerPlugin: (name: string) => (name === 'LocalNotifications' ? fakes.LocalNotifications : {}),
}));

fakes.LocalNotifications satisfies Pick<LocalNotificationsPlugin, 'createChannel' | 'schedule'>;

afterEach(() => vi.clearAllMocks());

const channel = { id: 'high_importance_channel', name: 'High Importance Notifications', description: 'High Importance Notifications' };

function request(over: Partial<LocalNotificationRequest> = {}): LocalNotificationRequest {
  return { id: 0, title: 'ब्रेकिङ', body: 'समाचार', channel, smallIcon: 'logo_qv', ticker: 'ticker', payload: '{"id":"42"}', ...over };
}

describe('CapacitorLocalNotifications', () => {
  it('creates the channel at maximum importance once, then posts each notification on it', async () => {
    const notifications = new CapacitorLocalNotifications();
    await notifications.initialize();
    await notifications.show(request());
    await notifications.show(request({ title: 'New Notification', payload: '{}' }));
    expect(fakes.LocalNotifications.createChannel.mock.calls).toEqual([
      [{ id: 'high_importance_channel', name: 'High Importance Notifications', description: 'High Importance Notifications', importance: 5 }],
    ]);
    expect(fakes.LocalNotifications.schedule.mock.calls).toEqual([
      [{ notifications: [{ id: 0, title: 'ब्रेकिङ', body: 'समाचार', channelId: 'high_importance_channel', smallIcon: 'logo_qv', extra: { payload: '{"id":"42"}' } }] }],
      [{ notifications: [{ id: 0, title: 'New Notification', body: 'समाचार', channelId: 'high_importance_channel', smallIcon: 'logo_qv', extra: { payload: '{}' } }] }],
    ]);
  });

  it('a channel that could not be made is tried again with the next notification', async () => {
    const notifications = new CapacitorLocalNotifications();
    fakes.LocalNotifications.createChannel.mockRejectedValueOnce(new Error('busy'));
    await expect(notifications.show(request())).rejects.toThrow('busy');
    expect(fakes.LocalNotifications.schedule).not.toHaveBeenCalled();
    await notifications.show(request());
    expect(fakes.LocalNotifications.createChannel).toHaveBeenCalledTimes(2);
    expect(fakes.LocalNotifications.schedule).toHaveBeenCalledTimes(1);
  });
});
