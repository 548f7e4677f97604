/*
 * Runs the what-if controller against a test client backed by the sample host. Tests either let
 * the sample answer or set `client.intercept` to give a reply of their own, sometimes one held
 * back and released by hand. That control over timing is what exercises the two guards on a reply:
 * it must belong to the newest calculation, and the form must still hold the choices that were
 * sent.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHost } from '../../../../sample-backend/lib/hosts';
import { heldReply, startMarketTestClient, type MarketTestClient } from '../../client/testing-market-client';
import { noWhatIf } from './rz-dashboard-replies';
import { RzWhatIfCalculatorController, type WhatIfRequest } from './rz-what-if-calculator-controller';

/**
 * One client serves every test in the file, so its intercept and request log are shared state.
 */
let client: MarketTestClient;

beforeAll(async () => {
  client = await startMarketTestClient(await createHost('news', 'ne', 'http://127.0.0.1'));
});

beforeEach(() => {
  // Without this reset an intercept would carry over into the next test, and the tests that count
  // requests would start from a wrong number.
  client.intercept = null;
  client.requests.length = 0;
});

const calculations = () => client.requests.filter((r) => r.path === '/mvtk/calculate/what-if');

/** Fills the form as the card does, then calculates. */
function calculate(c: RzWhatIfCalculatorController, choice: WhatIfRequest): void {
  c.updateFormData('ticker', choice.ticker);
  c.updateFormData('amount', choice.amount);
  c.updateFormData('yearsAgo', choice.yearsAgo);
  // The form has to be filled before this call. The reply is compared with the form data, so a
  // calculation on an empty form would be sent but its reply dropped.
  c.calculateWhatIf(choice);
}

const nabil: WhatIfRequest = { ticker: 'NABIL', amount: '100000', yearsAgo: '5' };
/**
 * Differs from `nabil` in all three choices, so a mixed-up reply cannot pass for the right one.
 */
const upper: WhatIfRequest = { ticker: 'UPPER', amount: '1000', yearsAgo: '1' };
const worth = (n: number) => ({ response: { worthToday: n, chartData: [] } });

describe('the what-if calculator', () => {
  it('posts the choices as texts and shows the worth with its points in time order', async () => {
    const c = new RzWhatIfCalculatorController();
    // The reply is untidy on purpose: the worth and one value are texts, the points are out of
    // order, and the timestamps mix ISO texts with epoch milliseconds.
    client.intercept = (p) =>
      p === '/mvtk/calculate/what-if'
        ? { response: { worthToday: '2488.32', chartData: [{ timestamp: '2026-12-21T09:15:00Z', value: 3 }, { timestamp: '2021-12-21T09:15:00Z', value: 1 }, { timestamp: 1700000000000, value: '2' }] } }
        : undefined;
    calculate(c, nabil);
    await vi.waitFor(() => expect(c.currentIndex.value).toBe(1));
    expect(calculations().map((r) => [r.method, r.body])).toEqual([['POST', { ticker: 'NABIL', amount: '100000', yearsAgo: '5' }]]);
    expect(c.result.value.worthToday).toBe(2488.32);
    // In time order the points are 2021 (1), 2023 (the millisecond one, '2') and 2026 (3). The
    // expected 2 is a number, so this checks the conversion as well as the sorting.
    expect(c.chartPoints.value.map((p) => p[1])).toEqual([1, 2, 3]);
    c.updateCurrentIndex();
    // Closing the result changes the page only; the three choices must survive it.
    expect([c.currentIndex.value, c.formData.value]).toEqual([0, nabil]);
  });

  it('answers from the sample market with a worth, an increase, a yearly return and a month by month chart', async () => {
    const c = new RzWhatIfCalculatorController();
    calculate(c, nabil);
    await vi.waitFor(() => expect(c.currentIndex.value).toBe(1));
    expect(c.result.value).toMatchObject({ worthToday: expect.any(Number), totalIncrease: expect.any(Number), annualizedReturn: expect.any(Number) });
    // Five years of months is 5 × 12 = 60 steps, and counting both ends gives 61 points.
    expect(c.chartPoints.value).toHaveLength(61);
  });

  it.each([
    ['first reply last', ['first', 'second']],
    ['newest reply first', ['second', 'first']],
  ] as const)('a late reply for the choices made before is dropped (%s)', async (_name, order) => {
    const c = new RzWhatIfCalculatorController();
    const held = [heldReply(), heldReply()];
    // The request is already in the log when the intercept runs, so the first call sees length 1
    // and takes `held[0]`, the second takes `held[1]`.
    client.intercept = (p) => (p === '/mvtk/calculate/what-if' ? held[calculations().length - 1]!.promise : undefined);
    calculate(c, nabil);
    calculate(c, upper);
    await vi.waitFor(() => expect(calculations()).toHaveLength(2));
    for (const which of order) {
      held[which === 'first' ? 0 : 1]!.release(worth(which === 'first' ? 111 : 222));
      // Gives each released reply time to be handled before the next one, so the replies really
      // land in the order under test.
      await new Promise((r) => setTimeout(r, 20));
    }
    await vi.waitFor(() => expect(c.currentIndex.value).toBe(1));
    // 222 belongs to the second calculation. It must win in both orders, whether 111 comes before
    // it or after it.
    expect(c.result.value.worthToday).toBe(222);
  });

  it('drops the reply when a choice changed while it was under way', async () => {
    const c = new RzWhatIfCalculatorController();
    const held = heldReply();
    client.intercept = (p) => (p === '/mvtk/calculate/what-if' ? held.promise : undefined);
    calculate(c, nabil);
    await vi.waitFor(() => expect(calculations()).toHaveLength(1));
    // No new calculation starts here, so the request is still the newest. Only the comparison of
    // the form, now '10' against the '5' sent, can drop the reply.
    c.updateFormData('yearsAgo', '10');
    held.release(worth(111));
    // The expected outcome is that nothing changes, which leaves no event to wait for, hence a
    // fixed pause.
    await new Promise((r) => setTimeout(r, 20));
    expect([c.currentIndex.value, c.result.value]).toEqual([0, noWhatIf]);
  });

  it.each([
    ['an unknown stock', { ...nabil, ticker: 'NOPE' }],
    ['an amount not offered', { ...nabil, amount: '5' }],
  ])('keeps the form when the service refuses %s', async (_name, choice) => {
    const c = new RzWhatIfCalculatorController();
    calculate(c, choice);
    // Makes sure the request was really sent. Otherwise the page would be 0 simply because nothing
    // had happened yet.
    await vi.waitFor(() => expect(calculations()).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 20));
    expect([c.currentIndex.value, c.formData.value]).toEqual([0, choice]);
  });

  it('a refresh empties the form and the result and drops a reply under way', async () => {
    const c = new RzWhatIfCalculatorController();
    const held = heldReply();
    client.intercept = (p) => (p === '/mvtk/calculate/what-if' ? held.promise : undefined);
    calculate(c, nabil);
    await vi.waitFor(() => expect(calculations()).toHaveLength(1));
    // With the same choices set again below, the form comparison would pass, so the reply is
    // dropped only because `reInit` calls `latest.next()`.
    c.reInit();
    // Even with the same choices picked again, the reply belongs to the calculation before the refresh.
    c.updateFormData('ticker', nabil.ticker);
    c.updateFormData('amount', nabil.amount);
    c.updateFormData('yearsAgo', nabil.yearsAgo);
    held.release(worth(111));
    await new Promise((r) => setTimeout(r, 20));
    expect([c.currentIndex.value, c.result.value]).toEqual([0, noWhatIf]);
  });
});
