import { NavigationService } from '../core/navigation-service';
import { locator, type ServiceLocator } from '../core/service-locator';
import { Prefs } from '../core/prefs';
import { RouteNames } from '../core/routes';
import { sendRegistration, StartController } from '../features/start/start-controller';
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

/**
 * Registers the dashboard's start and user controllers, the push layer and the push handling of
 * start-up. When the first route is the dashboard, its registration and a missing layout are asked
 * for now, before the app frame's first render (which, with its mount effects, took 150 to 250 ms at
 * 4x CPU in front of them): the first section waits for both replies. The route's start controller
 * takes that registration over, and its mount asks for no layout again.
 */
export function wireFrameServices(platform: Pick<Platform, 'pushMessaging' | 'localNotifications'>, sl: ServiceLocator = locator, firstRoute?: string): void {
  const askLayout = () => {
    if (sl.get(LocalStorage).homeSectionData === undefined) void sl.get(StartRepositoryToken).getHomeSettings();
  };
  const early = firstRoute === RouteNames.dashboard;
  // With the push token it carries in hand only; else the controller sends it as the route mounts.
  let registration = early && sl.get(Prefs).fcmToken !== '' ? sendRegistration(sl.get(StartRepositoryToken), sl.get(LocalStorage)) : undefined;
  let layoutAsked = early;
  if (early) askLayout();
  sl.registerSingleton(DashboardServicesToken, {
    createStartController: () => {
      const sent = registration;
      registration = undefined;
      return new StartController(undefined, sent);
    },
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
      if (layoutAsked) layoutAsked = false;
      else askLayout();
    },
  });
}

/** What the frame itself takes from the locator: the navigation service code outside the views uses. */
export function lookupFrameServices(sl: ServiceLocator = locator): { navigationService: NavigationService } {
  return { navigationService: sl.get(NavigationService) };
}
