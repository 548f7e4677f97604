/*
 * Exercises the controller's load sequence against a mocked repository: the match detail first,
 * then three fetches that the refresh starts without awaiting. Each test changes single replies
 * with the "Once" mocks, refreshes, and lets the loose fetches finish before reading the data, the
 * shared load state or the tab failures. Two tests hold a reply open by hand to fix the moment at
 * which it lands.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BaseResponse } from '../../core/response/base-response';
import { FetchState } from '../../core/response/fetch-state';
import { failed, ok } from '../../core/testing/replies';
import { CricketMatchDetail } from '../../news/model/sports/cricket-match';
import { CricketCommentaryResponse, CricketMatchResponse, CricketPlaying11Response, CricketScoreCardResponse } from '../../news/model/sports/cricket-score-card';
import { CricketController } from './cricket-controller';

const detail = (id: string | null, name = 'Nepal v UAE') => CricketMatchDetail.fromJson({ match_id: id, match_name: name });
/**
 * Passing null builds a reply that succeeds yet carries no match, which is a different case from a
 * failed fetch.
 */
const matchReply = (details: unknown) => ok(CricketMatchResponse.fromJson({ status: 200, data: { match_details: details } }));

/**
 * Every fetch succeeds unless a test overrides it, and the detail mock echoes the requested id, so
 * later fetches keep using the id the controller started with.
 */
function setup(start = detail('88101')) {
  const repository = {
    fetchCricketMatchDetail: vi.fn((id: string) => Promise.resolve(matchReply({ match_id: id, match_name: 'fresh' }))),
    fetchCricketCommentary: vi.fn(() => Promise.resolve(ok(CricketCommentaryResponse.fromJson({ data: { inning1: [{ over_info: '12.3' }] } })))),
    fetchCricketScoreCard: vi.fn(() => Promise.resolve(ok(CricketScoreCardResponse.fromJson({ data: { match_info: { match_number: '2' } } })))),
    fetchCricketPlaying11: vi.fn(() => Promise.resolve(ok(CricketPlaying11Response.fromJson({ data: { team1: { players: [] } } })))),
  };
  const log = vi.fn();
  return { controller: new CricketController(start, { repository, log }), repository, log };
}

/**
 * A refresh resolves before its last three fetches do. A zero timer runs after the queued promise
 * callbacks, so replies that are already resolved have been handled by the time this returns.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('CricketController', () => {
  it('fetches the detail first, then commentary, score card and elevens with the fresh id', async () => {
    const { controller, repository } = setup();
    // The reply's id differs from the starting 88101, so a commentary call with 88102 proves that
    // the id is read again after the detail arrives.
    repository.fetchCricketMatchDetail.mockResolvedValueOnce(matchReply({ match_id: '88102', match_name: 'fresh' }));
    await controller.onPullRefresh();
    expect(controller.matchDetail?.matchName).toBe('fresh');
    expect(repository.fetchCricketCommentary.mock.calls).toEqual([['88102']]);
    await settle();
    expect(controller.commentaryData?.inning1).toHaveLength(1);
    expect(controller.scoreCardData?.matchInfo?.texts.match_number).toBe('2');
    expect(controller.playing11Data?.team1).not.toBeNull();
    expect(controller.state).toBe(FetchState.success);
  });

  it('a match without an id fetches nothing and leaves no progress line running', async () => {
    const { controller, repository } = setup(detail(null));
    await controller.onPullRefresh();
    expect(repository.fetchCricketMatchDetail).not.toHaveBeenCalled();
    // The early return sets the state to idle before any fetch, so loading is never entered.
    expect(controller.state).not.toBe(FetchState.loading);
  });

  it('a reply without match details keeps the match shown, and a later refresh still fetches', async () => {
    const { controller, repository } = setup();
    repository.fetchCricketMatchDetail.mockResolvedValueOnce(matchReply(null));
    await controller.onPullRefresh();
    expect(controller.matchDetail?.matchName).toBe('Nepal v UAE');
    await settle();
    await controller.onPullRefresh();
    await settle();
    // Two calls show that the empty reply did not wipe the match: without its id the second
    // refresh would have returned early.
    expect(repository.fetchCricketMatchDetail).toHaveBeenCalledTimes(2);
    expect(controller.state).toBe(FetchState.success);
  });

  it('a failed fetch keeps its data and logs; a later success ends the state as success', async () => {
    const { controller, repository, log } = setup();
    await controller.onPullRefresh();
    await settle();
    const before = controller.commentaryData;
    let elevens: (r: BaseResponse<CricketPlaying11Response>) => void = () => {};
    repository.fetchCricketCommentary.mockResolvedValueOnce(failed());
    // The elevens reply is held open so that it ends last; the promise hands out its resolver at
    // once, before the refresh runs.
    repository.fetchCricketPlaying11.mockReturnValueOnce(new Promise((r) => (elevens = r)));
    await controller.onPullRefresh();
    await settle();
    // The commentary failure set the state to error, then the score card's success replaced it
    // while the elevens were still pending.
    expect(controller.state).toBe(FetchState.success);
    expect(controller.commentaryData).toBe(before);
    expect(log).toHaveBeenCalledTimes(1);
    elevens(failed());
    await settle();
    // The last fetch to end decides the shared state, and this time it is a failure.
    expect(controller.state).toBe(FetchState.error);
  });

  it('replies that land after the page closed change nothing', async () => {
    const { controller, repository } = setup();
    let reply: (r: BaseResponse<CricketMatchResponse>) => void = () => {};
    repository.fetchCricketMatchDetail.mockReturnValueOnce(new Promise((r) => (reply = r)));
    // Not awaited here: the refresh has to be waiting on the held reply when the controller is
    // disposed.
    const refresh = controller.onPullRefresh();
    controller.dispose();
    reply(matchReply({ match_id: '88101', match_name: 'late' }));
    await refresh;
    await settle();
    expect(controller.matchDetail?.matchName).toBe('Nepal v UAE');
    expect(repository.fetchCricketCommentary).not.toHaveBeenCalled();
  });

  it('a tab whose fetch failed with nothing held says why until a fetch of it succeeds; a tab with data keeps it', async () => {
    const { controller, repository } = setup();
    repository.fetchCricketCommentary.mockResolvedValueOnce(failed('The server is being updated.'));
    await controller.onPullRefresh();
    await settle();
    // Only the commentary fetch failed, and no commentary was held from before, so tab 0 alone
    // reports a message.
    expect([0, 1, 2].map((t) => controller.tabFailure(t as 0 | 1 | 2))).toEqual(['The server is being updated.', null, null]);
    repository.fetchCricketScoreCard.mockResolvedValueOnce(failed('down'));
    await controller.onPullRefresh();
    await settle();
    // The second round's commentary fetch used the default successful mock, which removed the
    // stored failure and filled in the data.
    expect(controller.tabFailure(0)).toBeNull();
    expect(controller.commentaryData?.inning1).toHaveLength(1);
    // The score card came in the first round: its later failure leaves it on screen.
    expect(controller.tabFailure(1)).toBeNull();
  });
});
