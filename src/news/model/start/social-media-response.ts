import { asObject, itemString, readInt, readList, readOptList, readOptString, type JsonObject } from '../../../core/json/decode-error';

/** The portal's social-media links. */
export class SocialMediaResponse {
  constructor(
    readonly status: number,
    readonly message: string | null,
    readonly data: string[] | null,
  ) {}

  static fromJson(this: void, json: unknown, path = ''): SocialMediaResponse {
    const o = asObject(json, path);
    return new SocialMediaResponse(readInt(o, 'status', path), readOptString(o, 'message', path), readOptList(o, 'data', path, itemString));
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message, data: this.data };
  }
}

/** The cached form of the links. */
export class StoredSocialMedias {
  constructor(readonly medias: string[]) {}

  static fromJson(this: void, json: unknown, path = ''): StoredSocialMedias {
    return new StoredSocialMedias(readList(asObject(json, path), 'medias', path, itemString));
  }

  toJson(): JsonObject {
    return { medias: this.medias };
  }
}
