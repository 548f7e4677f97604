/*
 * Checks which horoscope period the controller selects and which sign it asks the repository for.
 * controllerWith() feeds a real controller scripted replies and records each slug requested. The
 * replies go through the real JSON parsing, so the tests cover that step together with the
 * selection.
 */
import { describe, expect, it, vi } from 'vitest';
import { failed, ok } from '../../core/testing/replies';
import { FetchState } from '../../core/response/fetch-state';
import { RashiDetailResponse } from '../../news/model/rashi/rashi-detail-response';
import { Rashi, RashiList } from '../../news/model/rashi/rashi-response';
import { RashiController } from './rashi-controller';

const reading = (content: string) => ({ today: `${content} date`, content });

/**
 * The sign is fixed and only its periods vary; a period left out of the argument is absent from
 * the reply.
 */
function detailReply(rashifal: Record<string, unknown>) {
  return ok(RashiDetailResponse.fromJson({ status: 200, data: { rashi: { name: 'मेष', rashifal } } }));
}

function controllerWith(replies: ReturnType<typeof detailReply>[], stored: RashiList | undefined = undefined, slug = 'mesh') {
  const asked: string[] = [];
  let i = 0;
  const repository = {
    fetchRashiDetail: (s: string) => {
      asked.push(s);
      // Replies are used in order and the last one repeats: with two replies, a third fetch takes
      // min(2, 1) = 1, the second reply again.
      return Promise.resolve(replies[Math.min(i++, replies.length - 1)]!);
    },
  };
  const c = new RashiController(slug, { repository, store: { rashiList: stored }, log: vi.fn() });
  return { c, asked };
}

describe('the horoscope periods', () => {
  it('selects the first period present, in the order daily, monthly, weekly, yearly', async () => {
    // Yearly is given before weekly on purpose for the check: the expected order is the reverse,
    // so it cannot come from the order of the keys.
    const { c } = controllerWith([detailReply({ yearly: reading('y'), weekly: reading('w') })]);
    await c.fetchRashiDetail();
    expect(c.state).toBe(FetchState.success);
    expect(c.rashiDetail?.rashiContents.map((p) => p.displayTitle)).toEqual(['सप्ताहिक राशिफल', 'बार्षिक राशिफल']);
    expect(c.displayTitle).toBe('सप्ताहिक राशिफल');
  });

  it('a chosen period holds until a refresh, which selects the first period again', async () => {
    const full = detailReply({ daily: reading('d'), weekly: reading('w'), monthly: reading('m'), yearly: reading('y') });
    // One reply serves both fetches, so the return to the daily period comes from the refresh
    // itself and not from different data.
    const { c } = controllerWith([full]);
    await c.fetchRashiDetail();
    expect(c.displayTitle).toBe('आजको राशिफल');
    c.updateDisplayContent('बार्षिक राशिफल');
    expect(c.displayTitle).toBe('बार्षिक राशिफल');
    await c.fetchRashiDetail();
    expect(c.displayTitle).toBe('आजको राशिफल');
  });

  it('a detail without periods selects none', async () => {
    const { c } = controllerWith([detailReply({})]);
    await c.fetchRashiDetail();
    expect([c.state, c.displayTitle]).toEqual([FetchState.success, '']);
  });

  it('a reply without a sign is a success that shows no detail', async () => {
    // The second reply succeeds without a sign, so the detail and title from the first must be
    // cleared, not kept.
    const { c } = controllerWith([detailReply({ daily: reading('d') }), ok(RashiDetailResponse.fromJson({ status: 200, data: {} }))]);
    await c.fetchRashiDetail();
    expect(c.displayTitle).toBe('आजको राशिफल');
    await c.fetchRashiDetail();
    expect([c.state, c.rashiDetail, c.displayTitle]).toEqual([FetchState.success, null, '']);
  });

  it('a failed refresh keeps the detail and the chosen period', async () => {
    // Unlike a reply without a sign, a failure clears nothing. The yearly period is chosen because
    // it is not the default, so an unwanted reselection would show.
    const { c } = controllerWith([detailReply({ daily: reading('d'), yearly: reading('y') }), failed()]);
    await c.fetchRashiDetail();
    c.updateDisplayContent('बार्षिक राशिफल');
    await c.fetchRashiDetail();
    expect(c.state).toBe(FetchState.error);
    expect(c.rashiDetail?.name).toBe('मेष');
    expect(c.displayTitle).toBe('बार्षिक राशिफल');
  });
});

describe('the sign asked for', () => {
  it('a sign without slug asks for the first stored sign', async () => {
    // 'brish' is stored ahead of 'mesh', so the request shows that the position in the list
    // decides. The controller's own slug changes to it too.
    const { c, asked } = controllerWith([detailReply({})], new RashiList([new Rashi('वृष', 'brish', null, null), new Rashi('मेष', 'mesh', null, null)]), '');
    await c.fetchRashiDetail();
    expect(asked).toEqual(['brish']);
    expect(c.slug).toBe('brish');
  });

  it.each([
    ['no stored list', undefined],
    ['an empty stored list', new RashiList([])],
    ['a first sign without slug', new RashiList([new Rashi('मेष', null, null, null)])],
  ])('with %s nothing is sent and the state is error', async (_name, stored) => {
    const { c, asked } = controllerWith([detailReply({})], stored, '');
    const states: FetchState[] = [];
    // Attached before the fetch to catch every notified state: loading is announced even though no
    // request follows.
    c.addListener(() => states.push(c.state));
    await c.fetchRashiDetail();
    expect(asked).toEqual([]);
    expect(states).toEqual([FetchState.loading, FetchState.error]);
  });
});
