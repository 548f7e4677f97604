import { asObject, itemObject, readInt, readOptList, readOptObject, readOptString, type JsonObject } from '../../../core/json/decode-error';

const at = (path: string, key: string) => (path ? `${path}.${key}` : key);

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

export class RashiResponse {
  constructor(
    readonly status: number,
    readonly message: string | null,
    readonly data: RashiList | null,
  ) {}

  static fromJson(this: void, json: unknown, path = ''): RashiResponse {
    const o = asObject(json, path);
    const data = readOptObject(o, 'data', path);
    return new RashiResponse(readInt(o, 'status', path), readOptString(o, 'message', path), data === null ? null : RashiList.fromJson(data, at(path, 'data')));
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message, data: this.data?.toJson() ?? null };
  }
}
