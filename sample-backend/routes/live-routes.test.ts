// @vitest-environment node
import type { Hono } from 'hono';
import { beforeAll, describe, expect, it } from 'vitest';
import { createHost } from '../lib/hosts';
import { settings } from '../lib/settings';

const V2 = '/wp-json/qvapi/v2';
const C = '/wp-json/qvelapi/v1/2079/central';
/**
 * Sent with the table of bad requests and the score card's JSON call. The HTML pages, the fonts
 * and the forex paging test are requested without it.
 */
const device = { 'qv-device-authorization-key': settings.deviceAuthorizationKey };

let news: Hono;
let election: Hono;
let forex: Hono;
beforeAll(async () => {
  // The tests call each app through its request method, so nothing has to listen on these ports.
  news = await createHost('news', 'ne', 'http://127.0.0.1:8701');
  election = await createHost('election', 'ne', 'http://127.0.0.1:8703');
  forex = await createHost('forex', 'ne', 'http://127.0.0.1:8704');
});

describe('bad input to the live-results and lifestyle routes', () => {
  // The hosts are given as functions because this table is built while the tests are collected,
  // before beforeAll has run. A bare variable here would still be undefined.
  it.each<[string, () => Hono, string, number]>([
    ['an unknown doctor', () => news, `${V2}/doctors/12`, 404],
    ['a doctor id that is not a number', () => news, `${V2}/doctors/abc`, 404],
    ['an unknown health segment', () => news, `${V2}/health-segments/none`, 404],
    ['an unknown cricket match', () => news, `${V2}/cricket-match/score-card/1`, 404],
    ['an unknown football match', () => news, `${V2}/football-match/1`, 404],
    ['a limit that is not a number', () => election, `${C}/popular-candidates?limit=all`, 400],
    ['a state id that is not a number', () => election, `${C}/candidates/?state_id=x`, 400],
    ['an unknown constituency', () => election, `${C}/chetra/999`, 404],
    ['forex without dates', () => forex, '/api/forex/v1/rates', 400],
    ['forex with an impossible date', () => forex, '/api/forex/v1/rates?from=2026-02-30&to=2026-03-01', 400],
    ['forex with the dates reversed', () => forex, '/api/forex/v1/rates?from=2026-12-21&to=2026-12-01', 400],
    ['forex with more than 100 a page', () => forex, '/api/forex/v1/rates?from=2026-12-01&to=2026-12-21&per_page=500', 400],
    ['forex over more than a year', () => forex, '/api/forex/v1/rates?from=2020-01-01&to=2026-12-21', 400],
  ])('%s', async (_n, app, path, status) => {
    const res = await app().request(path, { headers: device });
    expect(res.status).toBe(status);
    // Parsing the body makes the case fail if an error reply is not JSON, even when its status is
    // right.
    await res.json();
  });

  it('forex pages a range of days newest first, in the bank\'s shape', async () => {
    const res = await forex.request('/api/forex/v1/rates?from=2026-12-01&to=2026-12-21&per_page=5&page=2');
    const body = (await res.json()) as { status: { code: number }; data: { payload: { date: string }[] }; pagination: Record<string, number> };
    expect(body.status.code).toBe(200);
    // Page 1 holds 21 to 17 December, so page 2 starts at the 16th. The 21 days fill four pages of
    // five, and the last day makes the fifth.
    expect(body.data.payload.map((d) => d.date)).toEqual(['2026-12-16', '2026-12-15', '2026-12-14', '2026-12-13', '2026-12-12']);
    expect(body.pagination).toEqual({ page: 2, pages: 5, per_page: 5, total: 21 });
  });
});

describe("the cricket card's site pages", () => {
  // Finds the table by its data-table attribute, takes its first tbody and returns the inner HTML
  // of the cells, row by row. A missing table throws instead of giving an empty list. The dot does
  // not match a line break, so a row split over several lines would not be found.
  const cells = (html: string, table: string) =>
    [...(html.split(`data-table="${table}"`)[1] ?? '').split('<tbody>')[1]!.split('</tbody>')[0]!.matchAll(/<tr>(.*?)<\/tr>/g)].map((r) => [...r[1]!.matchAll(/<t[dh][^>]*>(.*?)<\/t[dh]>/g)].map((c) => c[1]));

  it("the score card lists the batters of the match reply with their figures, the bowlers and the ground", async () => {
    // The JSON reply for the same match is fetched first as the reference, so page and reply are
    // checked against each other and not only against fixed text.
    const score = await (await news.request(`${V2}/cricket-match/score-card/88101`, { headers: device })).json() as { data: { inning1: { batting_players: { player_total_run: string }[] } } };
    const res = await news.request('/live-feed/cricket-88101-score');
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await res.text();
    expect(html).toContain('<h1>स्कोरकार्ड</h1>');
    expect(html).toContain('नेपाल 168/6 (20 ओभर)');
    const batting = cells(html, 'batting');
    // The page's first innings is the reply's: the same batters with the same runs, in order.
    expect(batting.map((r) => r[1])).toEqual(score.data.inning1.batting_players.map((b) => b.player_total_run));
    // The last cell follows from two others: 45 runs from 35 balls is 45 / 35 * 100 = 128.57.
    expect(batting[0]).toEqual(['रोहित पौडेल', '45', '35', '4', '1', '128.57']);
    expect(cells(html, 'bowling').length).toBeGreaterThan(0);
    expect(html).toContain('त्रिवि क्रिकेट मैदान, कीर्तिपुर');
  });

  it('the ball-by-ball page starts with the innings being played, newest ball first, and counts down its overs', async () => {
    const html = await (await news.request('/live-feed/cricket-88101-ball')).text();
    expect(html).toContain('<h1>बल बाई बल अपडेट</h1>');
    // Collects the ball labels in page order across both innings, so the slices below depend on
    // which innings comes first.
    const overs = [...html.matchAll(/<span class="over">([\d.]+)<\/span>/g)].map((m) => m[1]);
    // An over has six balls, so counting down from 12.1 leads to 11.6.
    expect(overs.slice(0, 6)).toEqual(['12.3', '12.2', '12.1', '11.6', '11.5', '11.4']);
    // The slice runs to the end of the list, so this also fixes the total at twelve labels, six
    // for each innings.
    expect(overs.slice(6)).toEqual(['19.6', '19.5', '19.4', '19.3', '19.2', '19.1']);
    expect(html.indexOf('data-inning="2"')).toBeLessThan(html.indexOf('data-inning="1"'));
  });

  // A null type means that only the status is checked. The slashes in the last path are encoded
  // because plain "../" steps would be resolved away while the URL is parsed, and the request
  // would no longer carry them.
  it.each([
    ['an unknown match', '/live-feed/cricket-1-score', 404, null],
    ['the font of the pages', '/live-feed/fonts/mukta-devanagari-400-normal.woff2', 200, 'font/woff2'],
    ['a font the pages do not use', '/live-feed/fonts/mukta-devanagari-300-normal.woff2', 404, null],
    ['a path out of the font folder', '/live-feed/fonts/..%2F..%2Fpackage.json', 404, null],
  ])('%s: %s answers %i', async (_n, path, status, type) => {
    const res = await news.request(path);
    expect(res.status).toBe(status);
    if (type) expect(res.headers.get('content-type')).toBe(type);
    // Read as bytes, since the replies in this table are not all text.
    await res.arrayBuffer();
  });
});
