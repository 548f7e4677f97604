import type { PluginListenerHandle } from '@capacitor/core';
import type { PushListener, PushMessage, PushMessaging } from '../push-messaging';
import { toPushMessage } from '../to-push-message';
import { FirebaseMessaging } from './capacitor-plugins';

function detach(handle: Promise<PluginListenerHandle>): () => void {
  return () => void handle.then((h) => h.remove()).catch(() => undefined);
}

/** Firebase Cloud Messaging through the Capacitor plugin; the Firebase app itself starts natively. */
export class CapacitorPushMessaging implements PushMessaging {
  async initialize(): Promise<void> {}
  async getApnsToken(): Promise<string | null> {
    return null;
  }
  async getToken(): Promise<string | null> {
    return (await FirebaseMessaging.getToken()).token || null;
  }
  async requestPermission(): Promise<void> {
    await FirebaseMessaging.requestPermissions();
  }
  // Foreground presentation is an iOS setting of the plugin's configuration; Android has none.
  async setForegroundPresentation(): Promise<void> {}
  subscribeToTopic(topic: string): Promise<void> {
    return FirebaseMessaging.subscribeToTopic({ topic });
  }
  unsubscribeFromTopic(topic: string): Promise<void> {
    return FirebaseMessaging.unsubscribeFromTopic({ topic });
  }
  // The plugin keeps the tap that launched the app and hands it to the first opened-message listener.
  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }
  onMessageOpened(listener: PushListener): () => void {
    return detach(FirebaseMessaging.addListener('notificationActionPerformed', (e) => listener(toPushMessage(e.notification))));
  }
  onForegroundMessage(listener: PushListener): () => void {
    return detach(FirebaseMessaging.addListener('notificationReceived', (e) => listener(toPushMessage(e.notification))));
  }
}
