/*
 * Renders the football card from small server-like payloads and checks the score block, the winner
 * mark and the page that the update button opens. The helpers at the top parse those payloads with
 * the models' own fromJson, so the keys here are the server's names. The last cases test the page
 * address alone, without rendering.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appConfig } from '../../core/app-config';
import { FootballMatchResponse, FootballScoreCardResponse, FootballStatusResponse } from '../../news/model/sports/football-match';
import { FootballHomeCardUI, footballMatchPageUrl } from './football-home-card-ui';

const status = FootballStatusResponse.fromJson({ status: 200, response: { football_match_summary: 1, football_match_id: '99201' } }).response!;
const detail = (d: Record<string, unknown>) => FootballMatchResponse.fromJson({ status: 200, data: { match_details: d } }).data.matchDetails!;
const board = (b: Record<string, unknown>) => FootballScoreCardResponse.fromJson({ data: { score_board: b } }).data!.scoreBoard!;
/**
 * Trailing slashes are cut just as the card's own address builder cuts them, so the expected
 * addresses hold whether or not the configured host ends in one.
 */
const site = () => appConfig().hosts.site.ne.replace(/\/+$/, '');

/**
 * Returns the spy for opened pages. The board defaults to an empty object, which is the case of a
 * match without any score yet.
 */
function card(d: Record<string, unknown>, b: Record<string, unknown> = {}) {
  const openInApp = vi.fn();
  render(<FootballHomeCardUI status={status} detail={detail(d)} scoreboard={board(b)} loading={false} onRefresh={() => {}} openInApp={openInApp} />);
  return openInApp;
}

describe('FootballHomeCardUI', () => {
  // The score block holds the goals line and, under it, the half line when the board has one.
  it.each([
    [{}, ['0 - 0']],
    [{ team_1_goal: '2' }, ['2 - 0']],
    [{ team_1_goal: '1', team_2_goal: '3', half_label: '' }, ['1 - 3']],
    [{ team_1_goal: '1', team_2_goal: '3', half_label: 'Half Time' }, ['1 - 3', 'Half Time']],
  ])('a board %o reads %j', (b, lines) => {
    card({ match_id: '99201' }, b);
    // The whole block is compared child by child, so an empty half line left in the page would
    // fail the test, which a search for its text would not notice.
    const score = screen.getByText(lines[0]!).parentElement!;
    expect([...score.children].map((line) => line.textContent)).toEqual(lines);
  });

  it('marks only the team whose id is the winner, and names a team by its club when it has no team name', () => {
    card({ match_id: '1', winner_team_id: '8', team_1_details: { team_id: '7', club_name: 'Machhindra' }, team_2_details: { team_id: '8', team_name: 'APF' } });
    const teams = screen.getAllByTestId('football-team');
    // A team's text runs its name and its badge together, as in 'APFWon', so the badge is taken
    // out before the names are compared.
    expect(teams.map((t) => [t.textContent?.replace('Won', ''), within(t).queryByText('Won') !== null])).toEqual([
      ['Machhindra', false],
      ['APF', true],
    ]);
  });

  it('"अपडेट" opens the match page of the Nepali site', () => {
    const open = card({ match_id: '99201' });
    fireEvent.click(screen.getByRole('button', { name: 'अपडेट' }));
    expect(open.mock.calls).toEqual([[`${site()}/football-match/99201`]]);
  });

  // A missing id gives the bare match path, a slash is encoded so that it stays within one
  // segment, and '..' gives no page at all.
  it.each([
    [null, '/football-match/'],
    ['a/b', '/football-match/a%2Fb'],
    ['..', null],
  ])('the page of id %j', (id, path) => {
    expect(footballMatchPageUrl(id)).toBe(path === null ? null : site() + path);
  });
});
