/*
 * Checks the paging arithmetic, the paged controller and the per-key load guard without a server.
 * A small subclass records every page request together with a promise that the test resolves by
 * hand, so a test can look at the state while a request is open and choose the order in which
 * replies land. The controller tests all start from a loaded first page of three items out of
 * seven.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseResponse } from '../../core/response/base-response';
import { FetchState } from '../../core/response/fetch-state';
import { failed, ok } from '../../core/testing/replies';
import { hasMorePages, nextPageOf, PageLoadGuard, PagedListController, type ListPage } from './paged-list-controller';

interface Reply {
  items: number[];
  total: number | null;
}

/**
 * The promise constructor runs its callback at once, so `resolve` is set before this returns; that
 * is what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A list of numbers whose pages the test answers by hand. */
class Numbers extends PagedListController<number, Reply> {
  /**
   * Indexed by order of request, not by page number: a reload of page 1 may well sit at index 2.
   */
  readonly calls: { page: number; reply: ReturnType<typeof deferred<BaseResponse<Reply>>> }[] = [];
  constructor() {
    super(3);
  }
  first(isPullToRefresh = false) {
    return this.loadFirstPage(isPullToRefresh, 'first');
  }
  /**
   * Records the request before returning, so `calls` can be read straight after a load is started,
   * without awaiting it.
   */
  protected fetchPage(page: number) {
    const reply = deferred<BaseResponse<Reply>>();
    this.calls.push({ page, reply });
    return reply.promise;
  }
  protected pageOf(reply: Reply): ListPage<number> {
    return { items: reply.items, total: reply.total ?? 0 };
  }
}

const answer = (items: number[], total: number | null) => ok<Reply>({ items, total });

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('paging rules', () => {
  // A partly filled page does not count: 9 items in pages of 10 give floor(0.9) + 1 = 1, while 10
  // give page 2.
  it.each([
    [0, 20, 1],
    [20, 20, 2],
    [40, 20, 3],
    [9, 10, 1],
    [10, 10, 2],
    [12, 5, 3],
  ])('after %i items in pages of %i the next page is %i', (loaded, size, next) => expect(nextPageOf(loaded, size)).toBe(next));

  // A total of 0 hides the button even with 7 items loaded.
  it.each([
    [0, 7, false],
    [45, 20, true],
    [45, 45, false],
    [12, 15, true],
  ])('total %i with %i loaded: load more shows %s', (total, loaded, more) => expect(hasMorePages(total, loaded)).toBe(more));
});

describe('PagedListController', () => {
  async function loaded() {
    const c = new Numbers();
    const first = c.first();
    c.calls[0]!.reply.resolve(answer([1, 2, 3], 7));
    await first;
    return c;
  }

  it('a second tap while the next page loads asks nothing and appends the page once', async () => {
    const c = await loaded();
    const tap1 = c.loadNextPage();
    const tap2 = c.loadNextPage();
    // The second tap found the guard's key taken and returned without fetching, so only one
    // request for page 2 exists.
    expect(c.calls.map((x) => x.page)).toEqual([1, 2]);
    c.calls[1]!.reply.resolve(answer([4, 5, 6], 7));
    await Promise.all([tap1, tap2]);
    expect(c.items).toEqual([1, 2, 3, 4, 5, 6]);
    // Once it has landed, the next tap asks the page after it.
    void c.loadNextPage();
    // Six items in pages of three give floor(6 / 3) + 1 = 3.
    expect(c.calls.at(-1)!.page).toBe(3);
  });

  it('a failed next page keeps the list and the button, and the page can be asked again', async () => {
    const c = await loaded();
    const tap = c.loadNextPage();
    c.calls[1]!.reply.resolve(failed());
    await tap;
    expect(c.nextPageState).toBe(FetchState.error);
    expect(c.items).toEqual([1, 2, 3]);
    expect(c.hasNewPage).toBe(true);
    void c.loadNextPage();
    // The failure left three items, so the next page is still 2, and the guard released its key
    // when the load ended.
    expect(c.calls.at(-1)!.page).toBe(2);
  });

  it('a page that lands after a pull reloaded the first page is dropped', async () => {
    const c = await loaded();
    const tap = c.loadNextPage();
    const pull = c.first(true);
    // Index 2 is the pull and index 1 the older next page; answering them in this order makes the
    // stale reply land last.
    c.calls[2]!.reply.resolve(answer([10, 11, 12], 9));
    await pull;
    c.calls[1]!.reply.resolve(answer([4, 5, 6], 7));
    await tap;
    expect(c.items).toEqual([10, 11, 12]);
    expect(c.totalCount).toBe(9);
  });

  it('a pull does not show the loading state; a failed first page keeps what is shown', async () => {
    const c = await loaded();
    const states: FetchState[] = [];
    // Added after the first load, so it records only what the pull announces.
    c.addListener(() => states.push(c.fetchState));
    const pull = c.first(true);
    c.calls[1]!.reply.resolve(failed());
    await pull;
    expect(states).not.toContain(FetchState.loading);
    expect(c.fetchState).toBe(FetchState.error);
    expect(c.items).toEqual([1, 2, 3]);
  });
});

describe('PageLoadGuard', () => {
  it('runs one load per key at a time, and other keys meanwhile', async () => {
    const guard = new PageLoadGuard();
    const gate = deferred<void>();
    const runs: string[] = [];
    const a1 = guard.run('a', async () => {
      runs.push('a');
      await gate.promise;
    });
    // Key `a` is still held by the open gate, so this call returns without running its callback.
    void guard.run('a', () => Promise.resolve(void runs.push('a again')));
    await guard.run('b', () => Promise.resolve(void runs.push('b')));
    expect(guard.isLoading('a')).toBe(true);
    gate.resolve();
    await a1;
    await guard.run('a', () => Promise.resolve(void runs.push('a later')));
    expect(runs).toEqual(['a', 'b', 'a later']);
  });
});
