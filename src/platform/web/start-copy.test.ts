/*
 * Checks which of two competing reads of a start picture wins, the bucket's or the HTTP cache's,
 * and what becomes of the loser. Each case builds its reads from promises that are settled, held
 * back or never settle, passes them to startCopy and compares the resulting bytes, type and
 * freshness. The two sources carry different SVG texts, so the text alone tells which one was
 * shown. Whether the bucket still holds the picture is checked separately from the copy.
 */
import { describe, expect, it, vi } from 'vitest';
import { startCopy } from './start-copy';
import type { StartRead } from './start-pictures';

const FRESH = 5000;
const picture = (body: string, headers: Record<string, string> = {}, status = 200) => new Response(body, { status, headers: { 'content-type': 'image/svg+xml', ...headers } });
/**
 * A function rather than a constant, because a Response body can be read only once.
 */
const stored = () => picture('<svg stored/>', { 'x-qv-valid-until': String(FRESH) });
/** A promise that never settles: the other read is the one that answers. */
const never = <T>() => new Promise<T>(() => undefined);

/**
 * Turns the blob into plain text and type so that toEqual can compare them; an undefined copy
 * passes through unchanged.
 */
async function read(copy: ReturnType<typeof startCopy>['copy']) {
  const c = await copy;
  return c && { text: await c.blob.text(), type: c.blob.type, validUntil: c.validUntil };
}

describe('startCopy', () => {
  const httpCopy = { text: '<svg http/>', type: 'image/svg+xml', validUntil: FRESH };
  const bucketCopy = { text: '<svg stored/>', type: 'image/svg+xml', validUntil: FRESH };

  // The bucket answering with a copy stops the request, whatever came of it.
  it.each<[string, () => Omit<StartRead, 'validUntil' | 'abort'>, object | undefined, boolean]>([
    ["the HTTP cache's reply while the bucket has not answered", () => ({ stored: never(), http: Promise.resolve(picture('<svg http/>')) }), httpCopy, false],
    ["the bucket's copy when it answers first", () => ({ stored: Promise.resolve(stored()), http: never() }), bucketCopy, true],
    ["the bucket's copy when the request fails", () => ({ stored: Promise.resolve(stored()), http: Promise.reject(new TypeError('Failed to fetch')) }), bucketCopy, true],
    ["the bucket's copy after an error status", () => ({ stored: Promise.resolve(stored()), http: Promise.resolve(picture('gone', {}, 404)) }), bucketCopy, true],
    ["the bucket's copy after a reply that is no picture", () => ({ stored: Promise.resolve(stored()), http: Promise.resolve(new Response('<html>', { headers: { 'content-type': 'text/html' } })) }), bucketCopy, true],
    ['the bucket alone for a copy not fresh (nothing asked of the HTTP cache)', () => ({ stored: Promise.resolve(stored()) }), bucketCopy, false],
    ['nothing when neither has it', () => ({ stored: Promise.resolve(undefined), http: Promise.reject(new TypeError('Failed to fetch')) }), undefined, false],
  ])('takes %s', async (_name, reads, expected, aborted) => {
    const abort = vi.fn();
    const { stored: s, http } = reads();
    // The abort is handed over only along with a request, so in the row without one there is
    // nothing to stop.
    const { copy } = startCopy({ stored: s, http, validUntil: FRESH, abort: http && abort });
    expect(await read(copy)).toEqual(expected);
    expect(abort.mock.calls.length > 0).toBe(aborted);
  });

  it.each<[string, Response | undefined, boolean]>([
    ['holds the copy', stored(), true],
    ['lost the copy', undefined, false],
  ])('tells whether the bucket %s, whichever copy is shown', async (_name, inBucket, kept) => {
    // Keeps the bucket's answer back until the HTTP copy has been checked, which shows that the
    // copy does not wait for the bucket while `kept` does.
    let answer: (r: Response | undefined) => void = () => undefined;
    const late = new Promise<Response | undefined>((resolve) => (answer = resolve));
    const { copy, kept: isKept } = startCopy({ stored: late, http: Promise.resolve(picture('<svg http/>')), validUntil: FRESH });
    expect(await read(copy)).toEqual(httpCopy);
    answer(inBucket);
    expect(await isKept).toBe(kept);
    // Its bytes are not read for nothing on the way to the first frame.
    expect(inBucket?.bodyUsed ?? false).toBe(false);
  });

  it('reads a reply that comes in several chunks whole', async () => {
    // Three chunks must be joined in order: losing the second, for instance, would give '<svg />'
    // instead of the full text.
    const body = new ReadableStream<Uint8Array>({
      start(c) {
        for (const part of ['<svg ', 'width="1"', '/>']) c.enqueue(new TextEncoder().encode(part));
        c.close();
      },
    });
    const { copy } = startCopy({ stored: never(), http: Promise.resolve(new Response(body, { headers: { 'content-type': 'image/svg+xml' } })), validUntil: FRESH });
    expect((await read(copy))?.text).toBe('<svg width="1"/>');
  });
});
