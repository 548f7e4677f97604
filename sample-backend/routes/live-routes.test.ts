// @vitest-environment node
import type { Hono } from 'hono';
import { beforeAll, describe, expect, it } from 'vitest';
import { createHost } from '../lib/hosts';
import { settings } from '../lib/settings';

const V2 = '/wp-json/qvapi/v2';
const C = '/wp-json/qvelapi/v1/2079/central';
const device = { 'qv-device-authorization-key': settings.deviceAuthorizationKey };

let news: Hono;
let election: Hono;
let forex: Hono;
beforeAll(async () => {
  news = await createHost('news', 'ne', 'http://127.0.0.1:8701');
  election = await createHost('election', 'ne', 'http://127.0.0.1:8703');
  forex = await createHost('forex', 'ne', 'http://127.0.0.1:8704');
});

describe('bad input to the live-results and lifestyle routes', () => {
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
    await res.json();
  });

  it('forex pages a range of days newest first, in the bank\'s shape', async () => {
    const res = await forex.request('/api/forex/v1/rates?from=2026-12-01&to=2026-12-21&per_page=5&page=2');
    const body = (await res.json()) as { status: { code: number }; data: { payload: { date: string }[] }; pagination: Record<string, number> };
    expect(body.status.code).toBe(200);
    expect(body.data.payload.map((d) => d.date)).toEqual(['2026-12-16', '2026-12-15', '2026-12-14', '2026-12-13', '2026-12-12']);
    expect(body.pagination).toEqual({ page: 2, pages: 5, per_page: 5, total: 21 });
  });
});
