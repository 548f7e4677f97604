/*
 * Covers the calls around start-up: registering the device, reading the server's settings, links
 * and push topics, and loading the news of a home section. Each method describes one request and
 * returns the promise of the inherited RestClient call, which sends it and decodes the reply. The
 * device token is not kept here; the two settings calls take it as an argument, so the caller has
 * to hold on to it.
 */
import { endpointPath } from '../../core/http/path-segment';
import { RestClient, type HttpReply } from '../../core/http/rest-client';
import { ServiceToken } from '../../core/service-locator';
import { HomeSettingsResponse, NavigationCategoryResponse } from '../model/news-category';
import { NewsListResponse } from '../model/news';
import { DeviceRegisterResponse, type DeviceRegisterRequest } from '../model/start/device-register';
import { PushTopicResponse } from '../model/start/push-topic-response';
import { SocialMediaResponse } from '../model/start/social-media-response';
import type { VersionResponse } from '../model/start/version-response';

/** Device registration, the server's configuration, the published version, links, topics and section news. */
export interface StartApiClient {
  registerDevice(request: DeviceRegisterRequest): Promise<HttpReply<DeviceRegisterResponse>>;
  /**
   * The token may be null or undefined, so settings can be asked for when the caller has none to
   * give.
   */
  homeSettings(token: string | null | undefined): Promise<HttpReply<HomeSettingsResponse>>;
  fetchNavigationCategories(token: string | null | undefined): Promise<HttpReply<NavigationCategoryResponse>>;
  fetchVersionInfo(): Promise<HttpReply<VersionResponse>>;
  fetchSocialMedias(): Promise<HttpReply<SocialMediaResponse>>;
  fetchPushTopics(): Promise<HttpReply<PushTopicResponse>>;
  fetchHomeCategoryNews(alias: string): Promise<HttpReply<NewsListResponse>>;
}

/**
 * Typed by the interface, so code that looks the client up depends on these methods and not on
 * RestClient.
 */
export const StartApiClientToken = new ServiceToken<StartApiClient>('StartApiClient');

/**
 * These methods are not async: they hand back the RestClient promise itself, and the path and form
 * are worked out before that promise exists.
 */
export class StartApiClientImpl extends RestClient implements StartApiClient {
  /**
   * Despite its name, request.toJson() supplies form fields here, not a JSON body; the content
   * type has to agree with that. A key added to toJson is therefore sent to the server as a
   * further field.
   */
  registerDevice(request: DeviceRegisterRequest): Promise<HttpReply<DeviceRegisterResponse>> {
    return this.fetchJson(
      {
        method: 'POST',
        path: endpointPath`/wp-json/qvapi/v2/device/register`,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        form: request.toJson(),
      },
      DeviceRegisterResponse.fromJson,
    );
  }

  homeSettings(token: string | null | undefined): Promise<HttpReply<HomeSettingsResponse>> {
    // The token travels as a header of this one request, passed on exactly as received, and does
    // not appear in the path or query.
    return this.fetchJson({ method: 'GET', path: endpointPath`/wp-json/qvapi/v2/settings/home`, headers: { 'qv-device-token': token } }, HomeSettingsResponse.fromJson);
  }

  /**
   * Takes the token in the same header as homeSettings, so both should be given the same value.
   */
  fetchNavigationCategories(token: string | null | undefined): Promise<HttpReply<NavigationCategoryResponse>> {
    return this.fetchJson(
      { method: 'GET', path: endpointPath`/wp-json/qvapi/v2/settings/categories`, headers: { 'qv-device-token': token } },
      NavigationCategoryResponse.fromJson,
    );
  }

  /**
   * VersionResponse is imported as a type only at the top; turning that into a value import would
   * load the decoder with this module and undo the deferral.
   */
  fetchVersionInfo(): Promise<HttpReply<VersionResponse>> {
    // The version check runs after the first screen: its decoder comes beside its request.
    return this.fetchJsonWith({ method: 'GET', path: endpointPath`/wp-json/qvapi/v2/version` }, async () => (await import('../model/start/version-response')).VersionResponse.fromJson);
  }

  fetchSocialMedias(): Promise<HttpReply<SocialMediaResponse>> {
    return this.fetchJson({ method: 'GET', path: endpointPath`/wp-json/qvapi/v2/social-medias` }, SocialMediaResponse.fromJson);
  }

  fetchPushTopics(): Promise<HttpReply<PushTopicResponse>> {
    return this.fetchJson({ method: 'GET', path: endpointPath`/wp-json/qvapi/v2/push-notification-topics` }, PushTopicResponse.fromJson);
  }

  /** The alias comes from the server's layout; it is sent as one encoded path segment. */
  fetchHomeCategoryNews(alias: string): Promise<HttpReply<NewsListResponse>> {
    // The alias "samachar", for example, gives "/wp-json/qvapi/v2/home/samachar". The reply is an
    // ordinary news list, so it shares its decoder with the category and tag lists.
    return this.fetchJson({ method: 'GET', path: endpointPath`/wp-json/qvapi/v2/home/${alias}` }, NewsListResponse.fromJson);
  }
}
