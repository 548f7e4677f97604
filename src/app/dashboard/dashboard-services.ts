import { appConfig } from '../../core/app-config';
import { ChangeNotifier } from '../../core/notifier';
import { platform } from '../../core/app-platform';
import type { SettingsController } from '../../features/settings/settings-controller';
import type { NavigationCategory } from '../../news/model/news-category';
import type { ScreenContext } from '../../ui/context-ext';
import type { StartControllerView, UserControllerView } from '../../ui/route-scopes';

export type DashboardStartController = StartControllerView;
export type DashboardUserController = UserControllerView;

/** The three push streams the dashboard listens to; each `on…` returns its unsubscribe. */
export interface DashboardPushSource<M = unknown> {
  onMessageOpened(listener: (message: M) => void): () => void;
  /** The message that launched the app, handed out at most once per run. */
  getInitialMessage(): Promise<M | null>;
  onForegroundMessage(listener: (message: M) => void): () => void;
}

export interface DashboardServices {
  createStartController(): DashboardStartController;
  createUserController(): DashboardUserController;
  push: DashboardPushSource | null;
  handleNotificationClick(ctx: ScreenContext, message: unknown, settings: SettingsController): Promise<void>;
  showLocalNotification(message: unknown): Promise<void>;
  /** Opens the store listing outside the app; the result is not looked at. */
  openStoreListing(): void;
}

/** Stands in until the start-up layer hands over the real start controller. */
class IdleStartController extends ChangeNotifier implements DashboardStartController {
  readonly isUpdateAvailable = false;
  readonly isForceUpdate = false;
  readonly updateMessage = null;
  readonly navigationCategories: readonly NavigationCategory[] = [];
  readonly newNewsCount = 0;
  readonly newsCountVisible = false;
  private active = false;
  showNewsCount(): void {}
  get isUpdateDialogActive(): boolean {
    return this.active;
  }
  setUpdateDialogActive(): void {
    this.active = true;
  }
  hideUpdateDialog(): void {}
}

class NoProfileUserController extends ChangeNotifier implements DashboardUserController {
  readonly userImage = null;
}

let services: DashboardServices = {
  createStartController: () => new IdleStartController(),
  createUserController: () => new NoProfileUserController(),
  push: null,
  handleNotificationClick: () => Promise.resolve(),
  showLocalNotification: () => Promise.resolve(),
  openStoreListing: () => {
    const url = appConfig().storeListingUrl;
    if (url) void platform().externalLauncher.launch(url);
  },
};

export function dashboardServices(): DashboardServices {
  return services;
}

/** Start-up hands over the start controller, the push layer and the push handler here. */
export function setDashboardServices(next: Partial<DashboardServices>): void {
  services = { ...services, ...next };
}
