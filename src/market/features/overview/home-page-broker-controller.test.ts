/*
 * Tests the home page broker controller without rendering, against a sample news host whose client
 * is shared by the tests. An `intercept` replaces chosen replies and must be cleared afterwards;
 * paths for which it returns undefined still get the sample data.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { createHost } from '../../../../sample-backend/lib/hosts';
import { heldReply, startMarketTestClient, type MarketTestClient } from '../../client/testing-market-client';
import { RzHomePageBrokerController } from './home-page-broker-controller';

let client: MarketTestClient;

beforeAll(async () => {
  client = await startMarketTestClient(await createHost('news', 'ne', 'http://127.0.0.1'));
});

const row = (broker: number, size: unknown) => ({ broker, broker_name: `B${broker}`, size_percent: size });

describe('the home page broker controller', () => {
  it('asks for the whole market\'s chart of each period, in order', async () => {
    client.requests.length = 0;
    client.intercept = null;
    const c = new RzHomePageBrokerController();
    c.onInit();
    await vi.waitFor(() => expect(c.oneMonthBrokers.value.length).toBeGreaterThan(0));
    expect(client.requests.map((r) => r.path)).toEqual([
      '/mvtk/broker/broker-chart/all/1d',
      '/mvtk/broker/broker-chart/all/1w',
      '/mvtk/broker/broker-chart/all/1m',
    ]);
    expect(c.oneDayBrokers.value[0]).toMatchObject({ broker: '58', topBuys: expect.any(String) });
  });

  it('keeps brokers with a share, largest first, and shows the first ten of the chosen period', async () => {
    // 14 brokers, three of them without a share; one share arrives as text.
    const rows = [row(1, 2), row(2, 0), row(3, '9.5'), row(4, 1), row(5, null), row(6, 7), row(7, 3), row(8, 4), row(9, 0), row(10, 5), row(11, 6), row(12, 8), row(13, 0.5), row(14, 0.2)];
    // Removes the field from broker 5's row, so that an absent share is tested beside the zeros of
    // brokers 2 and 9.
    delete (rows[4] as { size_percent?: unknown }).size_percent;
    client.intercept = (path) => (path.endsWith('/1w') ? { response: rows } : undefined);
    const c = new RzHomePageBrokerController();
    c.onInit();
    // 14 rows less the three without a share leave 11; the limit of ten applies only in
    // `shownBrokers()`, which drops broker 14 with its 0.2.
    await vi.waitFor(() => expect(c.oneWeekBrokers.value).toHaveLength(11));
    expect(c.oneWeekBrokers.value.map((r) => r.broker)).toEqual(['3', '12', '6', '11', '10', '8', '7', '1', '4', '13', '14']);
    c.updateGraphTimeIndex(1);
    expect(c.shownBrokers().map((r) => r.broker)).toEqual(['3', '12', '6', '11', '10', '8', '7', '1', '4', '13']);
    c.updateGraphTimeIndex(0);
    await vi.waitFor(() => expect(c.shownBrokers()).toHaveLength(10));
    expect(c.shownBrokers()[0]!.broker).toBe('58');
    client.intercept = null;
  });

  it('opens and closes cards by broker number, several at once', () => {
    const c = new RzHomePageBrokerController();
    const seen: number[][] = [];
    // Records the array itself at each change, without copying. The three recorded states differ
    // only if a toggle publishes a new array; changing one array in place would make the entries
    // equal.
    c.expandedBrokers.subscribe(() => seen.push(c.expandedBrokers.value));
    c.toggleExpansion(58);
    c.toggleExpansion(34);
    c.toggleExpansion(58);
    expect(c.expandedBrokers.value).toEqual([34]);
    expect(seen).toEqual([[58], [58, 34], [34]]);
  });

  it('on reInit goes back to the first period and empties the lists at once, keeping open cards', async () => {
    const c = new RzHomePageBrokerController();
    c.onInit();
    await vi.waitFor(() => expect(c.oneDayBrokers.value.length).toBeGreaterThan(0));
    // Moves both indexes off 0 and opens a card, so that the check can tell what is reset from
    // what is kept.
    c.updateGraphTimeIndex(2);
    c.updateSelectedGraphListIndex(1);
    c.toggleExpansion(58);
    const held = heldReply();
    client.intercept = () => held.promise;
    c.reInit();
    // The replies are still held, so the empty list comes from `reInit` and not from a reply.
    expect([c.graphTimeIndex.value, c.selectedGraphListIndex.value, c.oneDayBrokers.value, c.expandedBrokers.value]).toEqual([0, 0, [], [58]]);
    held.release({ response: [row(7, 1)] });
    await vi.waitFor(() => expect(c.oneDayBrokers.value.map((r) => r.broker)).toEqual(['7']));
    client.intercept = null;
  });
});
