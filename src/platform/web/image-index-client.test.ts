/*
 * Drives workerImageIndex with a fake worker, handed over through the factory argument. The fake
 * records requests and answers them through onmessage, or breaks through onerror, so the tests can
 * check when the worker is made, the order of requests and the empty answers after a failure.
 */
import { describe, expect, it } from 'vitest';
import type { ImageIndexReply, ImageIndexRequest } from './image-index-protocol';
import { workerImageIndex } from './image-index-client';

/** A worker stand-in answering each request with `answer`, or failing when told. */
class FakeWorker {
  onmessage: ((e: MessageEvent<ImageIndexReply>) => void) | null = null;
  onerror: ((e: ErrorEvent) => void) | null = null;
  readonly seen: ImageIndexRequest[] = [];
  constructor(private readonly answer: (req: ImageIndexRequest) => Partial<ImageIndexReply> | null) {}
  postMessage(req: ImageIndexRequest) {
    this.seen.push(req);
    const reply = this.answer(req);
    // A null answer sends nothing back, which leaves the request pending until fail() is called.
    if (reply === null) return;
    // Replies in a later task, as a real worker would, with the request's own id. The answer is
    // spread last, so { keys: ['k'] } replaces the empty default and the other fields stay.
    setTimeout(() => this.onmessage?.({ data: { id: req.id, evicted: [], orphans: [], keys: [], persistent: true, ...reply } } as MessageEvent<ImageIndexReply>), 0);
  }
  fail() {
    this.onerror?.({ preventDefault() {} } as ErrorEvent);
  }
}

const entry = { url: 'u', key: 'k', size: 1, lastUse: 1, validUntil: 2 };

describe('workerImageIndex', () => {
  it('starts the worker only when told, then sends what waited, in order', async () => {
    let go!: () => void;
    const start = new Promise<void>((r) => (go = r));
    let worker: FakeWorker | undefined;
    // The factory keeps the fake in worker, so an undefined worker shows that it has not run yet.
    const index = workerImageIndex(start, () => (worker = new FakeWorker((req) => (req.op === 'use' ? { evicted: ['old'] } : { keys: ['k'] }))) as unknown as Worker);
    const evicted = index.use(entry);
    const keys = index.keys();
    await Promise.resolve();
    expect(worker).toBeUndefined();
    go();
    expect([await evicted, await keys]).toEqual([['old'], ['k']]);
    expect(worker!.seen.map((r) => r.op)).toEqual(['use', 'keys']);
  });

  it('answers empty for a request the worker could not do, and for every request once the worker broke', async () => {
    let worker: FakeWorker | undefined;
    const index = workerImageIndex(Promise.resolve(), () => (worker = new FakeWorker((req) => (req.op === 'keys' ? { error: 'disk I/O error' } : null))) as unknown as Worker);
    expect(await index.keys()).toEqual([]);
    const waiting = index.use(entry);
    // Gives pending promise callbacks a turn before the break; the use request can't have been
    // answered, since its answer is null.
    await Promise.resolve();
    worker!.fail();
    expect(await waiting).toEqual([]);
    // Asked after the break, this must still settle, with both lists empty.
    expect(await index.reconcile(['k'], 1)).toEqual({ evicted: [], orphans: [] });
  });

  it('a worker that cannot be made leaves every request empty', async () => {
    const index = workerImageIndex(Promise.resolve(), () => {
      throw new Error('no workers here');
    });
    expect(await index.use(entry)).toEqual([]);
  });
});
