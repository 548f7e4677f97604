/*
 * Models a candidate as a table of nullable texts plus an optional rival, itself a candidate. The
 * key list is the single source: the text type, the keys to read and the keys to write derive from
 * it, so a new text field needs one entry there and, for convenience, a getter.
 */
import { asObject, type JsonObject } from '../../../core/json/decode-error';
import { jsonOf, nested, readTexts, textKeysOf, textsAndObjectsJson } from '../record-json';

/**
 * `as const` keeps the literal names, from which CandidateText is built; with plain strings a
 * mistyped key in a getter would compile.
 */
const candidateKeys = [
  'center_candidate_id',
  'position',
  'pradesh',
  'district_id',
  'center_chetra_id',
  'party_id',
  'party_group_id',
  'full_name',
  'gender',
  'age',
  'clustar',
  'photo',
  'total_vote',
  'totalVote',
  'winning_position',
  'remarks',
  'vote_position',
  'popular',
  'live_link',
  'winner_type',
  'competitor',
  'party_name',
  'party_image',
  'party_color',
  'party_slug',
  'party_order',
  'estd',
  'president',
  'party_nickname',
  'state_id',
  'district_name',
  'center_chetra_map_id',
  'center_chetra_name',
  'center_chetra_description',
  'center_chetra_map',
  'center_chetra_slug',
  'population',
  'kendra',
  'total_voters',
  'female_voters',
  'male_voters',
  'other_voters',
  'center_chetra_photo',
] as const;
/**
 * "competitor" holds an object and not a text, so it is left out both here and in candidateTexts;
 * the two exclusions must stay in step.
 */
type CandidateText = Exclude<(typeof candidateKeys)[number], 'competitor'>;
const candidateTexts = textKeysOf(candidateKeys, ['competitor']);

/** One candidate, with copies of its party's and constituency's data. */
export class CentralCandidate {
  constructor(
    readonly texts: Readonly<Record<CandidateText, string | null>>,
    /** The rival shown next to this candidate. */
    readonly competitor: CentralCandidate | null = null,
  ) {}

  get centerCandidateId() {
    return this.texts.center_candidate_id;
  }
  get centerChetraId() {
    return this.texts.center_chetra_id;
  }
  get partyId() {
    return this.texts.party_id;
  }
  get fullName() {
    return this.texts.full_name;
  }
  get photo() {
    return this.texts.photo;
  }
  /** The votes as the views show them: "total_vote", else "totalVote". */
  get votes(): string | null {
    // `??` moves on only for null, so a count of '0' is kept: total_vote '0' with totalVote '12'
    // gives '0'.
    return this.texts.total_vote ?? this.texts.totalVote;
  }
  get partyName() {
    return this.texts.party_name;
  }
  get partyNickname() {
    return this.texts.party_nickname;
  }
  get partyColor() {
    return this.texts.party_color;
  }
  get centerChetraName() {
    return this.texts.center_chetra_name;
  }
  get districtName() {
    return this.texts.district_name;
  }

  /** Exact match: a differently written type marks neither. */
  get winner(): boolean {
    return this.texts.winner_type === 'winner';
  }
  get leading(): boolean {
    return this.texts.winner_type === 'leading';
  }

  /**
   * Null stays null, as the template would otherwise produce the text 'null,'.
   */
  partyNameWithComma(): string | null {
    return this.texts.party_nickname === null ? null : `${this.texts.party_nickname},`;
  }

  static fromJson(this: void, json: unknown, path = ''): CentralCandidate {
    const o = asObject(json, path);
    // `nested` is given this same method, so a rival may bring a rival of its own and the depth
    // follows the JSON.
    return new CentralCandidate(readTexts(o, candidateTexts, path), nested(o, 'competitor', path, CentralCandidate.fromJson));
  }

  toJson(): JsonObject {
    return textsAndObjectsJson(candidateKeys, this.texts, { competitor: jsonOf(this.competitor) });
  }
}
