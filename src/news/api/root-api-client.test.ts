/*
 * Checks the requests of RootRepositoryImpl through a real RootApiClientImpl, together with what
 * the repository writes to its local store. A small world object ties the fake HTTP layer, the
 * store and the repository together, and a fresh one is built for each test that uses it, so
 * recorded calls and stored signs do not leak between cases. The last two groups stand apart: one
 * exercises the horoscope detail model directly, the other HomeRepositoryImpl over hand-written
 * clients.
 */
import { describe, expect, it } from 'vitest';
import { RashiDetailResponse } from '../model/rashi/rashi-detail-response';
import { RashiList } from '../model/rashi/rashi-response';
import type { TrendingFilter } from '../model/trending-filter';
import { HomeRepositoryImpl } from '../repository/home-repository';
import { RootRepositoryImpl } from '../repository/root-repository';
import { fakeHttp, jsonResponse, MemoryNewsLocalStore } from '../testing/news-test-kit';
import { RootApiClientImpl } from './root-api-client';

const V2 = '/wp-json/qvapi/v2';
type Q = [string, string][];

/**
 * The reply is a function, so a test can choose the body while the store and the recorder stay the
 * same. The default body has null data, which is enough for tests that look only at the request
 * and ignore the decoded result.
 */
function rootWorld(reply: () => unknown = () => ({ status: 200, message: null, data: null })) {
  const local = new MemoryNewsLocalStore();
  const { http, seen, calls } = fakeHttp(() => jsonResponse(reply()), { 'qv-device-authorization-key': 'dk' });
  return { local, seen, calls, repo: new RootRepositoryImpl(new RootApiClientImpl(http), local) };
}

describe('RootRepository requests', () => {
  // The rows pin the defaults that the repository adds, since the client has none: 10 trending
  // posts, 8 quick items, 20 per category or tag page. They also pin exceptions, such as
  // getVideos, which is asked for 20 and still sends 10 but does pass on page 3.
  it.each<[string, (r: RootRepositoryImpl) => Promise<unknown>, string, Q]>([
    ['getTrendingPosts, one month, no limit', (r) => r.getTrendingPosts('oneMonth'), `${V2}/trending-posts`, [['limit', '10'], ['time_limit', '1 month ago']]],
    ['getTrendingPosts, dev window, limit 5', (r) => r.getTrendingPosts('devEnvOnly', { limit: 5 }), `${V2}/trending-posts`, [['limit', '5'], ['time_limit', '1 years ago']]],
    ['getTrendingTags', (r) => r.getTrendingTags(), `${V2}/trending-tags`, []],
    ['getAdvertisement is the v1 path', (r) => r.getAdvertisement('home-top'), '/wp-json/qvapi/v1/ad_position/home-top', []],
    ['fetchRashi', (r) => r.fetchRashi(), `${V2}/rashi`, []],
    ['fetchRashiDetail', (r) => r.fetchRashiDetail('mesh'), `${V2}/rashifal/mesh`, []],
    ['getFatafatNews sends 8', (r) => r.getFatafatNews(), `${V2}/fatafat`, [['limit', '8']]],
    ['getPushedNews', (r) => r.getPushedNews(), `${V2}/push_news`, []],
    ['getWriters', (r) => r.getWriters(), `${V2}/writers`, []],
    ['getWriterDetail sends 10', (r) => r.getWriterDetail('12', { page: 2 }), `${V2}/writers/12`, [['limit', '10'], ['page', '2']]],
    ['getTaggedNews sends 20, page 1', (r) => r.getTaggedNews(42), `${V2}/tag/42`, [['limit', '20'], ['page', '1']]],
    ['getCategoryNews by id with limit 5', (r) => r.getCategoryNews('116', { limit: 5 }), `${V2}/category/116`, [['limit', '5'], ['page', '1']]],
    ['getCategoryNews defaults', (r) => r.getCategoryNews('samaj'), `${V2}/category/samaj`, [['limit', '20'], ['page', '1']]],
    ['getRegisteredUser', (r) => r.getRegisteredUser('9'), `${V2}/registered-user/9`, []],
    ['getDoNotMissNews sends 5 and page 1', (r) => r.getDoNotMissNews(), `${V2}/category/donotmissed`, [['limit', '5'], ['page', '1']]],
    ['getMostCommented sends 6', (r) => r.getMostCommented(), `${V2}/most_commented`, [['limit', '6']]],
    ['getVideos sends 10 whatever the limit', (r) => r.getVideos({ limit: 20, page: 3 }), `${V2}/category/videos`, [['limit', '10'], ['page', '3']]],
    ['getRecentNews sends 10', (r) => r.getRecentNews(), `${V2}/recent-news`, [['limit', '10'], ['page', '1']]],
    ['a slug holding a slash or query stays one segment', (r) => r.getCategoryNews('a/b?c'), `${V2}/category/a%2Fb%3Fc`, [['limit', '20'], ['page', '1']]],
    ['an ad alias cannot climb out', (r) => r.getAdvertisement('../v2/writers'), '/wp-json/qvapi/v1/ad_position/..%2Fv2%2Fwriters', []],
  ])('%s', async (_n, call, path, query) => {
    const w = rootWorld();
    await call(w.repo);
    const req = w.seen();
    // The pairs are compared in order, so swapping limit and page in the client fails here. The
    // null form shows that a GET carries no body fields.
    expect({ method: req.method, path: req.path, query: req.query, form: req.form }).toEqual({ method: 'GET', path, query, form: null });
    expect(req.headers).toMatchObject({ 'qv-device-authorization-key': 'dk' });
  });

  it.each<[TrendingFilter, string]>([
    ['twentyFourHours', '24 hours ago'],
    ['oneWeek', '1 week ago'],
  ])('trending window %s sends "%s"', async (filter, text) => {
    const w = rootWorld();
    await w.repo.getTrendingPosts(filter);
    // Index 1 is the time window because the client puts "limit" first.
    expect(w.seen().query[1]).toEqual(['time_limit', text]);
  });

  // The empty id is stopped by the explicit check in fetchRegisteredUser, which tests for nothing
  // else; the two dot forms depend on the path building. In all three cases the repository must
  // turn the throw into an error result.
  it.each(['', '.', '..'])('a registered user id %j is refused and nothing is sent', async (id) => {
    const w = rootWorld();
    const res = await w.repo.getRegisteredUser(id);
    expect(res.isSuccess).toBe(false);
    expect(w.calls).toHaveLength(0);
  });

  it('a registered user id holding a slash stays one segment', async () => {
    const w = rootWorld();
    // Each slash becomes %2F while the dots stay as they are, so the whole text remains below
    // "registered-user" and cannot name the delete route it spells out.
    await w.repo.getRegisteredUser('7/../../user/delete/1');
    expect(w.seen().path).toBe(`${V2}/registered-user/7%2F..%2F..%2Fuser%2Fdelete%2F1`);
  });

  it('the newsletter sends exactly one form field and answers the reply unchanged', async () => {
    const w = rootWorld(() => ({ status: 409, message: 'Already subscribed' }));
    const res = await w.repo.subscribeNewsletter('a@b.c');
    // toMatchObject compares arrays at full length, so a second form field would fail the test
    // even though other parts of the request may hold more than is listed.
    expect(w.seen()).toMatchObject({ method: 'POST', path: `${V2}/subscribe`, form: [['email', 'a@b.c']], headers: { 'content-type': 'application/x-www-form-urlencoded' } });
    // The 409 sits in the body, and the repository hands it on as data; telling a repeated
    // subscription from a new one is left to the caller.
    expect(res.data?.toJson()).toEqual({ status: 409, message: 'Already subscribed' });
  });
});

describe('the horoscope cache', () => {
  const sign = { name: 'मेष', slug: 'mesh', icon: null, letters: 'चु, चे' };
  // Whether the store is written depends on the signs in the reply, not on its status: a body with
  // status 500 and one sign replaces the stored list, while a body with status 200 and no signs
  // leaves it alone.
  it.each<[string, unknown, boolean]>([
    ['signs with a status other than 200 are stored', { status: 500, data: { rashi: [sign] } }, true],
    ['an empty list keeps the stored signs', { status: 200, data: { rashi: [] } }, false],
    ['no list keeps them', { status: 200, data: {} }, false],
    ['no data keeps them', { status: 200, data: null }, false],
  ])('%s', async (_n, body, replaced) => {
    const w = rootWorld(() => body);
    // The stored list is itself empty, so an equal list could be written without notice. That is
    // why the unchanged cases compare identity with toBe: writing a new empty RashiList would fail
    // them.
    const before = new RashiList([]);
    w.local.rashiList = before;
    const res = await w.repo.fetchRashi();
    expect(res.isSuccess).toBe(true);
    if (replaced) expect(w.local.rashiList?.toJson()).toEqual({ rashi: [sign] });
    else expect(w.local.rashiList).toBe(before);
  });

  it('a sign of the wrong shape is an error and writes nothing', async () => {
    const w = rootWorld(() => ({ status: 200, data: { rashi: [{ name: 1 }] } }));
    // The name is a number where text is expected. Decoding fails before the store is touched, so
    // the list that was never set stays undefined.
    const res = await w.repo.fetchRashi();
    expect(res.error?.message).toContain('"data.rashi[0].name"');
    expect(w.local.rashiList).toBeUndefined();
  });
});

describe('RashiDetailResponse', () => {
  // The first body must come back key for key, nulls included. The second has no "rashi" key at
  // all, and encoding writes it as an explicit null, so a missing key and a null one end up the
  // same.
  it('round-trips its keys, with or without a sign', () => {
    const detail = {
      name: 'मेष',
      jyotish: 'Jyotish',
      jyotish_image: null,
      icon: null,
      rashi_letters: 'चु',
      subha_rang: 'रातो',
      mitra_rashi: null,
      lucky_day_number: null,
      rashi_profile: '<p>x</p>',
      rashifal: { daily: { today: 'आज', content: 'राम्रो', displayTitle: null }, weekly: null, monthly: null, yearly: null },
    };
    const body = { status: 200, message: null, data: { rashi: detail } };
    expect(RashiDetailResponse.toJson(RashiDetailResponse.fromJson(body))).toEqual(body);
    const empty = { status: 200, message: null, data: { rashi: null } };
    expect(RashiDetailResponse.toJson(RashiDetailResponse.fromJson({ status: 200, message: null, data: {} }))).toEqual(empty);
  });
});

describe('HomeRepository', () => {
  // The client is an object with just the one method the repository calls. The toBe check shows
  // that the decoded body is taken out of the HTTP reply without copying, and the RangeError shows
  // that a rejection's message reaches the error result.
  it('wraps the home-section call and turns its failure into an error', async () => {
    const reply = { data: { status: 200, message: null, data: { news: [] } }, response: {} as never };
    const ok = await new HomeRepositoryImpl({ fetchHomeCategoryNews: async () => reply as never }).getHomeCategoryNews('samachar');
    expect(ok.data).toBe(reply.data);
    const failed = await new HomeRepositoryImpl({
      fetchHomeCategoryNews: async () => {
        throw new RangeError('boom');
      },
    }).getHomeCategoryNews('samachar');
    expect(failed.error?.message).toBe('boom');
  });
});
