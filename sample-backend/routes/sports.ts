/*
 * Serves cricket and football match data on the news hosts, all of it read from the sports
 * fixtures. A match is looked up by the id in the path, then shaped by a fixture function for the
 * edition, and an unknown id gives a shared 404. Nothing is stored between requests.
 */
import type { Context } from 'hono';
import type { RegisterRoutes } from '../lib/context';
import { ok } from '../lib/envelope';
import { failWith } from '../lib/error-body';
import {
  commentary,
  cricketDetail,
  cricketStatus,
  findCricketMatch,
  findFootballMatch,
  footballDetail,
  footballScoreBoard,
  footballStatus,
  playing11,
  scoreCard,
} from '../fixtures/lifestyle/sports';

const V2 = '/wp-json/qvapi/v2';

/** The match data of both news hosts: a live and a finished match of each sport. */
export const register: RegisterRoutes = ({ app, host, edition, baseUrl }) => {
  if (host !== 'news') return;
  const noMatch = (c: Context) => failWith(c, 404, { message: 'Match not found.' });

  // Both status replies are sent as the fixture builds them, without the ok envelope the match
  // routes use.
  app.get(`${V2}/cricket-match-status`, (c) => c.json(cricketStatus(edition, baseUrl)));
  app.get(`${V2}/football-match-status`, (c) => c.json(footballStatus(edition, baseUrl)));

  // Registers one cricket path: it finds the match, and calls data only when there is one, so the
  // builders below never have to handle a missing match.
  const cricket = (path: string, data: (m: NonNullable<ReturnType<typeof findCricketMatch>>) => unknown) =>
    app.get(`${V2}/cricket-match/${path}`, (c) => {
      const m = findCricketMatch(c.req.param('id') ?? '');
      return m ? ok(c, data(m)) : noMatch(c);
    });
  cricket('playing11/:id', (m) => playing11(m, edition, baseUrl));
  cricket('score-card/:id', (m) => scoreCard(m, edition, baseUrl));
  cricket('commentary/:id', (m) => commentary(m, edition));
  // This pattern takes a single path segment, so it does not catch "playing11/5" or the other
  // two-part paths.
  cricket(':id', (m) => ({ match_details: cricketDetail(m, edition, baseUrl) }));

  app.get(`${V2}/football-match/score-card/:id`, (c) => {
    const m = findFootballMatch(c.req.param('id'));
    return m ? ok(c, footballScoreBoard(m, edition)) : noMatch(c);
  });
  app.get(`${V2}/football-match/:id`, (c) => {
    const m = findFootballMatch(c.req.param('id'));
    return m ? ok(c, { match_details: footballDetail(m, edition, baseUrl) }) : noMatch(c);
  });
};
