/*
 * Decodes one constituency and its candidates, either of which may be null, and writes them back
 * under the same keys. `ChetraDetailData.fromJson` serves the single reply here and is also the
 * element decoder of the candidates reply, so a change to it affects both.
 */
import { asObject, readOptList, readOptObject, type JsonObject } from '../../../core/json/decode-error';
import { envelopeDecoder, optionalData, type Envelope, type EnvelopeDecoder } from '../../../core/response/envelope';
import { at, jsonList, jsonOf, readTexts, textsJson } from '../record-json';
import { CentralCandidate } from './central-candidate';

/**
 * `total_voters` and `total_voter` are separate keys: the first stands among the constituency's
 * own values, the second among those copied from the district.
 */
const chetraKeys = [
  'center_chetra_id',
  'district_id',
  'center_chetra_name',
  'center_chetra_description',
  'population',
  'kendra',
  'total_voters',
  'female_voters',
  'male_voters',
  'other_voters',
  'center_chetra_photo',
  'state_id',
  'district_map_id',
  'district_name',
  'district_map',
  'district_description',
  'total_voter',
  'total_candidate',
  'total_vote_center',
  'total_palika',
] as const;

/** One constituency; the keys after the photo copy its district. */
export class CentralChetra {
  constructor(readonly texts: Readonly<Record<(typeof chetraKeys)[number], string | null>>) {}

  get centerChetraId() {
    return this.texts.center_chetra_id;
  }
  get centerChetraName() {
    return this.texts.center_chetra_name;
  }
  get districtName() {
    return this.texts.district_name;
  }

  static fromJson(this: void, json: unknown, path = ''): CentralChetra {
    return new CentralChetra(readTexts(asObject(json, path), chetraKeys, path));
  }

  toJson(): JsonObject {
    return textsJson(chetraKeys, this.texts);
  }
}

/** One constituency with its candidates. */
export class ChetraDetailData {
  constructor(
    readonly chetra: CentralChetra | null,
    readonly chetraCandidates: CentralCandidate[] | null,
  ) {}

  /**
   * The nested object is checked for null before its decoder runs, since that decoder needs an
   * object. `at` adds the key to the path; without it an error inside the constituency would lose
   * the `chetra` step.
   */
  static fromJson(this: void, json: unknown, path = ''): ChetraDetailData {
    const o = asObject(json, path);
    const chetra = readOptObject(o, 'chetra', path);
    return new ChetraDetailData(chetra === null ? null : CentralChetra.fromJson(chetra, at(path, 'chetra')), readOptList(o, 'chetra_candidates', path, CentralCandidate.fromJson));
  }

  toJson(): JsonObject {
    return { chetra: jsonOf(this.chetra), chetra_candidates: jsonList(this.chetraCandidates) };
  }
}

export type ChetraDetailResponse = Envelope<ChetraDetailData | null>;

export const ChetraDetailResponse: EnvelopeDecoder<ChetraDetailResponse> = envelopeDecoder(optionalData(ChetraDetailData.fromJson));
