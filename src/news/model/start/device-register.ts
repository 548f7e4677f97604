/*
 * Builds the form that registers a device and decodes the answer: a token, an optional id, a news
 * count and a set of change stamps. The caller keeps the stamps of an earlier answer and passes
 * them to the comparison methods of the new one, to learn which parts of the configuration have
 * changed. Stamps are opaque texts compared for equality, so neither their format nor their order
 * in time matters.
 */
import { asObject, readObject, readOptString, readString, type JsonObject } from '../../../core/json/decode-error';
import { envelopeDecoder, optionalData, type Envelope, type EnvelopeDecoder } from '../../../core/response/envelope';

/** The registration form: the push token, the device's own id and its type. */
export class DeviceRegisterRequest {
  /**
   * The default type applies when the third argument is left out or undefined; an empty string is
   * kept as it is.
   */
  constructor(
    readonly deviceId: string,
    readonly deviceUniqueId: string,
    readonly deviceType: string = 'android',
  ) {}

  /** Form fields; none is left out, an empty one is sent empty. */
  toJson(): { device_id: string; device_unique_id: string; device_type: string } {
    return { device_id: this.deviceId, device_unique_id: this.deviceUniqueId, device_type: this.deviceType };
  }
}

/** When each part of the server's configuration last changed; the stamps are only compared. */
export class UpdatedAt {
  /**
   * The five stamps have the same type and go by position, so fromJson must read them in this
   * order; a swap would compile and make the wrong part look changed.
   */
  constructor(
    readonly homeSections: string | null = null,
    readonly categoriesConfiguration: string | null = null,
    readonly versionConfiguration: string | null = null,
    readonly socialMedias: string | null = null,
    readonly oamPushNotificationTopics: string | null = null,
  ) {}

  static fromJson(this: void, json: unknown, path = ''): UpdatedAt {
    const o = asObject(json, path);
    return new UpdatedAt(
      readOptString(o, 'home_sections', path),
      readOptString(o, 'categories_configuration', path),
      readOptString(o, 'version_configuration', path),
      readOptString(o, 'social_medias', path),
      readOptString(o, 'oam_push_notification_topics', path),
    );
  }

  toJson(): JsonObject {
    return {
      home_sections: this.homeSections,
      categories_configuration: this.categoriesConfiguration,
      version_configuration: this.versionConfiguration,
      social_medias: this.socialMedias,
      oam_push_notification_topics: this.oamPushNotificationTopics,
    };
  }
}

/**
 * The token and the stamps object are required, while the id and the news count may be null. The
 * count is a text such as "12", not a number.
 */
export class DeviceRegisterData {
  constructor(
    readonly token: string,
    readonly tokenId: string | null,
    readonly updatedAt: UpdatedAt,
    readonly totalNews: string | null,
  ) {}

  static fromJson(this: void, json: unknown, path = ''): DeviceRegisterData {
    const o = asObject(json, path);
    // readObject makes sure that "updated_at" is there, then the stamps are decoded with a path
    // made by hand. With the path "data" that is "data.updated_at"; with an empty path it is
    // "updated_at", without a leading dot.
    return new DeviceRegisterData(
      readString(o, 'token', path),
      readOptString(o, 'token_id', path),
      UpdatedAt.fromJson(readObject(o, 'updated_at', path), path ? `${path}.updated_at` : 'updated_at'),
      readOptString(o, 'total_news', path),
    );
  }

  toJson(): JsonObject {
    return { token: this.token, token_id: this.tokenId, updated_at: this.updatedAt.toJson(), total_news: this.totalNews };
  }

  // Each test is true when the stored stamp differs from the new one (two nulls are equal).
  isHomeSectionsUpdated(stored: UpdatedAt): boolean {
    // The argument is the old set and this record holds the new one. A stamp that goes from null
    // to a value counts as a change, and so does one that goes from a value to null; an older
    // stamp than the stored one does too.
    return stored.homeSections !== this.updatedAt.homeSections;
  }
  isCategoriesConfigUpdated(stored: UpdatedAt): boolean {
    return stored.categoriesConfiguration !== this.updatedAt.categoriesConfiguration;
  }
  isSocialMediasUpdated(stored: UpdatedAt): boolean {
    return stored.socialMedias !== this.updatedAt.socialMedias;
  }
  isPushNotificationTopicsUpdated(stored: UpdatedAt): boolean {
    return stored.oamPushNotificationTopics !== this.updatedAt.oamPushNotificationTopics;
  }
}

export type DeviceRegisterResponse = Envelope<DeviceRegisterData | null>;
/**
 * The status is required here, but the data may be null, so callers must check it before they take
 * the token.
 */
export const DeviceRegisterResponse: EnvelopeDecoder<DeviceRegisterResponse> = envelopeDecoder(optionalData(DeviceRegisterData.fromJson));
