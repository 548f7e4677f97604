/*
 * Decodes the advertisements of a reply and writes them back under the same keys. The reply is an
 * envelope whose data is a list of ads or null, with the country text read beside it.
 */
import { asObject, readOptString, readString } from '../../core/json/decode-error';
import { envelopeDecoder, optionalListData, type Envelope, type EnvelopeDecoder } from '../../core/response/envelope';

export class Advertisement {
  constructor(
    readonly adId: string,
    readonly adType: string,
    readonly adUrl: string | null,
    readonly adImage: string,
    readonly adAlt: string | null,
    readonly verification: string,
  ) {}

  /**
   * `this: void` lets the method be passed bare to `optionalListData`. `path` is where the object
   * sits in the reply, so a decode error can name the full key.
   */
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

  /**
   * A missing link or alt text is written as null; its key is kept.
   */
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

export type AdvertisementResponse = Envelope<Advertisement[] | null> & { readonly adCountry: string | null };
/**
 * Shares its name with the type, so one import brings both.
 */
export const AdvertisementResponse: EnvelopeDecoder<AdvertisementResponse> = envelopeDecoder(optionalListData(Advertisement.fromJson), { texts: { adCountry: 'ad_country' } });
