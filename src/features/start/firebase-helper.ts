import { platform } from '../../core/app-platform';
import type { LocalNotifications } from '../../platform/local-notifications';
import type { PushMessage } from '../../platform/push-messaging';

const NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'High Importance Notifications',
} as const;

const LocalNotificationTexts = {
  defaultTitle: 'New Notification',
  defaultBody: 'New notification received',
  ticker: 'ticker',
  smallIcon: 'logo_qv',
} as const;

/** Every foreground message uses this id, so a newer one replaces the one shown before. */
const FOREGROUND_NOTIFICATION_ID = 0;

export const FirebaseHelper = {
  /** Shows a message that arrived in the foreground as a local notification. */
  async showLocalNotification(message: PushMessage, notifications: LocalNotifications = platform().localNotifications): Promise<void> {
    await notifications.initialize(LocalNotificationTexts.smallIcon);
    await notifications.show({
      id: FOREGROUND_NOTIFICATION_ID,
      title: message.notification?.title ?? LocalNotificationTexts.defaultTitle,
      body: message.notification?.body ?? LocalNotificationTexts.defaultBody,
      channel: NotificationChannel,
      smallIcon: LocalNotificationTexts.smallIcon,
      ticker: LocalNotificationTexts.ticker,
      payload: JSON.stringify(message.data),
    });
  },
};
