/*
 * Renders the election views and checks what a reader sees and what a tap does. The card tests
 * draw single cards with mock callbacks and count which of them a tap reaches. The strip test
 * draws the whole screen over a real controller, with a stub repository and a store that holds
 * nothing. That stub answers the requests the strip needs at once and leaves the others pending,
 * so the tiles and the party body depend only on the data written here.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../core/navigator';
import { ok } from '../../core/testing/replies';
import { CentralCandidate } from '../../news/model/election/central-candidate';
import { CentralCandidatesResponse } from '../../news/model/election/central-candidates-response';
import { CentralElectionResponse, HotSeat } from '../../news/model/election/central-election-response';
import { CentralFilterResponse } from '../../news/model/election/central-filter-response';
import { PartyDetailResponse } from '../../news/model/election/party-detail-response';
import type { ElectionRepository } from '../../news/repository/election-repository';
import type { AppNavigator } from '../../ui/app-routes';
import { NavigatorContext } from '../../ui/navigator-context';
import { CentralElectionController } from './central-election-controller';
import { CentralElectionResultScreen } from './central-election-result-screen';
import { CentralElectionScope } from './election-scope';
import { HotSeatResult } from './hot-seats-result';
import { PopularCandidateResult } from './popular-candidates-result-home';

/**
 * Goes through fromJson, so the field names are those of a reply. The given texts are spread last
 * and so override the default name and votes.
 */
const candidate = (texts: Record<string, unknown>) => CentralCandidate.fromJson({ full_name: 'राम शर्मा', total_vote: '100', ...texts });

describe('candidate card', () => {
  // The first two rows show that null and an empty type both mean no badge. The 'recount' row
  // covers a type that is neither winner nor leading: it gets the leading badge but no arrow.
  it.each([
    [null, [], false, false],
    ['', [], false, false],
    ['winner', ['विजयी'], true, false],
    ['leading', ['अग्रता'], false, true],
    ['recount', ['अग्रता'], false, false],
  ])('winner_type %j shows badge %j, tick %s, arrow %s', (type, badge, tick, arrow) => {
    render(<PopularCandidateResult candidate={candidate({ winner_type: type })} showPartyNickname={false} showPartyNameWithComma />);
    const card = screen.getByTestId('candidate-card');
    // Keeps the labels found in the card, so one comparison proves both that the right badge is
    // there and that the other is not. For 'winner' the result is ['विजयी'].
    expect(['विजयी', 'अग्रता'].filter((b) => within(card).queryByText(b) !== null)).toEqual(badge);
    // The query by role finds the icon and not the badge text with the same word, and it returns
    // null instead of throwing when the icon is absent.
    expect(within(card).queryByRole('img', { name: 'विजयी' }) !== null).toBe(tick);
    expect(within(card).queryByRole('img', { name: 'अग्रता' }) !== null).toBe(arrow);
    // The votes show whatever the type.
    expect(within(card).getByText('100')).toBeTruthy();
  });

  it('the party text opens the party and the rest of the card the constituency', () => {
    const onTap = vi.fn();
    const onPartyTap = vi.fn();
    render(<PopularCandidateResult candidate={candidate({ party_nickname: 'लोकां' })} showPartyNickname={false} showPartyNameWithComma onTap={onTap} onPartyTap={onPartyTap} />);
    // The comma belongs to the button's name because the card is asked to show the party with one.
    fireEvent.click(screen.getByRole('button', { name: 'लोकां,' }));
    // Both counts are compared, so a tap on the party that also reached the card's own handler
    // would fail here.
    expect([onPartyTap.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByText('राम शर्मा'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The name is the card's button, beside (not around) the party controls.
    expect(screen.getByRole('button', { name: /राम शर्मा/ }).contains(screen.getByRole('button', { name: 'लोकां,' }))).toBe(false);
    // HTML does not allow a button inside a button, and nested ones would make it unclear which of
    // them a tap means.
    expect(screen.getByTestId('candidate-card').querySelectorAll('button button, [role="button"]')).toHaveLength(0);
  });
});

describe('hot seat card', () => {
  it('with only the first candidate shows one column, and without a previous winner a bare " - "', () => {
    // Only the first of the three values is given, so the second column and the previous winner
    // both have to cope with null.
    render(<HotSeatResult hotSeat={new HotSeat(candidate({ center_chetra_name: 'काठमाडौं - १' }), null, null)} onChetraTap={() => {}} />);
    expect(screen.getAllByRole('button', { name: /राम शर्मा/ })).toHaveLength(1);
    // The loose match finds the line by its fixed words; the span inside it holds the part that
    // varies.
    expect(screen.getByText('अघिल्लो चुनाव को विजेता', { exact: false }).querySelector('span')?.textContent).toBe(' - ');
  });

  // Each row gives a function that finds its target, not the element, because the card does not
  // exist until the test body has rendered it.
  it.each([
    ['the card', (card: HTMLElement) => within(card).getByRole('button', { name: 'काठमाडौं - १' }), [1, 0]],
    ['the constituency name', (card: HTMLElement) => within(card).getByText('काठमाडौं - १'), [0, 1]],
    ["a candidate's name", (card: HTMLElement) => within(card).getByRole('button', { name: /सीता थापा/ }), [0, 1]],
  ])('a tap on %s calls [onTap, onChetraTap] %j times, and no control holds another', (_, target, calls) => {
    const onTap = vi.fn();
    const onChetraTap = vi.fn();
    const c = candidate({ center_chetra_name: 'काठमाडौं - १' });
    render(<HotSeatResult hotSeat={new HotSeat(c, candidate({ full_name: 'सीता थापा' }), null)} onTap={onTap} onChetraTap={onChetraTap} />);
    const card = screen.getByTestId('hot-seat');
    // Checked for each row, before the tap, with both callbacks set and so with all the card's
    // controls present.
    expect(card.querySelectorAll('button button, [role="button"]')).toHaveLength(0);
    fireEvent.click(target(card));
    // In every row the two counts add up to one: a tap reaches a single callback and does not
    // travel on to the other.
    expect([onTap.mock.calls.length, onChetraTap.mock.calls.length]).toEqual(calls);
  });

  it('without callbacks holds no button', () => {
    // The screen passes no handlers for a seat without a constituency id, and the card must then
    // offer nothing to press.
    render(<HotSeatResult hotSeat={new HotSeat(candidate({ center_chetra_name: 'काठमाडौं - १' }), null, null)} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

function repository(): ElectionRepository {
  // A promise that never settles acts as a request still under way, so these methods change
  // nothing after the call.
  const never = () => new Promise<never>(() => {});
  return {
    // One party is complete, one has a name and an empty picture but no id, and one has no fields
    // at all. After the three fixed tiles they become tiles 3, 4 and 5.
    fetchParties: () =>
      Promise.resolve(ok(CentralElectionResponse.fromJson({ status: 200, data: { party_results: [{ party_id: '1', party_nickname: 'लोकां', party_image: 'https://img.example/lokan.png' }, { party_name: 'बेनाम', party_image: '' }, {}] } }))),
    fetchPopularCandidates: never,
    fetchHotSeats: never,
    fetchCandidateProfiles: never,
    // Provinces, districts and candidates succeed with empty lists, so the start-up requests end
    // without a failure and no error view takes the body's place.
    fetchAllPradesh: () => Promise.resolve(ok(CentralFilterResponse.fromJson({ status: 200, data: { states: [] } }))),
    fetchAllDistricts: () => Promise.resolve(ok(CentralFilterResponse.fromJson({ status: 200, data: { districts: [] } }))),
    fetchCentralCandidates: () => Promise.resolve(ok(CentralCandidatesResponse.fromJson({ status: 200, data: [] }))),
    fetchPartyDetail: vi.fn(() => Promise.resolve(ok(PartyDetailResponse.fromJson({ status: 200, data: { party_detail: { party_id: '1', party_name: 'लोकतान्त्रिक', winner_count: null } } })))),
    fetchChetraDetail: never,
  };
}

describe('the option strip', () => {
  it('a party without id gets a tile that does nothing; a party opens its detail with only the win chip', async () => {
    // Kept in a variable because the test later asks its fetchPartyDetail mock whether it was
    // called.
    const repo = repository();
    // No party is given, so the page opens on the nationwide body. The store finds nothing and
    // accepts each write, which leaves the stub repository as the only source of parties.
    const controller = new CentralElectionController(undefined, { repository: repo, localStorage: { retrieveCentralElectionData: () => undefined, storeCentralElectionData: () => Promise.resolve(true) } });
    render(
      <NavigatorContext.Provider value={new Navigator('/') as unknown as AppNavigator}>
        <CentralElectionScope.Provider create={() => controller}>
          <CentralElectionResultScreen />
        </CentralElectionScope.Provider>
      </NavigatorContext.Provider>,
    );
    const strip = await screen.findByRole('navigation');
    // The party tiles arrive with the reply, all in one bundle, so waiting for one of them is
    // enough before the tiles are collected.
    await within(strip).findByRole('button', { name: 'लोकां' });
    expect(screen.queryByRole('combobox')).toBeNull();
    const tiles = within(strip).getAllByRole('button');
    // The text keeps the padding that the button's label trims, and the last tile has no text
    // although its label is the general word.
    expect(tiles.map((t) => t.textContent)).toEqual(['देशभरका उम्मेदवार', 'चर्चित उम्मेद्वार', '  हट सिट  ', 'लोकां', 'बेनाम', '']);
    // Only the party with a picture has one: an empty or absent picture draws no frame either.
    expect(tiles.slice(3).map((t) => t.querySelectorAll('img, [class*="optionImage"]').length > 0)).toEqual([true, false, false]);
    // Taps both tiles without an id inside act, so any state change they caused would be applied
    // before the checks below.
    await act(async () => {
      fireEvent.click(tiles[4]!);
      fireEvent.click(tiles[5]!);
    });
    expect(repo.fetchPartyDetail).not.toHaveBeenCalled();
    // The nationwide tile is still the pressed one, so the two taps did not move the selection
    // either.
    expect(tiles[0]!.getAttribute('aria-pressed')).toBe('true');
    await act(async () => {
      fireEvent.click(tiles[3]!);
    });
    // The reply names party '1', the same id as the tapped tile, and that match is what lets the
    // body appear.
    expect(await screen.findByTestId('party-detail')).toBeTruthy();
    expect(screen.getByText('जीत :')).toBeTruthy();
    // The reply has a null win count and no proportional votes; the win chip shows all the same,
    // while the other is left out.
    expect(screen.queryByText('समानुपातिक मत :')).toBeNull();
    // The tile collected before the tap is still the one on the page, as its React key, built from
    // id and index, has not changed.
    expect(tiles[3]!.getAttribute('aria-pressed')).toBe('true');
  });
});
