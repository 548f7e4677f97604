import { Prefs } from '../../core/prefs';
import { locator } from '../../core/service-locator';
import { platform } from '../../core/app-platform';
import type { PushMessaging } from '../../platform/push-messaging';

/**
 * Start-up step 5: bring up push messaging, keep its tokens and ask for notification permission.
 * The registration token is stored when it arrives, without holding up the start.
 */
export async function initializeFirebase(push: PushMessaging = platform().pushMessaging, prefs: Prefs = locator.get(Prefs)): Promise<void> {
  await push.initialize();
  // Background messages are shown by the system itself; the app registers no handler of its own.
  const apns = await push.getApnsToken();
  if (apns) prefs.apnsToken = apns;
  void push
    .getToken()
    .then((token) => {
      if (token) prefs.fcmToken = token;
    })
    .catch(() => undefined);
  await push.requestPermission();
  await push.setForegroundPresentation();
}
