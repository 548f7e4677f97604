/*
 * Decodes the forex rates reply from parsed JSON into a tree of read-only objects and writes it
 * back under the same snake_case keys. Decoding runs top down from ForexResponse.fromJson: a level
 * first checks that its value is an object, then hands nested values on together with the path
 * reached so far, so a failure deep inside names its full key. The status, errors, params and data
 * members must be present, while pagination may be missing and is then null. Writing walks the
 * same tree, with null for absent parts.
 */
import { asObject, itemString, readInt, readList, readObject, readOptInt, readOptList, readOptObject, readOptString, type JsonObject } from '../../../core/json/decode-error';
import { at, jsonList, jsonOf, readTexts, textsJson } from '../record-json';

export class Currency {
  constructor(
    readonly iso3: string | null,
    readonly name: string | null,
    readonly unit: number | null,
  ) {}

  static fromJson(this: void, json: unknown, path = ''): Currency {
    const o = asObject(json, path);
    // The three members are optional, so `{}` gives a currency of three nulls; a unit sent as the
    // text "1" still fails.
    return new Currency(readOptString(o, 'iso3', path), readOptString(o, 'name', path), readOptInt(o, 'unit', path));
  }

  toJson(): JsonObject {
    return { iso3: this.iso3, name: this.name, unit: this.unit };
  }

  /** "USD (U.S. Dollar)"; a missing part stays empty rather than reading "null". */
  get displayName(): string {
    return `${this.iso3 ?? ''} (${this.name ?? ''})`;
  }
}

/**
 * Prices stay the text that was received, so code that calculates with them has to parse them and
 * allow for null.
 */
export class Rate {
  constructor(
    readonly currency: Currency | null,
    readonly buy: string | null,
    readonly sell: string | null,
  ) {}

  /**
   * `this: void` lets the method be passed on unbound, as Payload.fromJson does when it gives it
   * to readList.
   */
  static fromJson(this: void, json: unknown, path = ''): Rate {
    const o = asObject(json, path);
    const c = readOptObject(o, 'currency', path);
    // The path is extended by hand because readOptObject returns the object undecoded; without it
    // a bad unit would be reported at rates[0].unit instead of rates[0].currency.unit.
    return new Rate(c === null ? null : Currency.fromJson(c, at(path, 'currency')), readOptString(o, 'buy', path), readOptString(o, 'sell', path));
  }

  toJson(): JsonObject {
    return { currency: jsonOf(this.currency), buy: this.buy, sell: this.sell };
  }
}

/** One day of rates. */
export class Payload {
  constructor(
    readonly date: string | null,
    readonly publishedOn: string | null,
    readonly modifiedOn: string | null,
    readonly rates: Rate[],
  ) {}

  static fromJson(this: void, json: unknown, path = ''): Payload {
    const o = asObject(json, path);
    // `rates` is the one required member: a first day without it fails at data.payload[0].rates,
    // while a missing date reads as null.
    return new Payload(readOptString(o, 'date', path), readOptString(o, 'published_on', path), readOptString(o, 'modified_on', path), readList(o, 'rates', path, Rate.fromJson));
  }

  toJson(): JsonObject {
    return { date: this.date, published_on: this.publishedOn, modified_on: this.modifiedOn, rates: jsonList(this.rates) };
  }
}

export class ForexData {
  constructor(readonly payload: Payload[] | null) {}

  static fromJson(this: void, json: unknown, path = ''): ForexData {
    // A missing payload reads as null, which stays distinct from the empty array of a reply that
    // lists no days.
    return new ForexData(readOptList(asObject(json, path), 'payload', path, Payload.fromJson));
  }

  toJson(): JsonObject {
    return { payload: jsonList(this.payload) };
  }
}

/**
 * RequestKey is derived from this list, so a key added here extends the type, the decoder and the
 * writer together; toJson writes in this order.
 */
const validationKeys = ['per_page', 'page', 'from', 'to'] as const;
type RequestKey = (typeof validationKeys)[number];

/** Validation messages per request parameter. */
export class Validation {
  constructor(readonly messages: Readonly<Record<RequestKey, string[] | null>>) {}

  static fromJson(this: void, json: unknown, path = ''): Validation {
    const o = asObject(json, path);
    // The cast claims a full record before there is one; the loop makes it true by setting each
    // key, to null where no messages came.
    const messages = {} as Record<RequestKey, string[] | null>;
    for (const k of validationKeys) messages[k] = readOptList(o, k, path, itemString);
    return new Validation(messages);
  }

  toJson(): JsonObject {
    return Object.fromEntries(validationKeys.map((k) => [k, this.messages[k]]));
  }
}

export class Errors {
  constructor(readonly validation: Validation | null) {}

  static fromJson(this: void, json: unknown, path = ''): Errors {
    // `errors` itself has to be an object, but an empty one is enough and gives a null validation.
    const v = readOptObject(asObject(json, path), 'validation', path);
    return new Errors(v === null ? null : Validation.fromJson(v, at(path, 'validation')));
  }

  toJson(): JsonObject {
    return { validation: jsonOf(this.validation) };
  }
}

const paramKeys = ['from', 'to', 'per_page', 'page'] as const;

/** The request's parameters as the server echoes them. */
export class Params {
  constructor(readonly texts: Readonly<Record<(typeof paramKeys)[number], string | null>>) {}

  static fromJson(this: void, json: unknown, path = ''): Params {
    return new Params(readTexts(asObject(json, path), paramKeys, path));
  }

  toJson(): JsonObject {
    return textsJson(paramKeys, this.texts);
  }
}

const paginationKeys = ['page', 'pages', 'per_page', 'total'] as const;

export class Pagination {
  constructor(readonly values: Readonly<Record<(typeof paginationKeys)[number], number | null>>) {}

  static fromJson(this: void, json: unknown, path = ''): Pagination {
    const o = asObject(json, path);
    // Object.fromEntries does not keep the key names in its type, hence the cast; it holds because
    // the map covers the whole of paginationKeys.
    const values = Object.fromEntries(paginationKeys.map((k) => [k, readOptInt(o, k, path)])) as Record<(typeof paginationKeys)[number], number | null>;
    return new Pagination(values);
  }

  toJson(): JsonObject {
    return Object.fromEntries(paginationKeys.map((k) => [k, this.values[k]]));
  }
}

export class Status {
  constructor(readonly code: number) {}

  static fromJson(this: void, json: unknown, path = ''): Status {
    // Unlike the other scalar fields of this reply, the code is required, so a missing one fails
    // instead of reading as null.
    return new Status(readInt(asObject(json, path), 'code', path));
  }

  toJson(): JsonObject {
    return { code: this.code };
  }
}

/** The central bank's rates reply (not the news backend's envelope). */
export class ForexResponse {
  constructor(
    readonly status: Status,
    readonly errors: Errors,
    readonly params: Params,
    readonly data: ForexData,
    readonly pagination: Pagination | null,
  ) {}

  static fromJson(this: void, json: unknown, path = ''): ForexResponse {
    const o = asObject(json, path);
    // Only this member gets a null branch; the four read with readObject below fail at their own
    // key when missing.
    const pagination = readOptObject(o, 'pagination', path);
    return new ForexResponse(
      Status.fromJson(readObject(o, 'status', path), at(path, 'status')),
      Errors.fromJson(readObject(o, 'errors', path), at(path, 'errors')),
      Params.fromJson(readObject(o, 'params', path), at(path, 'params')),
      ForexData.fromJson(readObject(o, 'data', path), at(path, 'data')),
      pagination === null ? null : Pagination.fromJson(pagination, at(path, 'pagination')),
    );
  }

  toJson(): JsonObject {
    return { status: this.status.toJson(), errors: this.errors.toJson(), params: this.params.toJson(), data: this.data.toJson(), pagination: jsonOf(this.pagination) };
  }
}
