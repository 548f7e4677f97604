/*
 * Posts notifications through the Capacitor plugin, creating a channel the first time this
 * instance sees its id and then scheduling the notification on it.
 */
import type { LocalNotificationRequest, LocalNotifications } from '../local-notifications';
import { LocalNotifications as Plugin } from './capacitor-plugins';

const IMPORTANCE_MAX = 5;

export class CapacitorLocalNotifications implements LocalNotifications {
  private channels = new Set<string>();

  // No tap listener is registered: a tap only brings the app to the front.
  async initialize(): Promise<void> {}

  async show(request: LocalNotificationRequest): Promise<void> {
    const { channel } = request;
    if (!this.channels.has(channel.id)) {
      await Plugin.createChannel({ id: channel.id, name: channel.name, description: channel.description, importance: IMPORTANCE_MAX });
      // Added only once createChannel has resolved, so after a rejected creation the next show for
      // this channel tries again.
      this.channels.add(channel.id);
    }
    await Plugin.schedule({
      notifications: [
        { id: request.id, title: request.title, body: request.body, channelId: channel.id, smallIcon: request.smallIcon, extra: { payload: request.payload } },
      ],
    });
  }
}
