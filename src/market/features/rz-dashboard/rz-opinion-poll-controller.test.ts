/*
 * Checks the opinion poll's controller against a sample host, from loading the question to showing
 * the shares. Some tests hold replies back and release them by hand, which makes late and
 * reordered answers repeatable. The client's log of requests shows which options were really sent,
 * while the controller's current index tells whether the results page, index 1, has opened.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHost } from '../../../../sample-backend/lib/hosts';
import { heldReply, startMarketTestClient, type MarketTestClient } from '../../client/testing-market-client';
import { RzOpinionPollController, opinionFormField } from './rz-opinion-poll-controller';

/**
 * Shared by the tests in this file, which is why the intercept and the request log are reset
 * before each one.
 */
let client: MarketTestClient;

beforeAll(async () => {
  client = await startMarketTestClient(await createHost('news', 'ne', 'http://127.0.0.1'));
});

beforeEach(() => {
  client.intercept = null;
  client.requests.length = 0;
});

/**
 * The chosen option travels as the last path segment, so it is decoded back to plain text. The
 * list keeps the order in which the requests were made.
 */
const answers = () => client.requests.filter((r) => r.path.startsWith('/mvtk/home/poll-response/')).map((r) => decodeURIComponent(r.path.split('/').pop()!));

/**
 * onInit returns before the poll has loaded, so this waits for the three options of the sample
 * poll.
 */
async function startedPoll(): Promise<RzOpinionPollController> {
  const poll = new RzOpinionPollController();
  poll.onInit();
  await vi.waitFor(() => expect(poll.options.value).toHaveLength(3));
  return poll;
}

/**
 * The choice must be stored first, since postPollResponse takes no argument and sends what the
 * controller holds.
 */
function choose(poll: RzOpinionPollController, option: string): void {
  poll.updateFormData(option);
  poll.postPollResponse();
}

/** A poll-response reply whose shares name the option it answers. */
const resultsFor = (option: string) => ({ response: { options: { [option]: 100, other: 0 } } });

describe('the opinion poll', () => {
  it('shows the question, and a counted answer opens every option with its share in the reply order', async () => {
    const poll = await startedPoll();
    expect(poll.questionText).toBe('Where do you think the NEPSE index will close this week?');
    choose(poll, 'Between 2,700 and 2,800 points');
    await vi.waitFor(() => expect(poll.currentIndex.value).toBe(1));
    expect(answers()).toEqual(['Between 2,700 and 2,800 points']);
    expect(poll.results.value.map((r) => r.key)).toEqual(['Above 2,800 points', 'Between 2,700 and 2,800 points', 'Below 2,700 points']);
    // Shares may carry rounding, so the sum only has to lie within 0.05 of 100.
    expect(poll.results.value.reduce((a, r) => a + r.percent, 0)).toBeCloseTo(100, 1);
    expect(poll.formData.value[opinionFormField]).toBe('Between 2,700 and 2,800 points');
  });

  it.each([
    ['first reply last', [0, 1]],
    ['newest reply first', [1, 0]],
  ])('a late reply for the choice made before is dropped (%s)', async (_name, order) => {
    const poll = await startedPoll();
    const held = { A: heldReply(), B: heldReply() };
    // Only the two answers are held; undefined for other paths lets the host reply as usual.
    client.intercept = (p) => (p.endsWith('/A') ? held.A.promise : p.endsWith('/B') ? held.B.promise : undefined);
    choose(poll, 'A');
    choose(poll, 'B');
    // Both requests must be out before either reply is released, or there would be no earlier
    // answer to drop.
    await vi.waitFor(() => expect(answers()).toEqual(['A', 'B']));
    for (const i of order) {
      // With the order [1, 0], B is released first and A afterwards, and B's result must still be
      // the one on show.
      const option = i === 0 ? 'A' : 'B';
      held[option].release(resultsFor(option));
      // The pause lets one reply be handled before the next is released, so the order under test
      // really happens.
      await new Promise((r) => setTimeout(r, 20));
    }
    await vi.waitFor(() => expect(poll.currentIndex.value).toBe(1));
    expect(poll.results.value[0]).toEqual({ key: 'B', value: 'B', percent: 100 });
  });

  it('drops an answer still under way when the page refreshes', async () => {
    const poll = await startedPoll();
    const held = heldReply();
    client.intercept = (p) => (p.startsWith('/mvtk/home/poll-response/') ? held.promise : undefined);
    choose(poll, 'Below 2,700 points');
    await vi.waitFor(() => expect(answers()).toHaveLength(1));
    poll.reInit();
    // Released only after reInit, so the reply belongs to a choice the refresh has already
    // discarded.
    held.release(resultsFor('Below 2,700 points'));
    await vi.waitFor(() => expect(poll.options.value).toHaveLength(3));
    // The final checks expect nothing to have changed, so they would also pass too early; the wait
    // gives the old reply time to do harm if it could.
    await new Promise((r) => setTimeout(r, 20));
    expect(poll.currentIndex.value).toBe(0);
    expect(poll.results.value).toEqual([]);
  });

  it('keeps the question and the choice when the answer fails', async () => {
    const poll = await startedPoll();
    // This option is not among the poll's three. The request is still sent, and its failure must
    // leave the controller on the question.
    choose(poll, 'Sideways');
    await vi.waitFor(() => expect(answers()).toEqual(['Sideways']));
    await new Promise((r) => setTimeout(r, 20));
    expect(poll.currentIndex.value).toBe(0);
    expect(poll.formData.value[opinionFormField]).toBe('Sideways');
  });

  it('opens an empty results page for a reply without shares', async () => {
    const poll = await startedPoll();
    // A reply that has a response but no options still counts as an answer: the page moves on with
    // an empty list.
    client.intercept = (p) => (p.startsWith('/mvtk/home/poll-response/') ? { response: { question: 'q' } } : undefined);
    choose(poll, 'Above 2,800 points');
    await vi.waitFor(() => expect(poll.currentIndex.value).toBe(1));
    expect(poll.results.value).toEqual([]);
  });

  it.each(['', '.', '..'])('sends nothing for the option %j, which is no path segment', async (option) => {
    const poll = await startedPoll();
    // Silences the console and records the calls, so the exact warning can be compared below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    choose(poll, option);
    await new Promise((r) => setTimeout(r, 20));
    expect(answers()).toEqual([]);
    expect(poll.currentIndex.value).toBe(0);
    // The empty choice is never sent; the dot segments are refused by the client.
    expect(warn.mock.calls.map((c) => c.join(' '))).toEqual(option ? [`[market] request failed: Invalid path argument: "${option}"`] : []);
    warn.mockRestore();
  });
});
