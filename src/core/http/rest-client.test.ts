/*
 * Runs REST calls over a fake fetch and checks what a caller finally sees. StartApi is a small
 * RestClient with one plain call and one whose decoder is loaded by a promise. The first group
 * sends replies through HttpClient, the envelope decoder, HandleResponse and doTryCatch, then
 * compares the BaseResponse that comes out. The second group covers the order of loading and
 * sending, and which error wins when the request, the decoder or both fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { asObject, readOptString } from '../json/decode-error';
import { BaseResponse } from '../response/base-response';
import { doTryCatch } from '../response/do-try-catch';
import { envelopeDecoder, optionalData, type Envelope } from '../response/envelope';
import { HandleResponse } from '../response/handle-response';
import { jsonResponse, recordingFetch } from '../testing/fake-stores';
import { HttpClient } from './http-client';
import { endpointPath } from './path-segment';
import { RestClient } from './rest-client';

type VersionResponse = Envelope<{ version: string | null } | null>;
/**
 * The path `p` is passed on to both readers, so a bad value inside the payload is reported under
 * its full key path.
 */
const versionReply = envelopeDecoder(optionalData((d, p) => ({ version: readOptString(asObject(d, p), 'version', p) })));

class StartApi extends RestClient {
  version(query: string | undefined) {
    // With nothing interpolated, the tag returns the text unchanged; `urlFor` then appends it to
    // the base URL.
    return this.fetchJson({ method: 'GET', path: endpointPath`/wp-json/qvapi/v2/version`, query: [['q', query]] }, versionReply.fromJson);
  }

  versionWith(loadDecoder: () => Promise<typeof versionReply.fromJson>) {
    return this.fetchJsonWith({ method: 'GET', path: endpointPath`/wp-json/qvapi/v2/version` }, loadDecoder);
  }
}

/**
 * Takes a function that builds the reply, not a finished Response, because a Response body can be
 * read only once.
 */
function repositoryOver(reply: () => Response): () => Promise<BaseResponse<VersionResponse>> {
  const f = recordingFetch(reply);
  const api = new StartApi(new HttpClient({ baseUrl: 'http://127.0.0.1:1', fetch: f.impl }));
  // The await sits inside the callback, so a rejected request or a decoding error is raised where
  // doTryCatch can turn it into a failed result.
  return () => doTryCatch(async () => HandleResponse.handleResponse(await api.version(undefined)));
}

describe('the repository funnel over a REST client', () => {
  // A 400 inside the envelope still counts as success, since only the HTTP status and the decoding
  // decide. For the list body, `asObject` fails with an empty path, which DecodeError prints as
  // "$". Decoding failures carry no code, while the 404 gives its status as the code.
  it.each([
    ['HTTP 200 with envelope status 400 is data, not a failure', () => jsonResponse({ status: 400, message: 'no', data: null }), { data: { status: 400, message: 'no', data: null } }],
    ['HTTP 200 with a decoded payload', () => jsonResponse({ status: 200, message: null, data: { version: '2.1.0' } }), { data: { status: 200, message: null, data: { version: '2.1.0' } } }],
    ['HTTP 200 without "status" fails decoding', () => jsonResponse({ message: 'x', data: null }), { error: 'Invalid JSON at "status": expected an integer, got nothing', code: undefined }],
    ['HTTP 200 with a list body fails decoding', () => jsonResponse([1]), { error: 'Invalid JSON at "$": expected an object, got a list', code: undefined }],
    ['HTTP 404 with a message', () => jsonResponse({ message: 'Gone' }, 404), { error: 'Gone', code: 404 }],
  ])('%s', async (_name, reply, expected) => {
    const res = await repositoryOver(reply)();
    // Rows that expect success have a `data` key and rows that expect failure have `error`, so the
    // key picks the branch.
    if ('data' in expected) {
      expect(res.isSuccess).toBe(true);
      expect(res.data).toEqual(expected.data);
    } else {
      expect(res.isSuccess).toBe(false);
      expect(res.error).toMatchObject({ message: expected.error, code: expected.code });
    }
  });
});

describe('a reply whose decoder loads with the request', () => {
  it('asks for the decoder before the reply is in and decodes with it', async () => {
    const order: string[] = [];
    const f = recordingFetch(() => {
      order.push('request');
      return jsonResponse({ status: 200, message: null, data: { version: '3.0.0' } });
    });
    const api = new StartApi(new HttpClient({ baseUrl: 'http://127.0.0.1:1', fetch: f.impl }));
    const reply = await api.versionWith(async () => {
      order.push('decoder');
      return versionReply.fromJson;
    });
    // `fetchJsonWith` calls the loader before `send`. If it waited for the reply first, the list
    // would read request, decoder.
    expect(order).toEqual(['decoder', 'request']);
    // The outer `data` is the decoded model of the HttpReply, here the envelope; the inner one is
    // the envelope's payload.
    expect(reply.data.data).toEqual({ version: '3.0.0' });
  });

  it.each([
    ['a failed request fails with its own error', () => jsonResponse({ message: 'Gone' }, 404), 'ok', 'Gone'],
    ['a failed request fails with its own error when the decoder could not load either', () => jsonResponse({ message: 'Gone' }, 404), 'fails', 'Gone'],
    ['a decoder that cannot be loaded fails the call', () => jsonResponse({ status: 200, message: null, data: null }), 'fails', 'chunk failed'],
  ])('%s', async (_name, reply, decoder, message) => {
    const unhandled = vi.fn();
    // Listens on the process because a rejected decoder promise that nobody handles would not show
    // up in the call's own result.
    process.on('unhandledRejection', unhandled);
    try {
      const f = recordingFetch(reply);
      const api = new StartApi(new HttpClient({ baseUrl: 'http://127.0.0.1:1', fetch: f.impl }));
      const load = decoder === 'ok' ? () => Promise.resolve(versionReply.fromJson) : () => Promise.reject(new Error('chunk failed'));
      const res = await doTryCatch(async () => HandleResponse.handleResponse(await api.versionWith(load)));
      expect(res.isSuccess).toBe(false);
      // When both fail, `send` is awaited first, so "Gone" is thrown and "chunk failed" is dropped
      // by the empty catch on the decoder.
      expect(res.error?.message).toBe(message);
      // Node reports unhandled rejections only after the pending microtasks have run, so the check
      // waits for one timer task.
      await new Promise((r) => setTimeout(r, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Removed even when an assertion throws, so the listener does not stay on for later tests.
      process.off('unhandledRejection', unhandled);
    }
  });
});
