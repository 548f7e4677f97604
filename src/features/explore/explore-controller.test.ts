/*
 * Checks how `ExploreController` moves party results from cache to reply, and the order in which
 * it starts its loads. `setup` builds a controller over fake repositories that log their calls, an
 * in-memory cache and a fixed edition. The tests fill the cache first, run a load, and then
 * compare the controller's parties with what the cache holds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failed, ok } from '../../core/testing/replies';
import { ElectionCacheKeys } from '../../news/local-storage/election-cache';
import { CentralElectionData, CentralElectionResponse } from '../../news/model/election/central-election-response';
import { NewsListResponse, type News } from '../../news/model/news';
import { WritersResponse, type Writer } from '../../news/model/writer';
import { MemoryElectionCache } from '../../news/testing/memory-election-cache';
import { ExploreController } from './explore-controller';

/**
 * Goes through `fromJson`, so the tests use parsed models. `parties('9')` gives a reply with one
 * party, id '9' and name 'P9'.
 */
const parties = (...ids: string[]) => CentralElectionResponse.fromJson({ status: 200, data: { party_results: ids.map((id) => ({ party_id: id, party_name: `P${id}` })) } });

/**
 * News and writers are stubbed as empty with successful writes, which leaves the election data as
 * the one thing these tests can store and read back.
 */
class MemoryCache extends MemoryElectionCache {
  retrieveNewsList(): News[] {
    return [];
  }
  storeNewsList(): Promise<boolean> {
    return Promise.resolve(true);
  }
  retrieveWritersList(): Writer[] {
    return [];
  }
  storeWritersList(): Promise<boolean> {
    return Promise.resolve(true);
  }
}

/**
 * The log entry is made when a fake is called, not when its promise settles, so `calls` records
 * the order in which requests start.
 */
function setup({ nepali = true, reply = Promise.resolve(ok(parties('1', '2'))) } = {}) {
  const calls: string[] = [];
  const root = {
    getVideos: vi.fn(() => (calls.push('videos'), Promise.resolve(ok(NewsListResponse.fromJson({ status: 200, data: { news: [] } }))))),
    getWriters: vi.fn(() => (calls.push('writers'), Promise.resolve(ok(WritersResponse.fromJson({ status: 200, data: { writers: [] } }))))),
  };
  const election = { fetchParties: vi.fn(() => (calls.push('parties'), reply)) };
  const cache = new MemoryCache();
  const controller = new ExploreController(root, cache, election, () => nepali);
  return { controller, election, cache, calls };
}

const ids = (c: ExploreController) => c.parties.map((p) => p.partyId);

// Puts back the real `console.warn` after the test that replaces it.
afterEach(() => vi.restoreAllMocks());

describe('ExploreController party results', () => {
  it('shows the stored parties first, then the reply, and stores it', async () => {
    // A promise runs its executor at once, so `answer` is already set when `setup` returns; the
    // `!` tells TypeScript so.
    let answer!: (r: ReturnType<typeof ok<CentralElectionResponse>>) => void;
    const { controller, cache } = setup({ reply: new Promise((r) => (answer = r)) });
    await cache.storeCentralElectionData(ElectionCacheKeys.partyResult, parties('9').data);
    // Left unawaited on purpose: the load runs synchronously up to its request, so the stored
    // party '9' must be visible while the reply is still pending.
    const done = controller.getElectionResult2079();
    expect(ids(controller)).toEqual(['9']);
    answer(ok(parties('1', '2')));
    await done;
    expect(ids(controller)).toEqual(['1', '2']);
    expect(cache.retrieveCentralElectionData(ElectionCacheKeys.partyResult, CentralElectionData.fromJson)?.partyResults?.map((p) => p.partyId)).toEqual(['1', '2']);
  });

  it('keeps the stored parties when the request fails', async () => {
    // Keeps the expected failure out of the test output and lets the test count that it was logged
    // once.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { controller, cache } = setup({ reply: Promise.resolve(failed<CentralElectionResponse>()) });
    await cache.storeCentralElectionData(ElectionCacheKeys.partyResult, parties('9').data);
    await controller.getElectionResult2079();
    expect(ids(controller)).toEqual(['9']);
    expect(warn).toHaveBeenCalledOnce();
  });

  it('an absent reply clears the strip and is stored as nothing', async () => {
    // A successful reply without data differs from a failed one: it replaces the stored party
    // instead of keeping it.
    const { controller, cache } = setup({ reply: Promise.resolve(ok(CentralElectionResponse.fromJson({ status: 200, data: null }))) });
    await cache.storeCentralElectionData(ElectionCacheKeys.partyResult, parties('9').data);
    await controller.getElectionResult2079();
    expect(controller.parties).toEqual([]);
    expect(cache.stored.get(ElectionCacheKeys.partyResult)).toBe('');
  });

  it('in the English edition reads, requests and notifies nothing', async () => {
    const { controller, election, cache } = setup({ nepali: false });
    // The cache is filled so that the empty list at the end proves it was not read.
    await cache.storeCentralElectionData(ElectionCacheKeys.partyResult, parties('9').data);
    const heard = vi.fn();
    controller.addListener(heard);
    await controller.getElectionResult2079();
    expect(election.fetchParties).not.toHaveBeenCalled();
    expect(heard).not.toHaveBeenCalled();
    expect(controller.parties).toEqual([]);
  });

  it('the first loads start together; a pull runs videos, parties, writers in turn', async () => {
    const { controller, calls } = setup();
    controller.onMounted();
    // Checked without awaiting, so each load must have reached its request before `onMounted`
    // returned.
    expect(calls).toEqual(['videos', 'writers', 'parties']);
    // Empties the array in place because the fakes hold this same array; a new one would not
    // receive their entries.
    calls.length = 0;
    await controller.onPullRefresh();
    expect(calls).toEqual(['videos', 'parties', 'writers']);
  });
});
