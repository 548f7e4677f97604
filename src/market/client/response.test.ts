/*
 * Checks the stored form of a record: what write lays out, what read restores from it, and which
 * fields read insists on.
 */
import { describe, expect, it } from 'vitest';
import { ResponseAdapter, emptyResponse, type Response } from './response';

describe('ResponseAdapter', () => {
  it('round-trips the eight fields, storing an exception as its text', () => {
    const r: Response = {
      rawData: '{"response":[1]}',
      timestamp: new Date(Date.UTC(2026, 11, 21, 9, 15)),
      data: { response: [1] },
      errors: { message: 'x' },
      loading: true,
      success: false,
      statusCode: 600,
      libraryError: new TypeError('fetch failed'),
    };
    const stored = ResponseAdapter.write(r);
    // The leading 8 is the number of pairs that follow; read loops up to it, so a pair beyond the
    // count would be ignored.
    expect(stored[0]).toBe(8);
    expect(stored.slice(1).map((p) => (p as [number, unknown])[0])).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    // The clone copies the record much as IndexedDB does when storing it.
    expect(ResponseAdapter.read(structuredClone(stored))).toEqual({ ...r, libraryError: 'TypeError: fetch failed' });
    expect(ResponseAdapter.read(ResponseAdapter.write(emptyResponse()))).toEqual({
      ...emptyResponse(),
      rawData: undefined,
      timestamp: undefined,
    });
  });

  it('reads missing fields as absent but requires errors and loading', () => {
    // Pairs are matched by their index, not their position: here 2 comes after 4.
    expect(ResponseAdapter.read([3, [3, {}], [4, false], [2, [1, 2]]])).toMatchObject({ data: [1, 2], success: undefined, statusCode: undefined });
    expect(() => ResponseAdapter.read([1, [3, {}]])).toThrow();
    expect(() => ResponseAdapter.read([1, [4, false]])).toThrow();
  });
});
