/*
 * Runs both controllers against a test client built on the sample backend and checks how stored
 * rows, replies and unreadable values end up in their observables. The client is shared, so a test
 * that sets `intercept` puts it back to null at its end. Replies arrive asynchronously, hence the
 * waits before the checks on them.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { createHost } from '../../../../sample-backend/lib/hosts';
import { startMarketTestClient, type MarketTestClient } from '../../client/testing-market-client';
import { RzAdvancersDeclineController } from './advancers-decline-controller';
import { RzFearAndGreedController } from './fear-and-greed-controller';

let client: MarketTestClient;

beforeAll(async () => {
  client = await startMarketTestClient(await createHost('news', 'ne', 'http://127.0.0.1'));
});

describe('advancers and decliners', () => {
  it('show the stored row at once, then the reply, which is stored for the next start', async () => {
    const store = { nepseAdvanceDecline: { advancers_count: 9, decliners_count: 1 } as unknown };
    const c = new RzAdvancersDeclineController(store);
    c.onInit();
    // `onInit` applies the stored row synchronously, so no wait is needed here: 9 of 10 shares
    // rose, which makes 90 percent.
    expect([c.advancersCount.value, c.positivePercent.value]).toEqual([9, 90]);
    await vi.waitFor(() => expect(c.advancersCount.value).toBe(151));
    expect(c.declinersCount.value).toBe(142);
    expect(store.nepseAdvanceDecline).toMatchObject({ transactions: 84_305 });
  });

  it('keep the stored row when the reply holds none', async () => {
    client.intercept = (p) => (p.includes('advance-decline') ? { response: [] } : undefined);
    const store = { nepseAdvanceDecline: { advancers_count: 2, decliners_count: 'x' } as unknown };
    const c = new RzAdvancersDeclineController(store);
    c.onInit();
    await vi.waitFor(() => expect(client.requests.at(-1)?.path).toBe('/mvtk/home/advance-decline/nepse'));
    // An empty reply changes nothing that could be waited for, so the test allows it 20 ms after
    // the request was seen.
    await new Promise((r) => setTimeout(r, 20));
    // The unreadable 'x' counts as 0 decliners, so the falling share is 0 of 2, or 0 percent.
    expect([c.advancersCount.value, c.declinersCount.value, c.negativePercent.value]).toEqual([2, 0, 0]);
    client.intercept = null;
  });
});

describe('fear and greed', () => {
  it('reads the first row, a bad value counting as 0', async () => {
    client.intercept = (p) => (p === '/mvtk/home/fear-and-greed' ? { response: [{ value: 'high', status: 'Greed' }] } : undefined);
    const c = new RzFearAndGreedController();
    c.onInit();
    await vi.waitFor(() => expect(c.mainText.value).toBe('Greed'));
    // 'high' is not a number and the row has no message, so they read as 0 and an empty text while
    // the status still comes through.
    expect([c.fearAndGreedValue.value, c.subText.value]).toEqual([0, '']);
    client.intercept = null;
  });
});
