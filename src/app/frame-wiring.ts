import { NavigationService } from '../core/navigation-service';
import { locator, type ServiceLocator } from '../core/service-locator';
import { StartController } from '../features/start/start-controller';
import type { Platform } from '../platform/platform';
import type { PushMessage } from '../platform/push-messaging';
import { ContextExt, type ScreenContext } from '../ui/context-ext';
import { WebExt } from '../ui/web-ext';
import { UserController } from '../features/drawers/user-controller';
import { DashboardServicesToken } from './dashboard/dashboard-services';
import { LocalStorage } from '../news/local-storage/local-storage';
import { StartRepositoryToken } from '../news/repository/start-repository';

/** What a push tap needs of the dashboard's page: its navigator, the push dialog and the in-app browser. */
function pushScreenContext(ctx: ScreenContext) {
  return {
    navigator: ctx.navigator,
    showNotificationDialog: (data: Parameters<typeof ContextExt.showNotificationDialog>[1]) => ContextExt.showNotificationDialog(ctx, data),
    openInAppWebUrl: (url: string) => WebExt.openInAppWebUrl(ctx, url),
  };
}

/** Registers the dashboard's start and user controllers, the push layer and the push handling of start-up. */
export function wireFrameServices(platform: Pick<Platform, 'pushMessaging' | 'localNotifications'>, sl: ServiceLocator = locator): void {
  sl.registerSingleton(DashboardServicesToken, {
    createStartController: () => new StartController(),
    createUserController: () => new UserController(),
    push: platform.pushMessaging,
    // A message's handling comes with the first message, not with the first screen.
    handleNotificationClick: (ctx, message, settings) =>
      import('../features/start/notification-handler').then(({ NotificationHandler }) =>
        NotificationHandler.handleNotificationClick(pushScreenContext(ctx), message as PushMessage, settings),
      ),
    showLocalNotification: (message) =>
      import('../features/start/firebase-helper').then(({ FirebaseHelper }) => FirebaseHelper.showLocalNotification(message as PushMessage, platform.localNotifications)),
    // The repositories share a request still on their way, so the feed's own ask joins this one.
    requestMissingHomeLayout: () => {
      if (sl.get(LocalStorage).homeSectionData === undefined) void sl.get(StartRepositoryToken).getHomeSettings();
    },
  });
}

/** What the frame itself takes from the locator: the navigation service code outside the views uses. */
export function lookupFrameServices(sl: ServiceLocator = locator): { navigationService: NavigationService } {
  return { navigationService: sl.get(NavigationService) };
}
