/*
 * Turns the bundle shared by several election calls into typed objects, and turns those objects
 * back into JSON under the same keys. Decoding goes from the envelope to the bundle and then into
 * the list elements, handing the path down so that an error can name the exact key. The lists may
 * be null, so a reply can fill just the parts it is about. Because `toJson` mirrors `fromJson`, a
 * stored bundle is read back by the same decoder.
 */
import { asObject, readOptList, type JsonObject } from '../../../core/json/decode-error';
import { envelopeDecoder, optionalData, type Envelope, type EnvelopeDecoder } from '../../../core/response/envelope';
import { jsonList, jsonOf, nested, readTexts, textsJson } from '../record-json';
import { CentralCandidate } from './central-candidate';
import { CentralParty } from './party-detail-response';

/** A closely watched constituency: its two contenders and the previous winner there. */
export class HotSeat {
  constructor(
    readonly candidate1: CentralCandidate | null,
    readonly candidate2: CentralCandidate | null,
    readonly previousWinnerDetail: CentralCandidate | null,
  ) {}

  /**
   * The three people may be null, but the hot seat itself must be an object: `hotseats: [null]`
   * fails at `data.hotseats[0]`.
   */
  static fromJson(this: void, json: unknown, path = ''): HotSeat {
    const o = asObject(json, path);
    const read = (key: string) => nested(o, key, path, CentralCandidate.fromJson);
    return new HotSeat(read('candidate1'), read('candidate2'), read('previous_winner_detail'));
  }

  toJson(): JsonObject {
    return { candidate1: jsonOf(this.candidate1), candidate2: jsonOf(this.candidate2), previous_winner_detail: jsonOf(this.previousWinnerDetail) };
  }
}

/**
 * Drives the type, the decoding and the encoding of the links; a key added here also needs its
 * null in the constructor's default.
 */
const linkKeys = ['view_all_link', 'party_page_link', 'candidate_page_link', 'chetra_page_link'] as const;

/** The results bundle; its JSON form is also what the election caches hold. */
export class CentralElectionData {
  constructor(
    readonly partyResults: CentralParty[] | null = null,
    readonly popularCandidates: CentralCandidate[] | null = null,
    readonly candidateProfiles: CentralCandidate[] | null = null,
    readonly hotseats: HotSeat[] | null = null,
    readonly links: Readonly<Record<(typeof linkKeys)[number], string | null>> = { view_all_link: null, party_page_link: null, candidate_page_link: null, chetra_page_link: null },
  ) {}

  static fromJson(this: void, json: unknown, path = ''): CentralElectionData {
    const o = asObject(json, path);
    return new CentralElectionData(
      readOptList(o, 'party_results', path, CentralParty.fromJson),
      readOptList(o, 'popular_candidates', path, CentralCandidate.fromJson),
      readOptList(o, 'candidate_profiles', path, CentralCandidate.fromJson),
      readOptList(o, 'hotseats', path, HotSeat.fromJson),
      readTexts(o, linkKeys, path),
    );
  }

  /**
   * The links are spread at the top level beside the lists, where `fromJson` looks for them.
   */
  toJson(): JsonObject {
    return {
      party_results: jsonList(this.partyResults),
      popular_candidates: jsonList(this.popularCandidates),
      candidate_profiles: jsonList(this.candidateProfiles),
      hotseats: jsonList(this.hotseats),
      ...textsJson(linkKeys, this.links),
    };
  }
}

/** The reply of the hot-seats, popular-candidates, party-results and candidate-profiles calls. */
export type CentralElectionResponse = Envelope<CentralElectionData | null>;

export const CentralElectionResponse: EnvelopeDecoder<CentralElectionResponse> = envelopeDecoder(optionalData(CentralElectionData.fromJson));
