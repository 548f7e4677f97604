/*
 * Reads the football match, its live score and the status reply into typed records, and writes
 * most of them back with the backend's keys. Lists of key names drive both directions, so a key's
 * spelling is kept in one place per record. The match detail is the one record that mixes texts
 * and nested objects in one key list, and it derives its text keys by taking the object keys out.
 * The match and score replies are wrapped by envelope decoders, while the status reply has a class
 * of its own. Goals and other figures in the texts stay strings, and absent values are null.
 */
import { asObject, readOptInt, type JsonObject } from '../../../core/json/decode-error';
import { envelopeDecoder, optionalData, requiredData, type Envelope, type EnvelopeDecoder } from '../../../core/response/envelope';
import { jsonOf, nested, readStatusReply, readTexts, StatusReply, textKeysOf, textsAndObjectsJson, textsJson } from '../record-json';

type Texts<K extends string> = Readonly<Record<K, string | null>>;

/**
 * One flat list carries the team, its country and its club, told apart by prefix. "country_id" and
 * "team_country_id" are read separately and neither is filled from the other; the same holds for
 * the two club ids.
 */
const teamKeys = [
  'team_id',
  'team_country_id',
  'team_name',
  'team_bio',
  'team_short_name',
  'team_image',
  'team_status',
  'team_club_id',
  'country_id',
  'country_name',
  'country_code',
  'country_icon',
  'country_status',
  'club_id',
  'club_country_id',
  'club_name',
  'club_code',
  'club_icon',
  'club_description',
] as const;

/** A football side: a club, a country or both. */
export class SportsTeam {
  constructor(readonly texts: Texts<(typeof teamKeys)[number]>) {}

  get teamId() {
    return this.texts.team_id;
  }

  /**
   * Expects an object: a list in its place fails at the team's own key, for example
   * data.match_details.team_1_details.
   */
  static fromJson(this: void, json: unknown, path = ''): SportsTeam {
    return new SportsTeam(readTexts(asObject(json, path), teamKeys, path));
  }

  toJson(): JsonObject {
    return textsJson(teamKeys, this.texts);
  }
}

/**
 * The strings are matched against the reply as they stand, "refree" included; changing a spelling
 * here would look the value up under another key and find nothing. Goal keys and run, wicket and
 * over keys are listed together, and those not sent become null.
 */
const extraKeys = [
  'season',
  'match_number',
  'umpire',
  'refree',
  'match_image',
  'after_win_note',
  'team_1_total_goals',
  'team_1_gd',
  'team_2_total_goals',
  'team_2_gd',
  'team_1_total_run',
  'team_1_total_wickets',
  'team_1_total_overs',
  'team_1_run_rate',
  'team_2_total_run',
  'team_2_total_wickets',
  'team_2_total_overs',
  'team_2_run_rate',
] as const;

/** The football match's extras (cricket has its own record of this name). */
class MatchExtra {
  constructor(readonly texts: Texts<(typeof extraKeys)[number]>) {}

  /**
   * Several of these totals also exist on the match detail under the same or a similar key. The
   * two sets are stored apart and not merged here, so a caller has to choose which one to show.
   */
  static fromJson(this: void, json: unknown, path = ''): MatchExtra {
    return new MatchExtra(readTexts(asObject(json, path), extraKeys, path));
  }

  toJson(): JsonObject {
    return textsJson(extraKeys, this.texts);
  }
}

/**
 * The full key list of a match, the three object keys among them. fromJson doesn't use it
 * directly, as an object can't be read as a text; toJson passes it whole, so that texts and
 * objects can be written from one list.
 */
const detailKeys = [
  'match_id',
  'match_name',
  'match_date',
  'match_time',
  'match_description',
  'match_extra',
  'tournament_id',
  'tournament_name',
  'tournament_description',
  'tournament_image',
  'tournament_start_date',
  'tournament_end_date',
  'tournament_status',
  'match_url_score',
  'match_url_ball',
  'team_1_details',
  'team_2_details',
  'team_1_total_goals',
  'team_1_total_gd',
  'team_2_total_goals',
  'team_2_total_gd',
  'team_1_id',
  'team_1_total_run',
  'team_1_total_wickets',
  'team_1_total_overs',
  'team_1_total_rr',
  'team_2_id',
  'team_2_total_run',
  'team_2_total_wickets',
  'team_2_total_overs',
  'team_2_total_rr',
  'toss_id',
  'toss_win_team_id',
  'toss_win_choose',
  'winner_team_id',
  'player_of_the_match',
  'total_overs',
  'playing_ground',
  'match_draw',
  'match_type',
  'match_final',
] as const;
/**
 * The keys whose values are objects. A new nested object needs its key here and in detailKeys, a
 * constructor field, and a line in both fromJson and toJson.
 */
const detailObjects = ['match_extra', 'team_1_details', 'team_2_details'] as const;
/**
 * The compile-time half of the split: "match_id" remains a valid text key, while texts.match_extra
 * is a type error.
 */
type DetailText = Exclude<(typeof detailKeys)[number], (typeof detailObjects)[number]>;
/**
 * The run-time half of the split, built from the same two lists so that it stays in step with
 * DetailText. If an object key stayed in, readTexts would meet an object where it wants a text.
 */
const detailTexts = textKeysOf(detailKeys, detailObjects);

/**
 * The nested parts default to null, so a detail can be built from its texts alone.
 */
export class FootballMatchDetail {
  constructor(
    readonly texts: Texts<DetailText>,
    readonly matchExtra: MatchExtra | null = null,
    readonly team1Details: SportsTeam | null = null,
    readonly team2Details: SportsTeam | null = null,
  ) {}

  get matchId() {
    return this.texts.match_id;
  }
  get tournamentName() {
    return this.texts.tournament_name;
  }
  get winnerTeamId() {
    return this.texts.winner_team_id;
  }

  static fromJson(this: void, json: unknown, path = ''): FootballMatchDetail {
    const o = asObject(json, path);
    // The arguments go by position, and the two team details have the same type, so swapping them
    // would compile and exchange the sides unnoticed.
    return new FootballMatchDetail(
      readTexts(o, detailTexts, path),
      nested(o, 'match_extra', path, MatchExtra.fromJson),
      nested(o, 'team_1_details', path, SportsTeam.fromJson),
      nested(o, 'team_2_details', path, SportsTeam.fromJson),
    );
  }

  toJson(): JsonObject {
    // The property names of this object have to match detailObjects exactly, because those are the
    // keys that this.texts does not hold.
    return textsAndObjectsJson(detailKeys, this.texts, {
      match_extra: jsonOf(this.matchExtra),
      team_1_details: jsonOf(this.team1Details),
      team_2_details: jsonOf(this.team2Details),
    });
  }
}

/**
 * Adds the "match_details" level between the envelope and the match. The envelope insists on
 * "data", yet the details inside may be absent, so an empty data object decodes to null
 * matchDetails.
 */
class FootballMatchData {
  constructor(readonly matchDetails: FootballMatchDetail | null) {}

  static fromJson(this: void, json: unknown, path = ''): FootballMatchData {
    return new FootballMatchData(nested(asObject(json, path), 'match_details', path, FootballMatchDetail.fromJson));
  }

  toJson(): JsonObject {
    return { match_details: jsonOf(this.matchDetails) };
  }
}

/**
 * Goals are texts: "2" is accepted, while the number 2 fails at data.score_board.team_1_goal. The
 * same goes for the times.
 */
const boardKeys = ['team_1_goal', 'team_2_goal', 'half_label', 'total_time', 'extra_minutes'] as const;

/** The live score of a football match. */
export class FootballScoreboard {
  constructor(readonly texts: Texts<(typeof boardKeys)[number]>) {}

  /**
   * Null means the reply had no goal text, which is not the same as a score of "0".
   */
  get team1Goal() {
    return this.texts.team_1_goal;
  }
  get team2Goal() {
    return this.texts.team_2_goal;
  }
  get halfLabel() {
    return this.texts.half_label;
  }

  static fromJson(this: void, json: unknown, path = ''): FootballScoreboard {
    return new FootballScoreboard(readTexts(asObject(json, path), boardKeys, path));
  }

  toJson(): JsonObject {
    return textsJson(boardKeys, this.texts);
  }
}

/** The football score board's data (cricket has its own record of this name). */
class ScoreCardData {
  constructor(readonly scoreBoard: FootballScoreboard | null) {}

  static fromJson(this: void, json: unknown, path = ''): ScoreCardData {
    // The board sits one level down under "score_board" and may be null even when the data object
    // itself is there.
    return new ScoreCardData(nested(asObject(json, path), 'score_board', path, FootballScoreboard.fromJson));
  }

  toJson(): JsonObject {
    return { score_board: jsonOf(this.scoreBoard) };
  }
}

const statusKeys = ['football_match_id', 'football_home_banner', 'football_floating_banner_small', 'football_floating_banner_big'] as const;

/**
 * The summary is the one integer of this record and is kept outside the texts; a value such as 1.5
 * is not an integer and is refused, not rounded.
 */
export class FootballMatchStatus {
  constructor(
    readonly footballMatchSummary: number | null,
    readonly texts: Texts<(typeof statusKeys)[number]>,
  ) {}

  get footballMatchId() {
    return this.texts.football_match_id;
  }
  get footballHomeBanner() {
    return this.texts.football_home_banner;
  }

  static fromJson(this: void, json: unknown, path = ''): FootballMatchStatus {
    const o = asObject(json, path);
    return new FootballMatchStatus(readOptInt(o, 'football_match_summary', path), readTexts(o, statusKeys, path));
  }

  toJson(): JsonObject {
    return { football_match_summary: this.footballMatchSummary, ...textsJson(statusKeys, this.texts) };
  }
}

/** The status reply; its payload is under "response". */
export class FootballStatusResponse extends StatusReply<FootballMatchStatus> {
  static fromJson(this: void, json: unknown, path = ''): FootballStatusResponse {
    // readStatusReply returns the constructor arguments as a tuple, which is spread into the
    // constructor inherited from StatusReply. It is given the payload decoder, so faults are
    // reported under "response". A null "response" is accepted and gives null.
    return new FootballStatusResponse(...readStatusReply(json, path, FootballMatchStatus.fromJson));
  }
}

export type FootballMatchResponse = Envelope<FootballMatchData>;
/**
 * Data and status may both be null here, unlike in FootballMatchResponse, so callers have to check
 * them before use.
 */
export type FootballScoreCardResponse = Envelope<ScoreCardData | null, number | null>;

/** "status" and a "data" object are required. */
export const FootballMatchResponse: EnvelopeDecoder<FootballMatchResponse> = envelopeDecoder(requiredData(FootballMatchData.fromJson));
/**
 * optionalStatus lets a reply without "status" through; without that option the missing key would
 * be an error, as it is for the match.
 */
export const FootballScoreCardResponse: EnvelopeDecoder<FootballScoreCardResponse> = envelopeDecoder(optionalData(ScoreCardData.fromJson), { optionalStatus: true });
