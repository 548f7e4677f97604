/*
 * Turns the cricket replies for a match, a score card, the commentary and the playing elevens into
 * read-only records, and the records back into JSON. Decoding starts at the envelope decoders at
 * the end and goes down through the static fromJson functions, which pass a growing key path along
 * so that an error can name the exact spot. The toJson methods walk the same tree the other way
 * and write the backend's key names. Optional parts that are absent are held as null, so readers
 * have to allow for null at every level. Nothing is computed or converted on the way: figures sent
 * as text stay text.
 */
import { asObject, readOptInt, readOptList, readOptNum, type JsonObject } from '../../../core/json/decode-error';
import { envelopeDecoder, optionalData, requiredData, type Envelope, type EnvelopeDecoder } from '../../../core/response/envelope';
import { jsonList, jsonOf, nested, readTexts, textsJson } from '../record-json';
import { CricketMatchData, CricketTeam } from './cricket-match';

/**
 * Every key of K has to be present, with null standing for a text that was not given, so a lookup
 * never yields undefined by type.
 */
type Texts<K extends string> = Readonly<Record<K, string | null>>;

/**
 * This one list sets the type of the texts, the keys that are read and the keys that are written,
 * so adding a key here extends all three. Without "as const" the key union would widen to plain
 * string and a misspelt key would compile.
 */
const playerKeys = [
  'mtp_rel_id',
  'match_id',
  'team_id',
  'player_id',
  'country_id',
  'player_name',
  'player_type',
  'player_desc',
  'player_image',
  'player_dob',
  'player_start_date',
  'player_end_date',
  'player_status',
] as const;

/**
 * The raw texts stay under their backend names; the getters give shorter access to three of them
 * and the rest are read through texts.
 */
export class CricketPlayer {
  constructor(readonly texts: Texts<(typeof playerKeys)[number]>) {}

  get playerName() {
    return this.texts.player_name;
  }
  get playerType() {
    return this.texts.player_type;
  }
  get playerImage() {
    return this.texts.player_image;
  }

  /**
   * "this: void" allows the function to be handed over bare, as the batting, bowling and team
   * records do with CricketPlayer.fromJson; its body must therefore not use "this". An empty path
   * means the value is the root of the reply.
   */
  static fromJson(this: void, json: unknown, path = ''): CricketPlayer {
    return new CricketPlayer(readTexts(asObject(json, path), playerKeys, path));
  }

  toJson(): JsonObject {
    return textsJson(playerKeys, this.texts);
  }
}

/**
 * Balls, runs, sixes and fours arrive as text, unlike the strike rate, which is read as a number
 * and so is kept out of this list.
 */
const battingKeys = ['player_total_ball', 'player_total_run', 'player_total_six', 'player_total_four'] as const;

export class BattingPlayer {
  constructor(
    readonly playerData: CricketPlayer | null,
    readonly texts: Texts<(typeof battingKeys)[number]>,
    /** Strike rate. */
    readonly totalRunRate: number | null,
  ) {}

  static fromJson(this: void, json: unknown, path = ''): BattingPlayer {
    const o = asObject(json, path);
    // The batting figures and the player lie side by side: the person is one level down under
    // "player_data", the totals are on the item itself. A rate sent as the text "130.5" is not
    // converted but fails, for instance at data.inning1.batting_players[0].total_run_rate.
    return new BattingPlayer(nested(o, 'player_data', path, CricketPlayer.fromJson), readTexts(o, battingKeys, path), readOptNum(o, 'total_run_rate', path));
  }

  toJson(): JsonObject {
    return { player_data: jsonOf(this.playerData), ...textsJson(battingKeys, this.texts), total_run_rate: this.totalRunRate };
  }
}

/**
 * The backend mixes its types here: balls, wides and wickets out are texts, runs an integer,
 * economy a number that may have a fraction. Runs sent as "24" make the whole reply fail to
 * decode, while 24 is accepted.
 */
export class BowlingPlayer {
  constructor(
    readonly playerData: CricketPlayer | null,
    readonly totalBowl: string | null,
    /** Runs given: the one integer of the score card. */
    readonly totalRun: number | null,
    readonly totalWide: string | null,
    readonly totalOut: string | null,
    readonly economy: number | null,
  ) {}

  static fromJson(this: void, json: unknown, path = ''): BowlingPlayer {
    const o = asObject(json, path);
    // The three texts are read first because the constructor takes its values by position, with
    // the integer between them. Three of the parameters share the type string or null, so the
    // compiler would not notice if two of them were swapped.
    const t = readTexts(o, ['total_bowl', 'total_wide', 'total_out'] as const, path);
    return new BowlingPlayer(
      nested(o, 'player_data', path, CricketPlayer.fromJson),
      t.total_bowl,
      readOptInt(o, 'total_run', path),
      t.total_wide,
      t.total_out,
      readOptNum(o, 'economy', path),
    );
  }

  toJson(): JsonObject {
    return { player_data: jsonOf(this.playerData), total_bowl: this.totalBowl, total_run: this.totalRun, total_wide: this.totalWide, total_out: this.totalOut, economy: this.economy };
  }
}

/**
 * The lists tell absent from empty: a missing key gives null, an empty list stays an empty list.
 * Players under "no_batting_players" are plain player records without batting figures.
 */
export class InningInfo {
  constructor(
    readonly team: CricketTeam | null,
    readonly battingPlayers: BattingPlayer[] | null,
    readonly noBattingPlayers: CricketPlayer[] | null,
    readonly bowlingPlayers: BowlingPlayer[] | null,
  ) {}

  static fromJson(this: void, json: unknown, path = ''): InningInfo {
    const o = asObject(json, path);
    // The list readers add the index to the path, so a fault in the first bowler of the second
    // inning is reported under data.inning2.bowling_players[0].
    return new InningInfo(
      nested(o, 'team', path, CricketTeam.fromJson),
      readOptList(o, 'batting_players', path, BattingPlayer.fromJson),
      readOptList(o, 'no_batting_players', path, CricketPlayer.fromJson),
      readOptList(o, 'bowling_players', path, BowlingPlayer.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      team: jsonOf(this.team),
      batting_players: jsonList(this.battingPlayers),
      no_batting_players: jsonList(this.noBattingPlayers),
      bowling_players: jsonList(this.bowlingPlayers),
    };
  }
}

/**
 * The match number is read as text like its neighbours, so a numeric value for it is a decoding
 * error.
 */
const matchInfoKeys = ['playing_ground', 'series', 'season', 'match_number', 'umpire'] as const;

export class MatchInfo {
  constructor(readonly texts: Texts<(typeof matchInfoKeys)[number]>) {}

  static fromJson(this: void, json: unknown, path = ''): MatchInfo {
    return new MatchInfo(readTexts(asObject(json, path), matchInfoKeys, path));
  }

  toJson(): JsonObject {
    return textsJson(matchInfoKeys, this.texts);
  }
}

/** The cricket score card (football has its own record of this name). */
export class ScoreCardData {
  constructor(
    readonly inning1: InningInfo | null,
    readonly inning2: InningInfo | null,
    readonly matchInfo: MatchInfo | null,
  ) {}

  static fromJson(this: void, json: unknown, path = ''): ScoreCardData {
    const o = asObject(json, path);
    // Both innings go through the same decoder and differ just in the key, which also ends up in
    // the error path. Either may be null, as may the match info.
    return new ScoreCardData(nested(o, 'inning1', path, InningInfo.fromJson), nested(o, 'inning2', path, InningInfo.fromJson), nested(o, 'match_info', path, MatchInfo.fromJson));
  }

  toJson(): JsonObject {
    return { inning1: jsonOf(this.inning1), inning2: jsonOf(this.inning2), match_info: jsonOf(this.matchInfo) };
  }
}

/**
 * Runs, over and ball numbers and the ids are texts here too; code that wants to count with them
 * must convert them itself and allow for null.
 */
const commentaryObjKeys = [
  'commentary_id',
  'match_id',
  'inning',
  'commentary_type',
  'commentary_text',
  'batsman_id',
  'batsman_2_id',
  'bowler_id',
  'over_info',
  'event_type',
  'run',
  'over_number',
  'ball_number',
  'team_id',
  'extra_run_batsman',
  'extra_run_bowler',
  'out_note',
] as const;

/**
 * Not exported: other modules get at these records through Commentary.commentaryObj.
 */
class CommentaryObj {
  constructor(readonly texts: Texts<(typeof commentaryObjKeys)[number]>) {}

  static fromJson(this: void, json: unknown, path = ''): CommentaryObj {
    return new CommentaryObj(readTexts(asObject(json, path), commentaryObjKeys, path));
  }

  toJson(): JsonObject {
    return textsJson(commentaryObjKeys, this.texts);
  }
}

/**
 * The texts of a line are split in two lists so that toJson can write "end_over" between them;
 * joining the lists would change the order of the keys in the output.
 */
const lineBefore = ['over_info', 'event_label', 'auto_commentary', 'commentary_text'] as const;
const lineAfter = ['total_over_run', 'batsman1_name', 'batsman1_total_run', 'batsman2_name', 'batsman2_total_run'] as const;

/** One line of ball-by-ball commentary. */
export class Commentary {
  constructor(
    readonly commentaryObj: CommentaryObj | null,
    readonly texts: Texts<(typeof lineBefore)[number] | (typeof lineAfter)[number]>,
    readonly endOver: number | null,
  ) {}

  static fromJson(this: void, json: unknown, path = ''): Commentary {
    const o = asObject(json, path);
    // Both groups are merged into one record. The lists have no key in common, so neither spread
    // overwrites a value of the other; a key added to both would be read twice and written twice.
    return new Commentary(
      nested(o, 'commentary_obj', path, CommentaryObj.fromJson),
      { ...readTexts(o, lineBefore, path), ...readTexts(o, lineAfter, path) },
      readOptInt(o, 'end_over', path),
    );
  }

  toJson(): JsonObject {
    // The order of the spreads gives the key order: the four leading texts, then "end_over", then
    // the over total and the two batsmen. The single texts record serves both calls, each picking
    // its own keys.
    return { commentary_obj: jsonOf(this.commentaryObj), ...textsJson(lineBefore, this.texts), end_over: this.endOver, ...textsJson(lineAfter, this.texts) };
  }
}

/**
 * Here an inning is directly a list of lines, whereas under the same keys the score card has an
 * object. An inning not sent is null, so with just "inning1" in the reply inning2 is null.
 */
export class CommentaryData {
  constructor(
    readonly inning1: Commentary[] | null,
    readonly inning2: Commentary[] | null,
  ) {}

  static fromJson(this: void, json: unknown, path = ''): CommentaryData {
    const o = asObject(json, path);
    return new CommentaryData(readOptList(o, 'inning1', path, Commentary.fromJson), readOptList(o, 'inning2', path, Commentary.fromJson));
  }

  toJson(): JsonObject {
    return { inning1: jsonList(this.inning1), inning2: jsonList(this.inning2) };
  }
}

/** One side's playing eleven. */
export class TeamInfo {
  constructor(
    readonly teamDetail: CricketTeam | null,
    readonly players: CricketPlayer[] | null,
  ) {}

  static fromJson(this: void, json: unknown, path = ''): TeamInfo {
    const o = asObject(json, path);
    // A team without a "players" key has null players, one with an empty list has an empty list.
    // An entry that is not an object fails with its index, as in data.team2.players[0].
    return new TeamInfo(nested(o, 'team_detail', path, CricketTeam.fromJson), readOptList(o, 'players', path, CricketPlayer.fromJson));
  }

  toJson(): JsonObject {
    return { team_detail: jsonOf(this.teamDetail), players: jsonList(this.players) };
  }
}

/**
 * The two sides are independent: a reply may hold one of them, and the other is then null.
 */
export class Playing11Data {
  constructor(
    readonly team1: TeamInfo | null,
    readonly team2: TeamInfo | null,
  ) {}

  static fromJson(this: void, json: unknown, path = ''): Playing11Data {
    const o = asObject(json, path);
    return new Playing11Data(nested(o, 'team1', path, TeamInfo.fromJson), nested(o, 'team2', path, TeamInfo.fromJson));
  }

  toJson(): JsonObject {
    return { team1: jsonOf(this.team1), team2: jsonOf(this.team2) };
  }
}

/** The match call's envelope. */
export type CricketMatchResponse = Envelope<CricketMatchData>;
/**
 * The second type argument widens the status to number or null, in step with the optionalStatus
 * option given to the decoder below. The type and the decoder share one name, which TypeScript
 * permits because types and values are looked up separately, so a single import brings both.
 */
export type CricketScoreCardResponse = Envelope<ScoreCardData | null, number | null>;
export type CricketCommentaryResponse = Envelope<CommentaryData | null, number | null>;
export type CricketPlaying11Response = Envelope<Playing11Data | null, number | null>;

/** The match reply needs "status" and a "data" object; in the other three every key is optional. */
export const CricketMatchResponse: EnvelopeDecoder<CricketMatchResponse> = envelopeDecoder(requiredData(CricketMatchData.fromJson));
/**
 * An empty object is a valid reply and gives null for status, message and data. A caller therefore
 * can't take a successful decode as proof that there is a score card.
 */
export const CricketScoreCardResponse: EnvelopeDecoder<CricketScoreCardResponse> = envelopeDecoder(optionalData(ScoreCardData.fromJson), { optionalStatus: true });
export const CricketCommentaryResponse: EnvelopeDecoder<CricketCommentaryResponse> = envelopeDecoder(optionalData(CommentaryData.fromJson), { optionalStatus: true });
export const CricketPlaying11Response: EnvelopeDecoder<CricketPlaying11Response> = envelopeDecoder(optionalData(Playing11Data.fromJson), { optionalStatus: true });
