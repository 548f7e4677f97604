/*
 * Pins how a load moves between loading, ready and failed. One table sends success replies through
 * the decoding callback, the other sends error replies to the failure callback and then starts the
 * load again. Phase and failure text are checked together, since a text left over from an earlier
 * failure would contradict the phase.
 */
import { describe, expect, it, vi } from 'vitest';
import { MarketRowsReply } from './market-reply';
import { MarketLoad } from './market-load';
import { emptyResponse, type Response } from './response';

const reply = (over: Partial<Response>): Response => ({ ...emptyResponse(), ...over });

describe('MarketLoad', () => {
  it.each<[string, Response, string]>([
    ['a list', reply({ data: { response: [{ ticker: 'NABIL' }] }, rawData: '{"response":[{"ticker":"NABIL"}]}' }), 'ready'],
    ['an empty list', reply({ data: { response: [] }, rawData: '{"response":[]}' }), 'ready'],
    ['a proxy page', reply({ data: {}, rawData: '<!doctype html><p>Bad gateway' }), 'failed'],
    ['a cut-off body', reply({ data: {}, rawData: '{"response":[{"tick' }), 'failed'],
    ['an empty body', reply({ data: {}, rawData: '' }), 'failed'],
    ['the wrong shape', reply({ data: { response: 'none' }, rawData: '{"response":"none"}' }), 'failed'],
  ])('a success with %s ends %s', (_name, res, phase) => {
    // A reply that does not decode says why in the console.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const load = new MarketLoad();
    const rows: unknown[] = [];
    // The proxy page, the cut-off body and the empty body all carry {} as data, which the rows
    // decoder by itself reads as an empty list. Only the check of the raw text makes them fail.
    load.decoded(MarketRowsReply.fromJson, (r) => rows.push(...r))(res);
    expect(load.phase.value).toBe(phase);
    expect(load.failure.value === null).toBe(phase === 'ready');
  });

  it.each<[string, Partial<Response>, string]>([
    ['no connection', { statusCode: 600, errors: { message: 'It seems like we could not find an internet connection.' } }, 'It seems like we could not find an internet connection.'],
    ['a refusal with a message', { statusCode: 404, errors: { message: 'No such fund' } }, 'No such fund'],
    ['a refusal without one', { statusCode: 500, errors: {} }, 'Failed to perform action. Please try again!'],
  ])('a failure with %s says why', (_name, over, text) => {
    const load = new MarketLoad();
    load.failed(reply(over));
    expect(load.phase.value).toBe('failed');
    expect(load.failure.value).toBe(text);
    // Starting again has to clear the old text as well as the phase.
    load.start();
    expect(load.phase.value).toBe('loading');
    expect(load.failure.value).toBeNull();
  });
});
