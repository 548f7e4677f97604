import { appConfig } from '../../core/app-config';
import { ChangeNotifier } from '../../core/notifier';
import { platform } from '../../core/app-platform';
import { locator, ServiceToken, type ServiceLocator } from '../../core/service-locator';
import type { SettingsController } from '../../core/settings/settings-controller';
import type { ScreenContext } from '../../ui/context-ext';
import { IdleStartController } from '../../ui/idle-start-controller';
import type { StartControllerView, UserControllerView } from '../../ui/route-scopes';

type DashboardStartController = StartControllerView;
type DashboardUserController = UserControllerView;

/** The three push streams the dashboard listens to; each `on…` returns its unsubscribe. */
export interface DashboardPushSource<M = unknown> {
  onMessageOpened(listener: (message: M) => void): () => void;
  /** The message that launched the app, handed out at most once per run. */
  getInitialMessage(): Promise<M | null>;
  onForegroundMessage(listener: (message: M) => void): () => void;
}

export interface DashboardServices {
  createStartController: () => DashboardStartController;
  createUserController: () => DashboardUserController;
  push: DashboardPushSource | null;
  handleNotificationClick(ctx: ScreenContext, message: unknown, settings: SettingsController): Promise<void>;
  showLocalNotification(message: unknown): Promise<void>;
  /** Opens the store listing outside the app; the result is not looked at. */
  openStoreListing(): void;
  /**
   * On a start without a stored home layout, asks for it as the route mounts, beside the
   * registration, so that the home feed (which asks for it once its own scopes are built) finds
   * it on its way and waits for that reply instead of starting later.
   */
  requestMissingHomeLayout(): void;
}

class NoProfileUserController extends ChangeNotifier implements DashboardUserController {
  readonly userImage = null;
}

/** Start-up registers the dashboard's services under this key (`wireFrameServices`). */
export const DashboardServicesToken = new ServiceToken<Partial<DashboardServices>>('DashboardServices');

/** What the dashboard does before (or without) start-up's services: no work, no push, no profile. */
const idleDashboardServices: DashboardServices = {
  createStartController: () => new IdleStartController(),
  createUserController: () => new NoProfileUserController(),
  push: null,
  handleNotificationClick: () => Promise.resolve(),
  showLocalNotification: () => Promise.resolve(),
  requestMissingHomeLayout: () => undefined,
  openStoreListing: () => {
    const url = appConfig().storeListingUrl;
    if (url) void platform().externalLauncher.launch(url);
  },
};

/** The registered services, each entry not given falling back to the idle one. */
export function dashboardServices(sl: ServiceLocator = locator): DashboardServices {
  return sl.isRegistered(DashboardServicesToken) ? { ...idleDashboardServices, ...sl.get(DashboardServicesToken) } : idleDashboardServices;
}
