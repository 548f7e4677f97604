/*
 * Decodes the logged-in user's profile: the account, the saved article ids and the chosen
 * categories. ProfileData.fromJson reads the nested account through UserData.fromJson and extends
 * the path, so that an error names the full key. Both toJson methods write the keys that the
 * decoders read, which lets the same classes serve the reply and the cache.
 */
import { asObject, itemInt, itemString, readList, readObject, readOptList, readOptString, readString, type JsonObject } from '../../../core/json/decode-error';
import { envelopeDecoder, optionalData, type Envelope, type EnvelopeDecoder } from '../../../core/response/envelope';
import { StringsExt } from '../../../core/l10n/strings-ext';

/**
 * Joins a key to its parent path without a leading dot: 'data' and 'user_data' give
 * 'data.user_data', while an empty path gives just 'user_data'.
 */
const at = (path: string, key: string) => (path ? `${path}.${key}` : key);

/** The logged-in account as the profile call returns it. */
export class UserData {
  constructor(
    readonly authKey: string,
    readonly username: string,
    readonly userId: string,
    readonly userGravatar: string | null,
    readonly registrationDate: string,
    readonly email: string | null,
    readonly displayName: string,
    /** "1" when the user hides the profile image. */
    readonly disableGravatar: string | null,
    readonly activationStatus: string | null,
  ) {}

  /**
   * The auth key, username, user id, registration date and display name must be present as texts;
   * the other four fields may be null.
   */
  static fromJson(this: void, json: unknown, path = ''): UserData {
    const o = asObject(json, path);
    return new UserData(
      readString(o, 'auth_key', path),
      readString(o, 'username', path),
      readString(o, 'user_id', path),
      readOptString(o, 'user_gravatar', path),
      readString(o, 'registration_date', path),
      readOptString(o, 'email', path),
      readString(o, 'display_name', path),
      readOptString(o, 'disable_gravatar', path),
      readOptString(o, 'activation_status', path),
    );
  }

  /**
   * Unlike toString, this output contains the auth key, because fromJson requires it when a cached
   * profile is read back.
   */
  toJson(): JsonObject {
    return {
      auth_key: this.authKey,
      username: this.username,
      user_id: this.userId,
      user_gravatar: this.userGravatar,
      registration_date: this.registrationDate,
      email: this.email,
      display_name: this.displayName,
      disable_gravatar: this.disableGravatar,
      activation_status: this.activationStatus,
    };
  }

  /** Null for no avatar; a development-host avatar loads from production. */
  get userImage(): string | null {
    // An empty text counts as no avatar here, whereas UserInfo.userImage returns it unchanged.
    if (this.userGravatar === null || this.userGravatar === '') return null;
    return StringsExt.withoutDevHost(this.userGravatar);
  }

  /** Never prints the auth key. */
  toString(): string {
    return `UserData(userId: ${this.userId}, username: ${this.username})`;
  }
}

/** The profile; also the cached profile of an edition. */
export class ProfileData {
  constructor(
    readonly userData: UserData,
    readonly userSavedNews: number[],
    /** Category ids of the personalised feed, in the chosen order. */
    readonly userCategories: string[] | null,
  ) {}

  static fromJson(this: void, json: unknown, path = ''): ProfileData {
    const o = asObject(json, path);
    return new ProfileData(
      UserData.fromJson(readObject(o, 'user_data', path), at(path, 'user_data')),
      readList(o, 'user_saved_news', path, itemInt),
      readOptList(o, 'user_categories', path, itemString),
    );
  }

  toJson(): JsonObject {
    // The lists are copied, so changing the returned object does not alter this profile. Null
    // categories stay null and remain distinct from an empty list.
    return { user_data: this.userData.toJson(), user_saved_news: [...this.userSavedNews], user_categories: this.userCategories ? [...this.userCategories] : null };
  }
}

export type ProfileResponse = Envelope<ProfileData | null>;
export const ProfileResponse: EnvelopeDecoder<ProfileResponse> = envelopeDecoder(optionalData(ProfileData.fromJson));
