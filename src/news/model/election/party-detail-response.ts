/*
 * Decodes a party and its candidates, and works out seat totals and percentages from the party's
 * texts. The numbers are parsed on each read and the texts stay as they came, so `toJson` writes
 * what was decoded. Candidates are split by their `winner` flag and joined again with the winners
 * first. `CentralParty` is also the element type of the results bundle, so its keys matter to the
 * election caches too.
 */
import { asObject, readOptList, readOptObject, type JsonObject } from '../../../core/json/decode-error';
import { envelopeDecoder, optionalData, type Envelope, type EnvelopeDecoder } from '../../../core/response/envelope';
import { at, jsonList, jsonOf, readTexts, textsJson } from '../record-json';
import { CentralCandidate } from './central-candidate';
import { parseDecimal, parseInteger, percentText } from './election-numbers';

/** The directly elected seats of the House. */
const DIRECT_SEATS = 165;

const partyKeys = [
  'party_id',
  'party_name',
  'party_image',
  'party_color',
  'party_slug',
  'party_order',
  'estd',
  'president',
  'party_description',
  'party_nickname',
  'samanupatik',
  'samanupatik_seat',
  'samanupatik_total_vote',
  'winner_count',
  'leading_count',
] as const;

/** One party of the results; every value arrives as text. */
export class CentralParty {
  constructor(readonly texts: Readonly<Record<(typeof partyKeys)[number], string | null>>) {}

  get partyId() {
    return this.texts.party_id;
  }
  get partyName() {
    return this.texts.party_name;
  }
  get partyNickname() {
    return this.texts.party_nickname;
  }
  get partyImage() {
    return this.texts.party_image;
  }
  /** Hexadecimal colour text. */
  get partyColor() {
    return this.texts.party_color;
  }
  get winnerCount() {
    return this.texts.winner_count;
  }
  get leadingCount() {
    return this.texts.leading_count;
  }

  /** Direct seats plus proportional seats; an unreadable count adds nothing. */
  get finalSeats(): number {
    // Two fallbacks for two cases: an absent count is replaced by "0" before parsing, an
    // unreadable one by 0 after it. "57" and "32" give 89; "n/a" and "5" give 5.
    const won = parseInteger(this.texts.winner_count ?? '0') ?? 0;
    const proportional = parseInteger(this.texts.samanupatik_seat ?? '0');
    return proportional === null ? won : won + proportional;
  }

  /** The party's share of all proportional votes, in percent with two decimals. */
  get samanupatikSeatPercent(): string {
    const votes = parseDecimal(this.texts.samanupatik ?? '0') ?? 0;
    // A missing or unreadable total becomes 1, but "0" parses and stays 0. The division then gives
    // Infinity or NaN, which `percentText` turns into "0.00".
    const total = parseInteger(this.texts.samanupatik_total_vote ?? '1') ?? 1;
    return percentText((votes * 100) / total);
  }

  /** The party's share of the directly elected seats, in percent with two decimals. */
  get directSeatPercent(): string {
    // Proportional seats stay out of this share: 57 direct seats give 5700 / 165, shown as
    // "34.55".
    const won = parseDecimal(this.texts.winner_count ?? '0') ?? 0;
    return percentText((won * 100) / DIRECT_SEATS);
  }

  static fromJson(this: void, json: unknown, path = ''): CentralParty {
    return new CentralParty(readTexts(asObject(json, path), partyKeys, path));
  }

  toJson(): JsonObject {
    return textsJson(partyKeys, this.texts);
  }
}

/** One party with its candidates. */
export class PartyDetailData {
  constructor(
    readonly partyDetail: CentralParty | null,
    readonly partyCandidates: CentralCandidate[] | null,
  ) {}

  get winnerCandidates(): CentralCandidate[] {
    return (this.partyCandidates ?? []).filter((c) => c.winner);
  }

  /** Everyone who has not won, leading and undecided candidates included. */
  get looserCandidates(): CentralCandidate[] {
    return (this.partyCandidates ?? []).filter((c) => !c.winner);
  }

  /**
   * Both filters keep the input order, so c (winner) moves ahead of a and b, which stay as they
   * were. The result is a new array; `partyCandidates` is not reordered.
   */
  get sortedCandidates(): CentralCandidate[] {
    return [...this.winnerCandidates, ...this.looserCandidates];
  }

  /**
   * A null `party_detail` is kept as null, while a present one is decoded under its own path so
   * that errors name the key inside it.
   */
  static fromJson(this: void, json: unknown, path = ''): PartyDetailData {
    const o = asObject(json, path);
    const party = readOptObject(o, 'party_detail', path);
    return new PartyDetailData(party === null ? null : CentralParty.fromJson(party, at(path, 'party_detail')), readOptList(o, 'party_candidates', path, CentralCandidate.fromJson));
  }

  toJson(): JsonObject {
    return { party_detail: jsonOf(this.partyDetail), party_candidates: jsonList(this.partyCandidates) };
  }
}

export type PartyDetailResponse = Envelope<PartyDetailData | null>;

export const PartyDetailResponse: EnvelopeDecoder<PartyDetailResponse> = envelopeDecoder(optionalData(PartyDetailData.fromJson));
