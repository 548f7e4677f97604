/*
 * Decodes the list of social-media links and wraps it for storage, since the reply carries the
 * list directly as its data while the stored form puts it under "medias".
 */
import { asObject, itemString, readList, type JsonObject } from '../../../core/json/decode-error';
import { envelopeDecoder, optionalListData, type Envelope, type EnvelopeDecoder } from '../../../core/response/envelope';

/** The portal's social-media links. */
export type SocialMediaResponse = Envelope<string[] | null>;
/**
 * The list may be absent, but its items must be texts: [3] fails at data[0].
 */
export const SocialMediaResponse: EnvelopeDecoder<SocialMediaResponse> = envelopeDecoder(optionalListData(itemString));

/** The cached form of the links. */
export class StoredSocialMedias {
  constructor(readonly medias: string[]) {}

  static fromJson(this: void, json: unknown, path = ''): StoredSocialMedias {
    return new StoredSocialMedias(readList(asObject(json, path), 'medias', path, itemString));
  }

  toJson(): JsonObject {
    // Returns the record's own array, not a copy, so changing the result would change the record.
    return { medias: this.medias };
  }
}
