/*
 * Serves the election results from fixtures that are built once, when the routes are registered,
 * so each request only filters and reshapes them. The summary routes share one reply shape with
 * four sections and fill the one they are about, while the list and detail routes answer in shapes
 * of their own. The fixture rows stay flat: a rival is attached to a copy of the row as the reply
 * is made.
 */
import type { Context } from 'hono';
import type { RegisterRoutes } from '../lib/context';
import { ok } from '../lib/envelope';
import { failWith } from '../lib/error-body';
import { buildElectionFixtures, type ElectionFixtures } from '../fixtures/lifestyle/election';

const V1 = '/wp-json/qvelapi/v1';
const CENTRAL = `${V1}/2079/central`;
const LINKS = (baseUrl: string) => ({
  view_all_link: `${baseUrl}/election/2079/central`,
  party_page_link: `${baseUrl}/election/2079/central/parties`,
  candidate_page_link: `${baseUrl}/election/2079/central/candidates`,
  chetra_page_link: `${baseUrl}/election/2079/central/chetra`,
});

type Row = Record<string, unknown>;

/** A candidate with its rival: the runner-up for the first placed, the first placed for the rest. */
function withCompetitor(fx: ElectionFixtures, row: Record<string, string | null>): Row {
  // Index 0 is taken as the leader, so the rows must already be in order of placing. The leader is
  // recognised by object identity: pass the row held in the map, because a copy of the leader
  // would be given itself as rival.
  const rows = fx.candidatesByChetra.get(row.center_chetra_id ?? '') ?? [];
  const rival = rows[0] === row ? rows[1] : rows[0];
  // The rival's own competitor is null, which stops the nesting after one level. A candidate who
  // stands alone gets null.
  return { ...row, competitor: rival ? { ...rival, competitor: null } : null };
}

/**
 * The nulls come first so that the given part overrides its own section and the others stay
 * present as null.
 */
function bundle(baseUrl: string, parts: Partial<Record<'party_results' | 'popular_candidates' | 'candidate_profiles' | 'hotseats', unknown[]>>) {
  return { party_results: null, popular_candidates: null, candidate_profiles: null, hotseats: null, ...parts, ...LINKS(baseUrl) };
}

const badInput = (c: Context, name: string) => failWith(c, 400, { message: `Invalid ${name}.`, errors: { [name]: [`${name} must be a whole number.`] } });

export const register: RegisterRoutes = ({ app, host, baseUrl }) => {
  if (host !== 'election') return;
  const fx = buildElectionFixtures(baseUrl);
  // Takes the first row of each constituency and sorts those by votes, highest first. An empty
  // constituency adds nothing. Votes are text, so they are converted before subtracting.
  const leaders = () =>
    [...fx.candidatesByChetra.values()]
      .flatMap((rows) => rows.slice(0, 1))
      .sort((a, b) => Number(b.total_vote) - Number(a.total_vote));

  app.get(`${CENTRAL}/hotseats`, (c) => {
    const seats = fx.hotSeatChetras.map((id) => {
      const rows = fx.candidatesByChetra.get(id) ?? [];
      // The third row plays the previous winner. It is spread into a new object so that the remark
      // does not end up in the shared fixture row.
      const previous = rows[2] ? { ...rows[2], remarks: 'गत निर्वाचनका विजेता', competitor: null } : null;
      return { candidate1: rows[0] ? withCompetitor(fx, rows[0]) : null, candidate2: rows[1] ? withCompetitor(fx, rows[1]) : null, previous_winner_detail: previous };
    });
    return ok(c, bundle(baseUrl, { hotseats: seats }));
  });

  app.get(`${CENTRAL}/popular-candidates`, (c) => {
    const raw = c.req.query('limit');
    // Without a limit up to 1000 rows are returned, "0" is raised to 1, and "10000" is refused
    // because it has five digits.
    if (raw !== undefined && !/^\d{1,4}$/.test(raw)) return badInput(c, 'limit');
    const limit = raw === undefined ? 1000 : Math.max(1, Number(raw));
    return ok(c, bundle(baseUrl, { popular_candidates: leaders().slice(0, limit).map((r) => withCompetitor(fx, r)) }));
  });

  app.get(`${CENTRAL}/party-results`, (c) => ok(c, bundle(baseUrl, { party_results: fx.parties })));

  app.get(`${CENTRAL}/candidate-profiles`, (c) => ok(c, bundle(baseUrl, { candidate_profiles: leaders().slice(0, 10).map((r) => withCompetitor(fx, r)) })));

  app.get(`${V1}/all-states`, (c) => ok(c, { states: fx.states, districts: null }));
  app.get(`${V1}/all-districts`, (c) => ok(c, { states: null, districts: fx.districts }));

  app.get(`${CENTRAL}/candidates/`, (c) => {
    const stateId = c.req.query('state_id');
    const districtId = c.req.query('district_id');
    if (stateId !== undefined && !/^\d{1,3}$/.test(stateId)) return badInput(c, 'state_id');
    if (districtId !== undefined && !/^\d{1,3}$/.test(districtId)) return badInput(c, 'district_id');
    // A filter that was not sent matches every constituency, and two filters must both match. When
    // nothing matches, the reply is an empty list, not a 404.
    const list = fx.chetras
      .filter((ch) => (stateId === undefined || ch.state_id === stateId) && (districtId === undefined || ch.district_id === districtId))
      .map((ch) => ({ chetra: ch, chetra_candidates: (fx.candidatesByChetra.get(ch.center_chetra_id ?? '') ?? []).map((r) => withCompetitor(fx, r)) }));
    return ok(c, list);
  });

  app.get(`${CENTRAL}/party-results/:id`, (c) => {
    const party = fx.parties.find((p) => p.party_id === c.req.param('id'));
    if (!party) return failWith(c, 404, { message: 'Party not found.' });
    const candidates = [...fx.candidatesByChetra.values()].flat().filter((r) => r.party_id === party.party_id);
    return ok(c, { party_detail: party, party_candidates: candidates.map((r) => withCompetitor(fx, r)) });
  });

  app.get(`${CENTRAL}/chetra/:id`, (c) => {
    const chetra = fx.chetras.find((ch) => ch.center_chetra_id === c.req.param('id'));
    if (!chetra) return failWith(c, 404, { message: 'Constituency not found.' });
    const rows = fx.candidatesByChetra.get(chetra.center_chetra_id ?? '') ?? [];
    return ok(c, { chetra, chetra_candidates: rows.map((r) => withCompetitor(fx, r)) });
  });
};
