import { clock, type Clock } from '../../core/clock';
import { ChangeNotifier } from '../../core/notifier';
import { Prefs } from '../../core/prefs';
import { locator } from '../../core/service-locator';
import { LocalStorage } from '../../news/local-storage/local-storage';
import type { NavigationCategory } from '../../news/model/news-category';
import { UpdateInfo } from '../../news/model/start/update-info';
import { StartRepositoryToken, type StartRepository } from '../../news/repository/start-repository';
import type { AppInfo } from '../../platform/app-info';
import { platform } from '../../core/app-platform';
import type { PushMessaging } from '../../platform/push-messaging';
import type { BaseResponse } from '../../core/response/base-response';

/** The topic every device is subscribed to. */
const GENERAL_TOPIC = 'general';
/** After a registration that reached no server, the next try waits this long, doubling to the cap. */
export const REGISTRATION_RETRY_PAUSE_MS = 5000;
const REGISTRATION_RETRY_PAUSE_MAX_MS = 60_000;

export interface StartControllerDeps {
  prefs: Prefs;
  repository: StartRepository;
  localStorage: LocalStorage;
  push: Pick<PushMessaging, 'subscribeToTopic'>;
  appInfo: AppInfo;
  clock: Clock;
  /** Subscribes to the device coming back online; a pending registration retry then runs at once. */
  onNetworkRegained?: (listener: () => void) => () => void;
}

function lookUpDeps(): StartControllerDeps {
  const p = platform();
  return {
    prefs: locator.get(Prefs),
    repository: locator.get(StartRepositoryToken),
    localStorage: locator.get(LocalStorage),
    push: p.pushMessaging,
    appInfo: p.appInfo,
    clock: clock(),
    onNetworkRegained: (listener) => p.networkStatus.onRegained(listener),
  };
}

/** No reply, or a server error: worth trying again; a refusal (4xx) is not. */
function unreached(result: BaseResponse<unknown>): boolean {
  const code = result.error?.code;
  return code === undefined || code >= 500;
}

function intOf(text: string): number {
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

/**
 * Keeps the device registered and the server's configuration fresh on the phone: registration,
 * re-fetches of what changed, push topics, the version check and the new-stories count. Made anew
 * for every "/" and "loginScreen" route; its work starts when the route is mounted.
 */
export class StartController extends ChangeNotifier {
  isUpdateAvailable = false;
  isUpdateDialogActive = false;
  isForceUpdate = false;
  latestVersion: string | undefined = undefined;
  updateMessage: string | undefined = undefined;
  newsCountVisible = true;

  private readonly prefs: Prefs;
  private readonly repository: StartRepository;
  private readonly localStorage: LocalStorage;
  private readonly deps: StartControllerDeps;
  private retryPause = REGISTRATION_RETRY_PAUSE_MS;
  private pendingRetry: AbortController | null = null;
  /** The social-media links asked for by this controller: whether that request succeeded. */
  private socialMediasAsked: Promise<boolean> | null = null;

  constructor(deps: StartControllerDeps = lookUpDeps()) {
    super();
    this.deps = deps;
    this.prefs = deps.prefs;
    this.repository = deps.repository;
    this.localStorage = deps.localStorage;
  }

  override dispose(): void {
    super.dispose();
    this.pendingRetry?.abort();
  }

  /** The route's start-up work begins once the route is mounted. */
  onMounted(): void {
    void this.registerDevice();
    void this.subscribePushNotifications();
    void this.getVersionInfo();
    void this.getSocialMediaInfo();
  }

  get newNewsCount(): number {
    return intOf(this.prefs.newNewsCount);
  }

  get navigationCategories(): readonly NavigationCategory[] {
    return this.localStorage.navigationCategories;
  }

  async registerDevice(): Promise<void> {
    const stored = this.localStorage.updatedAt;
    const layoutMissing = this.localStorage.homeSectionData === undefined;
    this.notifyListeners();
    const result = await this.repository.registerDevice();
    if (result.isSuccess) {
      const data = result.data.data;
      const changed = (test: (d: NonNullable<typeof data>, s: NonNullable<typeof stored>) => boolean) => stored === undefined || data === null || test(data, stored);
      if (changed((d, s) => d.isCategoriesConfigUpdated(s)) || this.localStorage.navigationCategories.length === 0) {
        void this.getNavigationCategories();
      }
      // A layout stored while the registration was on its way (the home feed asks for one when it
      // has none) is as fresh as this reply: it is not asked for twice.
      const layoutJustStored = layoutMissing && this.localStorage.homeSectionData !== undefined;
      if (!layoutJustStored && (changed((d, s) => d.isHomeSectionsUpdated(s)) || this.localStorage.homeSectionData === undefined)) {
        void this.getHomeSections();
      }
      if (changed((d, s) => d.isSocialMediasUpdated(s)) || this.localStorage.socialMedias.length === 0) {
        void this.refreshSocialMedias();
      }
      // A missing topic list does not trigger the fetch by itself; only a stored empty one does.
      const topics = this.localStorage.pushNotificationTopics;
      if (changed((d, s) => d.isPushNotificationTopicsUpdated(s)) || (topics !== undefined && topics.topics.length === 0)) {
        void this.getPushTopics();
      }
      if (this.prefs.totalNewsCount !== '0') this.showNewsCount();
      this.retryPause = REGISTRATION_RETRY_PAUSE_MS;
    } else if (unreached(result)) {
      this.scheduleRegistrationRetry();
    }
    this.notifyListeners();
  }

  /**
   * Without a registration the device has no token and the feeds stay on what is stored, so a try
   * that reached no server is repeated: when the device is back online, or after a growing pause.
   */
  private scheduleRegistrationRetry(): void {
    if (this.pendingRetry !== null || this.isDisposed) return;
    const wake = new AbortController();
    this.pendingRetry = wake;
    const pause = this.retryPause;
    this.retryPause = Math.min(pause * 2, REGISTRATION_RETRY_PAUSE_MAX_MS);
    const stopListening = this.deps.onNetworkRegained?.(() => wake.abort()) ?? (() => undefined);
    void this.deps.clock
      .delay(pause, wake.signal)
      .catch(() => undefined)
      .then(() => {
        stopListening();
        this.pendingRetry = null;
        if (!this.isDisposed) void this.registerDevice();
      });
  }

  async getNavigationCategories(): Promise<void> {
    await this.repository.getNavigationCategories();
    this.notifyListeners();
  }

  async getHomeSections(): Promise<void> {
    await this.repository.getHomeSettings();
    this.notifyListeners();
  }

  async getSocialMediaInfo(): Promise<void> {
    const asked = this.repository.getSocialMedias();
    this.socialMediasAsked = asked.then((r) => r.isSuccess);
    await asked;
    this.notifyListeners();
  }

  /** The links this route asked for at its start are as fresh as the registration: asked again only when that request failed. */
  private async refreshSocialMedias(): Promise<void> {
    if (this.socialMediasAsked !== null && (await this.socialMediasAsked)) return;
    await this.getSocialMediaInfo();
  }

  async getPushTopics(): Promise<void> {
    const result = await this.repository.getPushTopics();
    const aliases: string[] = [];
    if (result.isSuccess) {
      for (const topic of result.data.data?.topics ?? []) if (topic.topicAlias !== null) aliases.push(topic.topicAlias);
    }
    const subscribed = [...(this.prefs.firebaseSubscribedTopics ?? [])];
    const unsubscribed = this.prefs.firebaseUnsubscribedTopics ?? [];
    for (const alias of aliases) {
      if (subscribed.includes(alias) || unsubscribed.includes(alias)) continue;
      subscribed.push(alias);
      try {
        await this.deps.push.subscribeToTopic(alias);
      } catch {
        // The pass ends unsaved, so its topics are tried again on the next pass.
        return;
      }
    }
    this.prefs.firebaseSubscribedTopics = subscribed;
    this.notifyListeners();
  }

  /** Every device hears "general", whatever the reader switched off. */
  async subscribePushNotifications(): Promise<void> {
    const subscribed = [...(this.prefs.firebaseSubscribedTopics ?? [])];
    if (subscribed.includes(GENERAL_TOPIC)) return;
    try {
      await this.deps.push.subscribeToTopic(GENERAL_TOPIC);
    } catch {
      return;
    }
    // Re-read: a topic pass may have stored its list while the subscription was on its way.
    const now = [...(this.prefs.firebaseSubscribedTopics ?? [])];
    if (!now.includes(GENERAL_TOPIC)) now.push(GENERAL_TOPIC);
    this.prefs.firebaseSubscribedTopics = now;
  }

  async getVersionInfo(): Promise<void> {
    const result = await this.repository.getVersionInfo();
    const versionData = result.isSuccess ? result.data.data : null;
    if (versionData !== null) {
      try {
        const info = await this.deps.appInfo.getInfo();
        new UpdateInfo(this.prefs.lastCheckedVersion, info.version, info.id, info.name, info.build, null, versionData).checkNewerUpdate(
          (available, latest, message, forced) => {
            this.isUpdateAvailable = available;
            this.latestVersion = latest;
            this.updateMessage = message ?? undefined;
            this.isForceUpdate = forced;
          },
        );
      } catch {
        // Without the package facts there is nothing to compare.
      }
    }
    this.notifyListeners();
  }

  showNewsCount({ show = true }: { show?: boolean } = {}): void {
    this.newsCountVisible = show;
    this.notifyListeners();
    if (!show) return;
    void this.deps.clock.delay(1000).then(() => {
      this.newsCountVisible = false;
      this.prefs.newNewsCount = '0';
      this.notifyListeners();
    });
  }

  setUpdateDialogActive(): void {
    this.isUpdateDialogActive = true;
  }

  /** Declining remembers the version so it is not offered again; a forced update cannot be declined. */
  hideUpdateDialog(): void {
    if (this.isForceUpdate) return;
    this.isUpdateAvailable = false;
    this.isForceUpdate = false;
    this.prefs.lastCheckedVersion = this.latestVersion ?? '';
  }
}
