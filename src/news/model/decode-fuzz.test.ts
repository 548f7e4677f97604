/*
 * Checks with random input that the decoders either return a model or throw DecodeError, and that
 * what they return survives being written and decoded again. Each table row pairs a model with a
 * valid reply. One test feeds the models unrelated JSON, the next feeds them that reply broken at
 * random places by `mutated`, and the last runs an article's derived readers on whatever still
 * decodes. The `own` and `envelope` adapters give both kinds of model the same two functions, so a
 * single table can drive the tests.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../core/json/decode-error';
import type { EnvelopeDecoder } from '../../core/response/envelope';
import { cricketDetail, cricketStatus, findCricketMatch, findFootballMatch, footballDetail, footballScoreBoard, playing11, scoreCard, commentary } from '../../../sample-backend/fixtures/lifestyle/sports';
import { buildElectionFixtures } from '../../../sample-backend/fixtures/lifestyle/election';
import { ratesOn } from '../../../sample-backend/fixtures/lifestyle/forex';
import { englishOpinionArticle, nepaliHealthArticle } from './__fixtures__/articles';
import { AdvertisementResponse } from './advertisement';
import { FatafatListResponse } from './fatafat-news';
import { News, NewsListResponse } from './news';
import { newsContentBody } from './news-content-body';
import { newsDoctor, newsHealthSegment, newsHealthSegmentName } from './news-health';
import { HomeSettingsResponse, NavigationCategoryResponse } from './news-category';
import { TrendingPostsResponse, TrendingTagsResponse } from './trending';
import { WritersResponse } from './writer';
import { WriterDetailResponse } from './writer-detail';
import { CentralCandidatesResponse } from './election/central-candidates-response';
import { CentralElectionResponse } from './election/central-election-response';
import { CentralFilterResponse } from './election/central-filter-response';
import { ChetraDetailResponse } from './election/chetra-detail-response';
import { PartyDetailResponse } from './election/party-detail-response';
import { ForexResponse } from './forex/forex-response';
import { DoctorDetailResponse, DoctorResponse, HealthSegmentResponse, RecentHealthArticlesResponse, TrendingHealthArticlesResponse } from './health/health-responses';
import { RashiDetailResponse } from './rashi/rashi-detail-response';
import { RashiResponse } from './rashi/rashi-response';
import { CricketStatusResponse } from './sports/cricket-match';
import { CricketCommentaryResponse, CricketMatchResponse, CricketPlaying11Response, CricketScoreCardResponse } from './sports/cricket-score-card';
import { FootballMatchResponse, FootballScoreCardResponse, FootballStatusResponse } from './sports/football-match';

/** A decoder and the writer of what it decodes: a model's own `toJson`, or its envelope decoder's. */
interface Model {
  /**
   * Both sides are `unknown` so that rows of unrelated model types fit in one table; the adapters
   * below put the type back with a cast.
   */
  fromJson(json: unknown): unknown;
  toJson(value: unknown): unknown;
}

/**
 * For classes whose instances write themselves. The cast holds only while `v` came from the same
 * model's fromJson, which is how the round-trip test uses it.
 */
const own = <T extends { toJson(): unknown }>(m: { fromJson(this: void, json: unknown): T }): Model => ({ fromJson: (j) => m.fromJson(j), toJson: (v) => (v as T).toJson() });
/**
 * For replies whose decoder object does both reading and writing, because the decoded envelope is
 * passed to d.toJson and not asked to write itself.
 */
const envelope = <E>(d: EnvelopeDecoder<E>): Model => ({ fromJson: (j) => d.fromJson(j), toJson: (v) => d.toJson(v as E) });

// Seeds of the live-results and lifestyle replies, cut from the sample backend's own data.
const base = 'http://127.0.0.1:8701';
/**
 * Keeps at most the first entry, and gives [] for undefined. `mutated` builds a generator for
 * every element of a seed, so short lists keep the trees small.
 */
const one = <T,>(list: readonly T[] | undefined): T[] => (list ?? []).slice(0, 1);
/**
 * These ids must exist in the sample backend's fixtures: `!` only satisfies the compiler and
 * checks nothing at run time.
 */
const cricket = findCricketMatch('88100')!;
const football = findFootballMatch('99201')!;
const card = scoreCard(cricket, 'ne', base);
/**
 * Cuts the three player lists to one entry each; the spread keeps the inning's other fields as the
 * backend builds them.
 */
const inning = { ...card.inning1, batting_players: one(card.inning1.batting_players), no_batting_players: one(card.inning1.no_batting_players), bowling_players: one(card.inning1.bowling_players) };
const elections = buildElectionFixtures(base);
const [chetra] = elections.chetras;
/**
 * The `?? []` keeps the destructuring from throwing when the lookup finds no candidates; cand1 and
 * cand2 are then undefined.
 */
const [cand1, cand2] = elections.candidatesByChetra.get(chetra?.center_chetra_id ?? '') ?? [];
/**
 * Clearing the rival's own competitor ends the nesting after one level, whatever the fixture holds
 * there.
 */
const withRival = { ...cand1, competitor: { ...cand2, competitor: null } };
const day = ratesOn('2026-12-21');
/**
 * The article total is a text with a Devanagari digit, which fits the Doctor model: it reads this
 * field as a text and not as a number.
 */
const doctor = { doctor_name: 'डा. अनिता', doctor_id: 70, doctor_title: 'डा.', doctor_thumbnail: 'x', doctor_total_articles: '३', doctor_description: '<p>d</p>' };
const segment = { id: 901, icon: 'i', icon_png: 'p', name: 'मुटुरोग', slug: 'heart' };
const trending = { post_id: 1, title: 't', link: 'l', counter: '1', primary_category: { term_id: 1, name: 'n', cat_ID: 1 }, health_segment: [{ name: 'x' }] };

/**
 * Rows hold a name for the test title, the adapted model and a valid reply. They are spread into
 * `seeds` below, so a row added here takes part in both table tests.
 */
const liveSeeds: ReadonlyArray<readonly [string, Model, unknown]> = [
  ['DoctorResponse', envelope(DoctorResponse), { status: 200, message: 'ok', data: [doctor] }],
  ['DoctorDetailResponse', envelope(DoctorDetailResponse), { status: 200, data: { doctor_name: 'n', doctor_articles_total: 1, doctor_articles: [{ post_id: 1, post_title: 't', primary_category: { term_id: 1, name: 'n' }, health_segments: [segment] }] } }],
  ['HealthSegmentResponse', envelope(HealthSegmentResponse), { status: 200, data: [segment] }],
  ['RecentHealthArticlesResponse', envelope(RecentHealthArticlesResponse), { status: 200, data: [englishOpinionArticle] }],
  ['TrendingHealthArticlesResponse', envelope(TrendingHealthArticlesResponse), { data: [trending] }],
  ['RashiResponse', envelope(RashiResponse), { status: 200, data: { rashi: [{ name: 'मेष', slug: 'mesh', icon: 'i', letters: 'चु' }] } }],
  ['RashiDetailResponse', envelope(RashiDetailResponse), { status: 200, data: { rashi: { name: 'मेष', rashi_profile: '<p>p</p>', rashifal: { daily: { today: 't', content: 'c' }, yearly: { content: 'y', displayTitle: 'x' } } } } }],
  ['ForexResponse', own(ForexResponse), { status: { code: 200 }, errors: { validation: { from: ['bad'] } }, params: { from: '2026-12-21' }, data: { payload: [{ ...day, rates: one(day.rates) }] }, pagination: { page: 1, pages: 1, per_page: 100, total: 1 } }],
  ['CricketStatusResponse', own(CricketStatusResponse), cricketStatus('ne', base)],
  ['CricketMatchResponse', envelope(CricketMatchResponse), { status: 200, data: { match_details: cricketDetail(cricket, 'en', base) } }],
  ['CricketScoreCardResponse', envelope(CricketScoreCardResponse), { status: 200, data: { inning1: inning, inning2: null, match_info: card.match_info } }],
  ['CricketCommentaryResponse', envelope(CricketCommentaryResponse), { data: { inning1: one(commentary(cricket, 'ne').inning1) } }],
  ['CricketPlaying11Response', envelope(CricketPlaying11Response), { data: { team1: { ...playing11(cricket, 'ne', base).team1, players: one(playing11(cricket, 'ne', base).team1.players) } } }],
  ['FootballStatusResponse', own(FootballStatusResponse), { status: 200, response: { football_match_summary: 1, football_match_id: '99201' } }],
  ['FootballMatchResponse', envelope(FootballMatchResponse), { status: 200, data: { match_details: footballDetail(football, 'ne', base) } }],
  ['FootballScoreCardResponse', envelope(FootballScoreCardResponse), { status: 200, data: footballScoreBoard(football, 'en') }],
  ['CentralElectionResponse', envelope(CentralElectionResponse), { status: 200, data: { party_results: one(elections.parties), popular_candidates: [withRival], hotseats: [{ candidate1: withRival, candidate2: null, previous_winner_detail: cand2 }], view_all_link: 'l' } }],
  ['CentralFilterResponse', envelope(CentralFilterResponse), { status: 200, data: { states: one(elections.states), districts: one(elections.districts) } }],
  ['CentralCandidatesResponse', envelope(CentralCandidatesResponse), { status: 200, data: [{ chetra, chetra_candidates: [withRival] }] }],
  ['ChetraDetailResponse', envelope(ChetraDetailResponse), { status: 200, message: null, data: { chetra, chetra_candidates: [cand1] } }],
  ['PartyDetailResponse', envelope(PartyDetailResponse), { status: 200, data: { party_detail: elections.parties[0], party_candidates: [withRival] } }],
];

// A valid reply per model: the fuzzer breaks it at random places, so decoding reaches every key.
const seeds: ReadonlyArray<readonly [string, Model, unknown]> = [
  ['News', own(News), nepaliHealthArticle],
  ['NewsListResponse', envelope(NewsListResponse), { status: 200, message: 'ok', data: { segment_title: null, news: [englishOpinionArticle], total_posts: 9, total_news: 9 } }],
  ['HomeSettingsResponse', envelope(HomeSettingsResponse), { status: 200, data: { home_sections: [{ section_type: 'category', section_name: 'समाचार', sub_categories: [{ id: '1', name: 'a' }] }] } }],
  ['NavigationCategoryResponse', envelope(NavigationCategoryResponse), { status: 200, data: [{ name: 'खेलकुद', icon: null, category_id: '118', layout_type: 'video' }] }],
  ['TrendingPostsResponse', envelope(TrendingPostsResponse), { status: 200, data: { news: [{ post_id: 1, title: 't', link: 'l', counter: '1', primary_category: { term_id: 1, name: 'n', cat_ID: 1 }, health_segment: [{ name: 'x' }] }] } }],
  ['TrendingTagsResponse', envelope(TrendingTagsResponse), { status: 200, data: { tags: [{ term_id: 1, name: 'डेंगी', trending_image: 'https://dev.portal.example/t.jpg' }] } }],
  ['FatafatListResponse', envelope(FatafatListResponse), { status: 200, data: { fatafat: [{ id: 1, title: 't', fatafat_news: 2, image_sizes: { thumbnail: 'x' } }], total_posts: 1 } }],
  ['WritersResponse', envelope(WritersResponse), { status: 200, data: { writers: [{ id: 1, name: 'n', image: null, is_opinion_writer: 0 }], total_writers: 1 } }],
  ['WriterDetailResponse', envelope(WriterDetailResponse), { status: 200, data: { writer_details: { name: 'n' }, writer_news: [englishOpinionArticle], total_news: 1 } }],
  ['AdvertisementResponse', envelope(AdvertisementResponse), { status: 200, ad_country: 'NP', data: [{ ad_id: '1', ad_type: 'b', ad_image: 'i', verification: 'v' }] }],
  ...liveSeeds,
];

/** Replaces, drops or keeps each value of a JSON tree, at every depth. */
function mutated(seed: unknown): fc.Arbitrary<unknown> {
  // What a value may be swapped for: small random JSON, or a fixed edge case such as null, an
  // empty container, the fraction 1.5 where a whole number may be expected, or '7', a number as
  // text.
  const replace = fc.oneof(
    fc.jsonValue({ maxDepth: 2 }),
    fc.constantFrom(null, '', 0, -1, 1.5, '7', [], {}, true, '__proto__'),
  );
  // Has to come before the object test, since typeof gives 'object' for arrays too. With weights 4
  // and 1, four in five arrays keep their length and have their elements mutated; the fifth is
  // replaced whole.
  if (Array.isArray(seed)) {
    return fc.oneof({ weight: 4, arbitrary: fc.tuple(...seed.map(mutated)) }, { weight: 1, arbitrary: replace });
  }
  // typeof null is also 'object', so null is excluded here and treated as a plain value at the
  // end.
  if (typeof seed === 'object' && seed !== null) {
    const entries = Object.entries(seed);
    // A field stays, with its value mutated in turn, in five of six cases and is dropped in the
    // sixth. A bare null marks the dropped field; a kept field whose value is null is still a pair
    // [k, null], so the two can't be confused.
    const fields = entries.map(([k, v]) =>
      fc.oneof({ weight: 5, arbitrary: mutated(v).map((x) => [k, x] as const) }, { weight: 1, arbitrary: fc.constant(null) }),
    );
    // Removes the markers before rebuilding, so a dropped key is truly absent and not present with
    // null. Decoders thus meet both cases.
    const obj = fc.tuple(...fields).map((kv) => Object.fromEntries(kv.filter((e) => e !== null)));
    return fc.oneof({ weight: 6, arbitrary: obj }, { weight: 1, arbitrary: replace });
  }
  // Texts, numbers, booleans and null stay as they are in three of four cases, so many values
  // remain valid and decoding can get past the first field.
  return fc.oneof({ weight: 3, arbitrary: fc.constant(seed) }, { weight: 1, arbitrary: replace });
}

/**
 * Returns the decoded model, or null when the input was rejected properly. Any other error, such
 * as a TypeError from reading a property of null, fails the first expect; that throws inside the
 * property, and fast-check then reports the input that caused it.
 */
function decodeOrDecodeError(model: Model, json: unknown): unknown {
  try {
    return model.fromJson(json);
  } catch (e) {
    expect(e).toBeInstanceOf(DecodeError);
    // Even a failure at the top level must carry a path, if only an empty text.
    expect(typeof (e as DecodeError).path).toBe('string');
    return null;
  }
}

describe('every fromJson returns the model or throws DecodeError', () => {
  // Leaves the seed column unused: the input here owes nothing to the shape of a real reply.
  it.each(seeds)('%s over arbitrary JSON', (_name, model) => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        decodeOrDecodeError(model, json);
      }),
      { numRuns: 300 },
    );
  });

  it.each(seeds)('%s over broken replies; what decodes round-trips', (_name, model, seed) => {
    fc.assert(
      fc.property(mutated(seed), (json) => {
        // Going through JSON text drops fields that are undefined in a seed and turns -0 into 0,
        // so the decoder gets plain JSON data.
        const decoded = decodeOrDecodeError(model, JSON.parse(JSON.stringify(json)));
        // Compares the two decoded models and not the JSON, because a decoder may drop unknown
        // keys or fill in nulls, and the written JSON then rightly differs from the input.
        // Rejected input gave null and has nothing to compare.
        if (decoded) expect(model.fromJson(JSON.parse(JSON.stringify(model.toJson(decoded))))).toEqual(decoded);
      }),
      { numRuns: 400 },
    );
  });

  // Decoding checks the types of fields, but the readers work on their content, so an article that
  // decodes could still make one of them throw.
  it('the derived readers of any decodable article never throw', () => {
    fc.assert(
      fc.property(mutated(nepaliHealthArticle), (json) => {
        const n = decodeOrDecodeError(own(News), json) as News | null;
        // A rejected article ends the run as passed; only decoded ones reach the readers.
        if (!n) return;
        // The arrays merely force each getter and function to run; `void` discards the results.
        // Nothing is checked but the absence of an exception, so a new derived reader has to be
        // added here to be covered.
        void [newsHealthSegmentName(n), newsHealthSegment(n), newsDoctor(n), n.writer, n.dateTimeMoment(true), n.dateTimeMoment(false), n.decodedTitle, n.canShowStickyTitle];
        void [n.newsImageUrl(), n.writerAvatarOpinion(), n.validateWriterName(false), newsContentBody(n), n.thumbnail, n.large];
      }),
      { numRuns: 400 },
    );
  });
});
