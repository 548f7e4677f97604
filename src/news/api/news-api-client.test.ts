/*
 * Runs NewsRepositoryImpl over a real NewsApiClientImpl and a fake HTTP layer, so a request is
 * checked after both classes have shaped it. The fake records what was sent and answers from the
 * path, which lets each table row end in a successful decode. The later tests cover the two ways a
 * call can fail, a refused id and a reply of the wrong shape; both must come back as an error
 * result.
 */
import { describe, expect, it } from 'vitest';
import { NewsRepositoryImpl } from '../repository/news-repository';
import { fakeHttp, jsonResponse } from '../testing/news-test-kit';
import { NewsApiClientImpl } from './news-api-client';

const V2 = '/wp-json/qvapi/v2';
const emptyComments = { status: 200, message: null, data: { comments: [] } };
/**
 * The slashes around each name matter: "/related_news/1001" and "/segment_news/1001" do not
 * contain "/news/", so they fall through to the list reply, while "/news/1001" gets the single
 * article.
 */
const reply = (path: string): unknown => {
  if (path.includes('/comments/')) return emptyComments;
  if (path.includes('/emoji/')) return { status: 200, data: { emoji_stats: { happy: 0, sad: 0, amused: 0, excited: 0, angry: 0 } } };
  if (path.includes('/news/')) return { status: 200, data: { news: { news_id: 1001, news_title: 'T' } } };
  return { status: 200, data: { news: [] } };
};

describe('NewsRepository requests', () => {
  it.each<[string, (r: NewsRepositoryImpl) => Promise<unknown>, string, [string, string][]]>([
    ['getNewsDetail', (r) => r.getNewsDetail('1001'), `${V2}/news/1001`, []],
    ['getComments with the id alone', (r) => r.getComments('1001'), `${V2}/comments/1001/0`, [['limit', '5'], ['page', '1']]],
    ['getComments by popularity', (r) => r.getComments('1001', { orderBy: 'popular', limit: 10, page: 2 }), `${V2}/comments/1001/0`, [['orderby', 'popular'], ['limit', '10'], ['page', '2']]],
    ['getNewsReaction', (r) => r.getNewsReaction('1001'), `${V2}/emoji/1001`, []],
    ['getRelatedNews', (r) => r.getRelatedNews('1001'), `${V2}/related_news/1001`, []],
    ['getSegmentSection', (r) => r.getSegmentSection('1001'), `${V2}/segment_news/1001`, []],
    ['an id holding a slash stays one segment', (r) => r.getRelatedNews('1/../x'), `${V2}/related_news/1%2F..%2Fx`, []],
  ])('%s', async (_n, call, path, query) => {
    const { http, seen } = fakeHttp((url) => jsonResponse(reply(new URL(url).pathname)), { 'qv-device-authorization-key': 'dk' });
    const res = (await call(new NewsRepositoryImpl(new NewsApiClientImpl(http)))) as { isSuccess: boolean };
    expect(res.isSuccess).toBe(true);
    const req = seen();
    // The query is compared as ordered pairs. With the id alone no "orderby" pair may appear, so a
    // null order has to be dropped and not sent as text.
    expect({ method: req.method, path: req.path, query: req.query }).toEqual({ method: 'GET', path, query });
    expect(req.headers).toMatchObject({ 'qv-device-authorization-key': 'dk' });
    expect(req.headers).not.toHaveProperty('qv-user-auth-key');
  });

  // Checking the recorded calls as well as the result proves that the id is refused while the path
  // is built, not by the server.
  it.each(['', '.', '..'])('getComments(%j) is an error result and sends nothing', async (id) => {
    const { http, calls } = fakeHttp((url) => jsonResponse(reply(new URL(url).pathname)));
    const res = await new NewsRepositoryImpl(new NewsApiClientImpl(http)).getComments(id);
    expect(res.isSuccess).toBe(false);
    expect(res.error?.message).toContain('Invalid path argument');
    expect(calls).toHaveLength(0);
  });

  it('a reply that does not decode is an error with the bad key, never a throw', async () => {
    // "happy" is present and "sad" is the first count missing, so the message must name
    // "data.emoji_stats.sad", the full path from the root of the reply.
    const { http } = fakeHttp(() => jsonResponse({ status: 200, data: { emoji_stats: { happy: 1 } } }));
    const res = await new NewsRepositoryImpl(new NewsApiClientImpl(http)).getNewsReaction('1');
    expect(res.data).toBeUndefined();
    expect(res.error?.message).toContain('"data.emoji_stats.sad"');
  });
});
