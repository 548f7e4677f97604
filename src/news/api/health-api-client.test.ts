/*
 * Checks the health repository together with its API client over a fake HTTP layer. The first
 * group compares the path and query sent for each repository call, including the page sizes the
 * repository fills in. The others cover slugs that must be refused and a reply whose body reports
 * a failure. `healthWorld` sets up a new client and repository for each case.
 */
import { describe, expect, it } from 'vitest';
import { HealthRepositoryImpl } from '../repository/health-repository';
import { fakeHttp, jsonResponse } from '../testing/news-test-kit';
import { HealthApiClientImpl } from './health-api-client';

const V2 = '/wp-json/qvapi/v2';
type Q = [string, string][];

/**
 * One default body serves all the endpoints because the request cases never look at the decoded
 * result.
 */
function healthWorld(reply: () => unknown = () => ({ status: 200, message: null, data: [] })) {
  const { http, seen, calls } = fakeHttp(() => jsonResponse(reply()), { 'qv-device-authorization-key': 'dk' });
  return { seen, calls, repo: new HealthRepositoryImpl(new HealthApiClientImpl(http)) };
}

describe('HealthRepository requests', () => {
  // Doctor detail and segment articles have a fixed limit of 20, while a category takes the
  // caller's limit and falls back to 6. In the last row 'a/../b?c' becomes `a%2F..%2Fb%3Fc`, so
  // neither its slashes nor its question mark can change the path or start a query.
  it.each<[string, (r: HealthRepositoryImpl) => Promise<unknown>, string, Q]>([
    ['doctor detail always asks for 20', (r) => r.fetchDoctorDetail(72, { page: 3 }), `${V2}/doctors/72`, [['limit', '20'], ['page', '3']]],
    ['doctor detail defaults to page 1', (r) => r.fetchDoctorDetail(72), `${V2}/doctors/72`, [['limit', '20'], ['page', '1']]],
    ['a category section defaults to 6 and page 1', (r) => r.fetchCategoryHealthArticles('sex-health'), `${V2}/category/sex-health`, [['limit', '6'], ['page', '1']]],
    ['the category page asks for 20', (r) => r.fetchCategoryHealthArticles('ayurved', { limit: 20, page: 2 }), `${V2}/category/ayurved`, [['limit', '20'], ['page', '2']]],
    ['segment articles always ask for 20', (r) => r.fetchHealthSegmentArticles('heart', { page: 2 }), `${V2}/health-segments/heart`, [['limit', '20'], ['page', '2']]],
    ['doctors', (r) => r.fetchDoctors(), `${V2}/doctors`, []],
    ['trending doctors', (r) => r.fetchTrendingDoctors(), `${V2}/trending-doctors`, []],
    ['recent health articles', (r) => r.fetchRecentHealthArticles(), `${V2}/health-taja-updates`, []],
    ['trending health articles', (r) => r.fetchTrendingHealthArticles(), `${V2}/trending-health-articles`, []],
    ['segments', (r) => r.fetchHealthSegments(), `${V2}/health-segments`, []],
    ['trending segments', (r) => r.fetchTrendingHealthSegments(), `${V2}/trending-health-segments`, []],
    ['a slug holding a slash stays one segment', (r) => r.fetchCategoryHealthArticles('a/../b?c'), `${V2}/category/a%2F..%2Fb%3Fc`, [['limit', '6'], ['page', '1']]],
  ])('%s', async (_n, call, path, query) => {
    const w = healthWorld();
    await call(w.repo);
    const req = w.seen();
    expect({ method: req.method, path: req.path, query: req.query }).toEqual({ method: 'GET', path, query });
    // Only the key is compared, so other default headers may be present.
    expect(req.headers).toMatchObject({ 'qv-device-authorization-key': 'dk' });
  });

  it.each(['', '.', '..'])('a path argument %j is refused before anything is sent', async (slug) => {
    const w = healthWorld();
    // Only the slugs can take such values; the doctor id is a number. Both calls must resolve to
    // failed results, since a rejection would end the test at `Promise.all`.
    const results = await Promise.all([w.repo.fetchCategoryHealthArticles(slug), w.repo.fetchHealthSegmentArticles(slug)]);
    expect(results.every((r) => !r.isSuccess)).toBe(true);
    expect(w.calls).toHaveLength(0);
  });

  it('a reply whose body says 404 is still data', async () => {
    const w = healthWorld(() => ({ status: 404, message: 'No doctors', data: null }));
    const res = await w.repo.fetchDoctors();
    expect(res.isSuccess).toBe(true);
    // The 404 stands in the body and is passed on unchanged, so a caller has to look at `status`
    // as well as `isSuccess` before counting on `data`.
    expect(res.data).toEqual({ status: 404, message: 'No doctors', data: null });
  });
});
