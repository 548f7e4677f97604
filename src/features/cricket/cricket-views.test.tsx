/*
 * Renders the home card, the commentary and the score card from JSON-shaped fixtures and checks
 * what a user would see or click. Small helpers build a live status, a two-team match and a card
 * with spied callbacks, so each test states just the fields it is about. Address filtering and
 * decimal formatting are also called directly, with tables of inputs and expected results.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CricketMatchDetail, CricketMatchStatus } from '../../news/model/sports/cricket-match';
import { CommentaryData, ScoreCardData } from '../../news/model/sports/cricket-score-card';
import { CommentaryUi } from './commentary-ui';
import { CricketHomeCard, webAddressOf } from './cricket-home-card';
import { decimalText, ScoreUi } from './score-ui';

const status = (summary: number) => CricketMatchStatus.fromJson({ cricket_match_summary: summary, cricket_match_id: '88101' });
/**
 * The overrides are spread last, so a test can replace a whole team record as well as add fields.
 */
const match = (texts: Record<string, unknown> = {}) =>
  CricketMatchDetail.fromJson({
    match_id: '88101',
    team_1_details: { team_id: '1', country_name: 'Nepal' },
    team_2_details: { team_id: '2', country_name: 'UAE' },
    ...texts,
  });

/**
 * The default summary of 1 makes the card live; passing 0 gives the card without live mark and
 * refresh.
 */
function homeCard(detail: CricketMatchDetail, summary = 1) {
  const openInApp = vi.fn();
  const onRefresh = vi.fn();
  render(<CricketHomeCard status={status(summary)} detail={detail} loading={false} onRefresh={onRefresh} openInApp={openInApp} />);
  return { openInApp, onRefresh };
}

describe('CricketHomeCard', () => {
  it.each([
    ['an https address', 'https://ne.portal.example/live/1', 'https://ne.portal.example/live/1'],
    ['an http address', 'http://127.0.0.1:8701/live-feed/x', 'http://127.0.0.1:8701/live-feed/x'],
    ['no address', null, null],
    ['an empty address', '', null],
    ['a relative path', '/live-feed/x', null],
    ['a script address', 'javascript:alert(1)', null],
    ['another scheme', 'intent://scan/#Intent;end', null],
  ])('the score-card button with %s opens %s', (_n, url, opened) => {
    // Both buttons get the same address, so an accepted one must reach the callback exactly twice
    // and a refused one not at all.
    const { openInApp } = homeCard(match({ match_url_score: url, match_url_ball: url }));
    fireEvent.click(screen.getByRole('button', { name: 'स्कोरकार्ड' }));
    fireEvent.click(screen.getByRole('button', { name: 'बल बाई बल अपडेट' }));
    expect(openInApp.mock.calls).toEqual(opened === null ? [] : [[opened], [opened]]);
    expect(webAddressOf(url)).toBe(opened);
  });

  it('shows the live mark and refresh only for a live summary', () => {
    const { onRefresh } = homeCard(match());
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Live Updates')).toBeTruthy();
  });

  it('without live summary the header holds the banner alone', () => {
    homeCard(match(), 0);
    expect(screen.queryByText('Live Updates')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
  });

  it.each([
    ['no winner', null, [false, false]],
    ['the second team', '2', [false, true]],
    ['no one for an empty winner id, even beside a team without id', '', [false, false]],
  ])('"Won" marks %s, on the side facing the disc', (_n, winner, marked) => {
    // The empty-winner row also drops the first team's id, so that an empty winner and a missing
    // id meet in one match and still give no mark.
    const detail = winner === '' ? match({ winner_team_id: '', team_1_details: { country_name: 'Nepal' } }) : match({ winner_team_id: winner });
    homeCard(detail);
    const teams = screen.getAllByTestId('cricket-team');
    // The teams come in document order, first team first, so each flag lines up with its side.
    expect(teams.map((t) => within(t).queryByText('Won') !== null)).toEqual(marked);
    // For the second team the mark precedes the name, which puts it next to the disc; the first
    // team has it after the name.
    if (marked[1]) expect(within(teams[1]!).getByText('Won').nextElementSibling?.textContent).toBe('UAE');
  });
});

describe('match page tabs', () => {
  it('the ball-by-ball tab lays out each commentary entry', () => {
    const data = CommentaryData.fromJson({
      inning1: [
        { over_info: '12.3', event_label: '4', commentary_text: 'Four! A lovely cover drive.' },
        { over_info: '12.2', event_label: 'W', commentary_text: 'Out! Caught at slip.' },
      ],
    });
    render(<CommentaryUi commentary={data} />);
    const lines = screen.getAllByTestId('commentary-line');
    // Text content joins the elements without separators: over "12.3", label "4" and the text run
    // together as "12.34Four!…". The order also shows that the entries were not sorted by over.
    expect(lines.map((l) => l.textContent)).toEqual(['12.34Four! A lovely cover drive.', '12.2WOut! Caught at slip.']);
    expect(screen.getByTestId('commentary').textContent).not.toContain('inning1');
  });

  it('the score card shows the match number and decimal rates, and keeps the inning bar without a card', () => {
    const card = ScoreCardData.fromJson({
      inning1: { team: { country_name: 'Nepal' }, bowling_players: [{ player_data: { player_name: 'Sandeep' }, total_bowl: '4', total_run: 0, total_out: '2', economy: 6 }] },
      match_info: { playing_ground: 'TU', match_number: '2' },
    });
    render(<ScoreUi scoreCard={card} />);
    // The label's parent is the whole row, so its text is the label followed directly by the
    // value.
    const row = screen.getByText('म्याच नंबर').parentElement!;
    expect(row.textContent).toBe('म्याच नंबर2');
    const bowler = screen.getByText('Sandeep').closest('tr')!;
    // The first cell holds the player and is cut off. The rest are overs, the empty maidens cell,
    // runs, wickets and economy: zero runs must read "0" rather than blank, and 6 becomes "6.0".
    expect([...bowler.querySelectorAll('td')].slice(1).map((td) => td.textContent)).toEqual(['4', '', '0', '2', '6.0']);
    // The second inning has no data, yet its button is still there to click; selecting it removes
    // the inning tables while the match information stays.
    fireEvent.click(screen.getAllByRole('tab')[1]!);
    expect(screen.queryByTestId('inning')).toBeNull();
    expect(screen.getByTestId('match-info')).toBeTruthy();
  });

  // Covers a whole number, one that already has a fraction, zero, and null, which must stay
  // distinct from zero.
  it.each([
    [150, '150.0'],
    [7.76, '7.76'],
    [0, '0.0'],
    [null, ''],
  ])('decimalText(%s) is %j', (n, text) => {
    expect(decimalText(n)).toBe(text);
  });
});
