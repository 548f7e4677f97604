import type { LocalNotificationRequest, LocalNotifications } from '../local-notifications';
import type { PlatformSettings } from '../platform';
import { webTestHooks } from './web-test-hooks';

/**
 * Keeps the posted notifications by id (a later one with the same id replaces the earlier) and, when
 * the page may, shows them through the browser's notifications. Tests read `__qvTest.localNotifications()`.
 */
export class WebLocalNotifications implements LocalNotifications {
  private readonly shown = new Map<number, LocalNotificationRequest>();

  constructor(settings: Pick<PlatformSettings, 'testHooks'>) {
    const hooks = webTestHooks(settings.testHooks);
    if (hooks) hooks.localNotifications = () => [...this.shown.values()].map((n) => ({ ...n }));
  }

  async initialize(): Promise<void> {}

  async show(request: LocalNotificationRequest): Promise<void> {
    this.shown.set(request.id, request);
    if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
      // The tag makes the browser replace the notification of the same id, as Android does.
      new Notification(request.title, { body: request.body, tag: String(request.id), data: request.payload });
    }
  }
}
