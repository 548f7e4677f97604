import { asObject, readInt, readOptList, readOptString, readString } from '../../core/json/decode-error';

export class Advertisement {
  constructor(
    readonly adId: string,
    readonly adType: string,
    readonly adUrl: string | null,
    readonly adImage: string,
    readonly adAlt: string | null,
    readonly verification: string,
  ) {}

  static fromJson(this: void, json: unknown, path = ''): Advertisement {
    const o = asObject(json, path);
    return new Advertisement(
      readString(o, 'ad_id', path),
      readString(o, 'ad_type', path),
      readOptString(o, 'ad_url', path),
      readString(o, 'ad_image', path),
      readOptString(o, 'ad_alt', path),
      readString(o, 'verification', path),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      ad_id: this.adId,
      ad_type: this.adType,
      ad_url: this.adUrl,
      ad_image: this.adImage,
      ad_alt: this.adAlt,
      verification: this.verification,
    };
  }
}

export class AdvertisementResponse {
  constructor(
    readonly status: number,
    readonly message: string | null,
    readonly adCountry: string | null,
    readonly data: Advertisement[] | null,
  ) {}

  static fromJson(this: void, json: unknown, path = ''): AdvertisementResponse {
    const o = asObject(json, path);
    return new AdvertisementResponse(
      readInt(o, 'status', path),
      readOptString(o, 'message', path),
      readOptString(o, 'ad_country', path),
      readOptList(o, 'data', path, Advertisement.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      status: this.status,
      message: this.message,
      ad_country: this.adCountry,
      data: this.data?.map((a) => a.toJson()) ?? null,
    };
  }
}
