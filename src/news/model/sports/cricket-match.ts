/*
 * Decodes a cricket match with its teams and totals, and the status that picks a match for the
 * home feed, and writes both back as JSON. Plain texts sit in one `texts` record per model, driven
 * by a key list that sets the type as well as the order of reading and writing; nested objects are
 * fields of their own. `CricketMatchDetail` also builds the score texts, taking totals from its
 * `matchExtra` where its own are lacking.
 */
import { asObject, readOptInt, type JsonObject } from '../../../core/json/decode-error';
import { jsonOf, nested, readStatusReply, readTexts, StatusReply, textKeysOf, textsAndObjectsJson, textsJson } from '../record-json';

/**
 * Adding a key here is enough to have it typed, read and written; a getter only adds a shorter
 * name for it.
 */
const teamKeys = ['team_id', 'team_country_id', 'team_name', 'team_status', 'country_id', 'country_name', 'country_code', 'country_icon', 'country_status'] as const;

/** One side of a cricket match. */
export class CricketTeam {
  constructor(readonly texts: Readonly<Record<(typeof teamKeys)[number], string | null>>) {}

  get teamId() {
    return this.texts.team_id;
  }
  /** The name every view shows for the team. */
  get countryName() {
    return this.texts.country_name;
  }
  /** The flag every view shows. */
  get countryIcon() {
    return this.texts.country_icon;
  }

  static fromJson(this: void, json: unknown, path = ''): CricketTeam {
    return new CricketTeam(readTexts(asObject(json, path), teamKeys, path));
  }

  toJson(): JsonObject {
    return textsJson(teamKeys, this.texts);
  }
}

/**
 * The run, wicket and overs keys are spelled as in `detailKeys`, which lets the fallbacks look
 * both records up with one key. The rates differ: `run_rate` here, `total_rr` there.
 */
const extraKeys = [
  'season',
  'match_number',
  'umpire',
  'match_image',
  'team_1_total_run',
  'team_1_total_wickets',
  'team_1_total_overs',
  'team_1_run_rate',
  'team_2_total_run',
  'team_2_total_wickets',
  'team_2_total_overs',
  'team_2_run_rate',
  'after_win_note',
] as const;

/** Fallback totals of a cricket match and the note shown after a win. */
export class MatchExtra {
  constructor(readonly texts: Readonly<Record<(typeof extraKeys)[number], string | null>>) {}

  get afterWinNote() {
    return this.texts.after_win_note;
  }

  static fromJson(this: void, json: unknown, path = ''): MatchExtra {
    return new MatchExtra(readTexts(asObject(json, path), extraKeys, path));
  }

  toJson(): JsonObject {
    return textsJson(extraKeys, this.texts);
  }
}

/**
 * The full key order of the JSON form, with the three nested objects at their places among the
 * texts.
 */
const detailKeys = [
  'match_id',
  'tournament_id',
  'match_name',
  'match_date',
  'match_time',
  'match_description',
  'match_url_score',
  'match_url_ball',
  'team_1_details',
  'team_2_details',
  'match_extra',
  'team_1_total_run',
  'team_1_total_wickets',
  'team_1_total_overs',
  'team_1_total_rr',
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
  'match_final',
] as const;
/**
 * Splits the keys in two: these are read with `nested`, the rest with `readTexts`, which would
 * fail on an object. An entry added here also needs a constructor field, a read in `fromJson` and
 * a line in `toJson`.
 */
const detailObjects = ['team_1_details', 'team_2_details', 'match_extra'] as const;
type DetailText = Exclude<(typeof detailKeys)[number], (typeof detailObjects)[number]>;
const detailTexts = textKeysOf(detailKeys, detailObjects);

type Side = 1 | 2;

/** One cricket match with its running totals and web pages. */
export class CricketMatchDetail {
  constructor(
    readonly texts: Readonly<Record<DetailText, string | null>>,
    readonly team1Details: CricketTeam | null = null,
    readonly team2Details: CricketTeam | null = null,
    readonly matchExtra: MatchExtra | null = null,
  ) {}

  get matchId() {
    return this.texts.match_id;
  }
  get matchName() {
    return this.texts.match_name;
  }
  get matchUrlScore() {
    return this.texts.match_url_score;
  }
  get matchUrlBall() {
    return this.texts.match_url_ball;
  }
  get winnerTeamId() {
    return this.texts.winner_team_id;
  }

  get team1RunAndWicket(): string {
    return this.runAndWicket(1);
  }
  get team2RunAndWicket(): string {
    return this.runAndWicket(2);
  }
  get team1Over(): string {
    return this.over(1);
  }
  get team2Over(): string {
    return this.over(2);
  }

  /** An empty run or wicket text of the detail falls back to the match extra; "0" when that has none. */
  private runAndWicket(side: Side): string {
    const pick = (key: 'total_run' | 'total_wickets') => {
      // Both null and '' count as missing here. With an own run text of '', '245' in the match
      // extra and null wickets in both, the result is "245/0".
      const own = this.texts[`team_${side}_${key}`];
      if (own !== null && own !== '') return own;
      return this.matchExtra?.texts[`team_${side}_${key}`] ?? '0';
    };
    return `${pick('total_run')}/${pick('total_wickets')}`;
  }

  /** Only an absent overs text of the detail falls back; an empty one reads "(0)". */
  private over(side: Side): string {
    // `??` passes over null and undefined alone. An own null and an extra of '20' give "(20)"; an
    // own '' stops the chain at once and gives "(0)", even if the extra has overs.
    const overs = this.texts[`team_${side}_total_overs`] ?? this.matchExtra?.texts[`team_${side}_total_overs`] ?? '';
    return overs === '' ? '(0)' : `(${overs})`;
  }

  static fromJson(this: void, json: unknown, path = ''): CricketMatchDetail {
    const o = asObject(json, path);
    return new CricketMatchDetail(
      readTexts(o, detailTexts, path),
      nested(o, 'team_1_details', path, CricketTeam.fromJson),
      nested(o, 'team_2_details', path, CricketTeam.fromJson),
      nested(o, 'match_extra', path, MatchExtra.fromJson),
    );
  }

  toJson(): JsonObject {
    // All three keys must be present even when their object is null: `textsAndObjectsJson` tells
    // objects from texts by whether the key is in this record, not by its value.
    return textsAndObjectsJson(detailKeys, this.texts, {
      team_1_details: jsonOf(this.team1Details),
      team_2_details: jsonOf(this.team2Details),
      match_extra: jsonOf(this.matchExtra),
    });
  }
}

/**
 * A payload without `match_details` decodes to a null match rather than failing.
 */
export class CricketMatchData {
  constructor(readonly matchDetails: CricketMatchDetail | null) {}

  static fromJson(this: void, json: unknown, path = ''): CricketMatchData {
    return new CricketMatchData(nested(asObject(json, path), 'match_details', path, CricketMatchDetail.fromJson));
  }

  toJson(): JsonObject {
    return { match_details: jsonOf(this.matchDetails) };
  }
}

const statusKeys = ['cricket_match_id', 'cricket_home_banner', 'cricket_floating_banner_small', 'cricket_floating_banner_big'] as const;

/** Whether a live cricket match is to be featured on the home feed, and which. */
export class CricketMatchStatus {
  constructor(
    readonly cricketMatchSummary: number | null,
    readonly texts: Readonly<Record<(typeof statusKeys)[number], string | null>>,
  ) {}

  get cricketMatchId() {
    return this.texts.cricket_match_id;
  }
  get cricketHomeBanner() {
    return this.texts.cricket_home_banner;
  }

  static fromJson(this: void, json: unknown, path = ''): CricketMatchStatus {
    const o = asObject(json, path);
    // The summary is read apart because it is a number while the others are texts; `toJson` writes
    // it first.
    return new CricketMatchStatus(readOptInt(o, 'cricket_match_summary', path), readTexts(o, statusKeys, path));
  }

  toJson(): JsonObject {
    return { cricket_match_summary: this.cricketMatchSummary, ...textsJson(statusKeys, this.texts) };
  }
}

/** The status reply; it carries its payload under "response". */
export class CricketStatusResponse extends StatusReply<CricketMatchStatus> {
  static fromJson(this: void, json: unknown, path = ''): CricketStatusResponse {
    // The tuple from `readStatusReply` is spread into the inherited constructor, so its order
    // (status, message, payload) must match that of `StatusReply`.
    return new CricketStatusResponse(...readStatusReply(json, path, CricketMatchStatus.fromJson));
  }
}
