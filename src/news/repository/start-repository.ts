import type { Prefs } from '../../core/prefs';
import type { BaseResponse } from '../../core/response/base-response';
import { doTryCatch } from '../../core/response/do-try-catch';
import { HandleResponse } from '../../core/response/handle-response';
import { ServiceToken } from '../../core/service-locator';
import type { StartApiClient } from '../api/start-api-client';
import type { LocalStorage } from '../local-storage/local-storage';
import type { HomeSettingsResponse, NavigationCategoryResponse } from '../model/news-category';
import { DeviceRegisterRequest, type DeviceRegisterResponse } from '../model/start/device-register';
import type { PushTopicResponse } from '../model/start/push-topic-response';
import type { SocialMediaResponse } from '../model/start/social-media-response';
import type { VersionResponse } from '../model/start/version-response';

export interface StartRepository {
  registerDevice(): Promise<BaseResponse<DeviceRegisterResponse>>;
  getHomeSettings(): Promise<BaseResponse<HomeSettingsResponse>>;
  getNavigationCategories(): Promise<BaseResponse<NavigationCategoryResponse>>;
  getSocialMedias(): Promise<BaseResponse<SocialMediaResponse>>;
  getPushTopics(): Promise<BaseResponse<PushTopicResponse>>;
  getVersionInfo(): Promise<BaseResponse<VersionResponse>>;
}

export const StartRepositoryToken = new ServiceToken<StartRepository>('StartRepository');

/** A decimal integer text, 0 when it is not one. */
function intOf(text: string): number {
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

/**
 * Start requests still on their way, by edition and name. The locator makes a new repository for
 * each caller (the home feed, the route's start controller), so they share one table: a second
 * caller meanwhile gets the same reply instead of a second request.
 */
export type StartRequestsInFlight = Map<string, Promise<BaseResponse<unknown>>>;

/**
 * The start calls. Replies with envelope status 200 and data are written into the preferences and
 * caches of the current edition before the result is returned, so a caller that awaits finds them.
 */
export class StartRepositoryImpl implements StartRepository {
  constructor(
    private readonly api: StartApiClient,
    private readonly prefs: Prefs,
    private readonly localStorage: LocalStorage,
    /** Shared with the other repositories of the run; one of its own when absent. */
    private readonly inFlight: StartRequestsInFlight = new Map(),
  ) {}

  private shared<T>(name: string, request: () => Promise<BaseResponse<T>>): Promise<BaseResponse<T>> {
    // Each edition has its own host and caches: a request of the other edition is not this one.
    const key = this.prefs.langPrefix + name;
    const open = this.inFlight.get(key) as Promise<BaseResponse<T>> | undefined;
    if (open) return open;
    const started = request().finally(() => this.inFlight.delete(key));
    this.inFlight.set(key, started);
    return started;
  }

  registerDevice(): Promise<BaseResponse<DeviceRegisterResponse>> {
    const request = new DeviceRegisterRequest(this.prefs.fcmToken, this.prefs.deviceUniqueId, 'android');
    return doTryCatch(async () =>
      HandleResponse.handleResponse(await this.api.registerDevice(request), {
        onSuccess: (reply) => {
          const data = reply.data;
          if (reply.status !== 200 || data === null) return;
          const total = data.totalNews ?? '0';
          const oldTotal = intOf(this.prefs.totalNewsCount);
          this.prefs.accessToken = data.token;
          this.prefs.accessTokenId = data.tokenId ?? '';
          this.prefs.totalNewsCount = total;
          this.prefs.newNewsCount = String(intOf(total) - oldTotal);
          this.localStorage.updatedAt = data.updatedAt;
        },
      }),
    );
  }

  getHomeSettings(): Promise<BaseResponse<HomeSettingsResponse>> {
    // The home feed and the start controller both ask for the layout on a first start.
    return this.shared('homeSettings', () => this.fetchHomeSettings());
  }

  private fetchHomeSettings(): Promise<BaseResponse<HomeSettingsResponse>> {
    return doTryCatch(async () =>
      HandleResponse.handleResponse(await this.api.homeSettings(this.prefs.accessToken), {
        onSuccess: (reply) => {
          if (reply.status === 200 && reply.data !== null) this.localStorage.homeSectionData = reply.data;
        },
      }),
    );
  }

  getNavigationCategories(): Promise<BaseResponse<NavigationCategoryResponse>> {
    return doTryCatch(async () =>
      HandleResponse.handleResponse(await this.api.fetchNavigationCategories(this.prefs.accessToken), {
        onSuccess: (reply) => {
          if (reply.status === 200 && reply.data !== null) this.localStorage.navigationCategories = reply.data;
        },
      }),
    );
  }

  getSocialMedias(): Promise<BaseResponse<SocialMediaResponse>> {
    return this.shared('socialMedias', () => this.fetchSocialMedias());
  }

  private fetchSocialMedias(): Promise<BaseResponse<SocialMediaResponse>> {
    return doTryCatch(async () =>
      HandleResponse.handleResponse(await this.api.fetchSocialMedias(), {
        onSuccess: (reply) => {
          if (reply.status === 200 && reply.data !== null) this.localStorage.socialMedias = reply.data;
        },
      }),
    );
  }

  getPushTopics(): Promise<BaseResponse<PushTopicResponse>> {
    return doTryCatch(async () =>
      HandleResponse.handleResponse(await this.api.fetchPushTopics(), {
        onSuccess: (reply) => {
          if (reply.status === 200 && reply.data !== null) this.localStorage.pushNotificationTopics = reply.data;
        },
      }),
    );
  }

  getVersionInfo(): Promise<BaseResponse<VersionResponse>> {
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.fetchVersionInfo()));
  }
}
