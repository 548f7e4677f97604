interface LocalNotificationChannel {
  id: string;
  name: string;
  description: string;
}

export interface LocalNotificationRequest {
  id: number;
  title: string;
  body: string;
  channel: LocalNotificationChannel;
  /** The drawable resource of the small icon (Android). */
  smallIcon: string;
  ticker: string;
  /** Text handed back when the notification is tapped. */
  payload: string;
}

/** Notifications the app posts itself (foreground push messages). */
export interface LocalNotifications {
  /** Prepares the service; a tap on a posted notification only brings the app to the front. */
  initialize(smallIcon: string): Promise<void>;
  /** Posts `request`; a notification with the same id replaces the one shown before. */
  show(request: LocalNotificationRequest): Promise<void>;
}
