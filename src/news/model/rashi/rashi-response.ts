import { asObject, itemObject, readOptList, readOptString, type JsonObject } from '../../../core/json/decode-error';
import { envelopeDecoder, optionalData, type Envelope, type EnvelopeDecoder } from '../../../core/response/envelope';

/** One horoscope sign as the sign list gives it. */
export class Rashi {
  constructor(
    readonly name: string | null,
    readonly slug: string | null,
    readonly icon: string | null,
    readonly letters: string | null,
  ) {}

  static fromJson(this: void, json: unknown, path = ''): Rashi {
    const o = asObject(json, path);
    return new Rashi(readOptString(o, 'name', path), readOptString(o, 'slug', path), readOptString(o, 'icon', path), readOptString(o, 'letters', path));
  }

  toJson(): JsonObject {
    return { name: this.name, slug: this.slug, icon: this.icon, letters: this.letters };
  }
}

/** The hint of the other-signs drop-down; a chosen sign with its slug counts as no choice. */
export const rashiHint = new Rashi('अरु राशि', 'slug', null, null);

/** The signs; also the cached horoscope of an edition. */
export class RashiList {
  constructor(readonly rashi: Rashi[] | null) {}

  static fromJson(this: void, json: unknown, path = ''): RashiList {
    return new RashiList(readOptList(asObject(json, path), 'rashi', path, itemObject(Rashi.fromJson)));
  }

  toJson(): JsonObject {
    return { rashi: this.rashi?.map((r) => r.toJson()) ?? null };
  }
}

export type RashiResponse = Envelope<RashiList | null>;
export const RashiResponse: EnvelopeDecoder<RashiResponse> = envelopeDecoder(optionalData(RashiList.fromJson));
