/** A push message as the app sees it. Data values are untrusted and may be of any JSON type. */
export interface PushMessage {
  notification: { title: string | null; body: string | null } | null;
  data: Record<string, unknown>;
}

export type PushListener = (message: PushMessage) => void;

/** Push messaging: the app's messaging registration, its topics and the message streams. */
export interface PushMessaging {
  /** Brings up the messaging service (the Firebase app on Android). */
  initialize(): Promise<void>;
  /** The Apple push token, null where there is none (always on Android and in a browser). */
  getApnsToken(): Promise<string | null>;
  /** The messaging registration token, null when the platform has none. */
  getToken(): Promise<string | null>;
  /** Asks the user for permission to show notifications (alert, badge, sound). */
  requestPermission(): Promise<void>;
  /** Shows notifications that arrive in the foreground with alert, badge and sound. */
  setForegroundPresentation(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** The message whose tap launched the app; handed out at most once per process, null afterwards. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** A message tapped while the app ran in the background. Returns the unsubscribe function. */
  onMessageOpened(listener: PushListener): () => void;
  /** A message that arrived while the app was in the foreground. Returns the unsubscribe function. */
  onForegroundMessage(listener: PushListener): () => void;
}
