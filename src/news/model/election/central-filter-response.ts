/*
 * Decodes provinces and districts from one reply shape and keeps each record as a set of nullable
 * texts. A key list per record type drives decoding, encoding, equality and the text form, so one
 * edit to the list changes them together. Either list of the reply may be null, which stays
 * distinct from an empty list.
 */
import { asObject, readOptList, type JsonObject } from '../../../core/json/decode-error';
import { envelopeDecoder, optionalData, type Envelope, type EnvelopeDecoder } from '../../../core/response/envelope';
import { jsonList, readTexts, textsJson } from '../record-json';

const stateKeys = [
  'state_id',
  'state_name',
  'state_slug',
  'state_name_en',
  'total_voters',
  'total_kendra',
  'total_seats',
  'total_male_voters',
  'total_female_voters',
  'total_other_voters',
  'state_jpg_map',
] as const;

const districtKeys = [
  'district_id',
  'state_id',
  'district_map_id',
  'district_name',
  'district_map',
  'district_description',
  'district_slug',
  'total_voter',
  'total_candidate',
  'total_vote_center',
  'total_palika',
] as const;

type Texts<K extends string> = Readonly<Record<K, string | null>>;

/**
 * Compares text by text with `===`, because two decodes of the same JSON give different objects. A
 * null matches null but not "".
 */
function sameTexts<K extends string>(keys: readonly K[], a: Texts<K>, b: Texts<K>): boolean {
  return keys.every((k) => a[k] === b[k]);
}

/** One province; equal by value. */
export class States {
  constructor(readonly texts: Texts<(typeof stateKeys)[number]>) {}

  get stateId() {
    return this.texts.state_id;
  }
  get stateName() {
    return this.texts.state_name;
  }

  /**
   * The id alone does not decide: if `total_voters` differs between two replies, the same province
   * is no longer equal to its earlier copy.
   */
  equals(other: States): boolean {
    return sameTexts(stateKeys, this.texts, other.texts);
  }

  static fromJson(this: void, json: unknown, path = ''): States {
    return new States(readTexts(asObject(json, path), stateKeys, path));
  }

  toJson(): JsonObject {
    return textsJson(stateKeys, this.texts);
  }

  /**
   * Falls back to the key list when the name is null; an empty name is returned as it is. With
   * just `state_id` "3" set, the result is `States(` with 3, then ten empty slots.
   */
  toString(): string {
    return this.texts.state_name ?? `States(${stateKeys.map((k) => this.texts[k] ?? '').join(', ')})`;
  }
}

/** One district; equal by value. */
export class District {
  constructor(readonly texts: Texts<(typeof districtKeys)[number]>) {}

  get districtId() {
    return this.texts.district_id;
  }
  get stateId() {
    return this.texts.state_id;
  }
  get districtName() {
    return this.texts.district_name;
  }

  /**
   * Same name, other id: "5" against "6" is unequal.
   */
  equals(other: District): boolean {
    return sameTexts(districtKeys, this.texts, other.texts);
  }

  static fromJson(this: void, json: unknown, path = ''): District {
    return new District(readTexts(asObject(json, path), districtKeys, path));
  }

  toJson(): JsonObject {
    return textsJson(districtKeys, this.texts);
  }

  toString(): string {
    return this.texts.district_name ?? `District(${districtKeys.map((k) => this.texts[k] ?? '').join(', ')})`;
  }
}

class FilterData {
  constructor(
    readonly states: States[] | null,
    readonly districts: District[] | null,
  ) {}

  static fromJson(this: void, json: unknown, path = ''): FilterData {
    const o = asObject(json, path);
    return new FilterData(readOptList(o, 'states', path, States.fromJson), readOptList(o, 'districts', path, District.fromJson));
  }

  toJson(): JsonObject {
    return { states: jsonList(this.states), districts: jsonList(this.districts) };
  }
}

/** The reply of the province and district lists. */
export type CentralFilterResponse = Envelope<FilterData | null>;

export const CentralFilterResponse: EnvelopeDecoder<CentralFilterResponse> = envelopeDecoder(optionalData(FilterData.fromJson));
