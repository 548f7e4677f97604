import { describe, expect, it } from 'vitest';
import { jsonResponse, recordingFetch } from '../testing/fake-stores';
import { buildQuery, collapseSlashes, HttpClient, mergeHeaders, type QueryValue } from './http-client';
import { HttpFailure } from './http-failure';
import { encodePathSegment, endpointPath } from './path-segment';
import { RestClient } from './rest-client';

describe('request composition', () => {
  it.each([
    ['absent values are dropped, order kept', [['a', '1'], ['b', undefined], ['c', 2], ['d', null], ['e', true]], '?a=1&c=2&e=true'],
    ['an empty text is sent as an empty value', [['q', ''], ['page', 1]], '?q=&page=1'],
    ['nothing left gives no "?"', [['x', undefined]], ''],
    ['values are encoded', [['s', 'a b&c=d']], '?s=a+b%26c%3Dd'],
  ] as [string, [string, QueryValue][], string][])('query: %s', (_name, query, expected) => {
    expect(buildQuery(query)).toBe(expected);
  });

  it('lays per-call headers over defaults without regard to case, dropping absent ones', () => {
    // Names are matched in lower case, but the spelling of the later one is kept. An absent value
    // is skipped, so it adds no header.
    const merged = mergeHeaders(
      { 'content-type': 'application/json; charset=UTF-8', accept: 'application/json', 'qv-device-token': 'old' },
      { 'Content-Type': 'application/x-www-form-urlencoded', 'QV-Device-Token': 'new', 'qv-user-auth-key': undefined },
    );
    expect(merged).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded', accept: 'application/json', 'QV-Device-Token': 'new' });
  });

  // Slashes from the first "?" or "#" onwards are left alone, which keeps the address inside the
  // query of the third case whole.
  it.each([
    ['http://h:1/wp-json//qvapi/v2//home/', 'http://h:1/wp-json/qvapi/v2/home/'],
    ['https://h//mvtk/x', 'https://h/mvtk/x'],
    ['http://h/a///b?u=http://x//y', 'http://h/a/b?u=http://x//y'],
  ])('collapses doubled slashes after the scheme: %s', (input, expected) => {
    expect(collapseSlashes(input)).toBe(expected);
  });

  it.each([
    ['blank client base', 'http://news', '  ', 'http://news'],
    ['absent client base', 'http://news', undefined, 'http://news'],
    ['absolute client base wins', 'http://news', 'https://election.example', 'https://election.example'],
    ['relative client base resolved', 'http://news/wp-json/', 'qvapi/v2/', 'http://news/wp-json/qvapi/v2/'],
  ])('_combineBaseUrls: %s', (_name, httpBase, clientBase, expected) => {
    expect(RestClient._combineBaseUrls(httpBase, clientBase)).toBe(expected);
  });

  it('joins a market path with a leading slash to a base with a trailing slash using one slash', () => {
    class Market extends RestClient {}
    const http = new HttpClient({ baseUrl: 'http://news' });
    expect(new Market(http, 'http://ne.host/').urlFor('/mvtk/api/status')).toBe('http://ne.host/mvtk/api/status');
  });

  it('sends form posts form-encoded with the form content type replacing the JSON default', async () => {
    const f = recordingFetch();
    const http = new HttpClient({ baseUrl: 'http://h', headers: { 'content-type': 'application/json; charset=UTF-8', accept: 'application/json' }, fetch: f.impl });
    await http.request({ method: 'POST', url: '/wp-json/qvapi/v2/device/register', body: { kind: 'form', fields: { device_id: 'fcm 1', device_type: 'android', skip: undefined } } });
    const [call] = f.calls;
    expect(call!.init.body).toBe('device_id=fcm+1&device_type=android');
    // Looked up without regard to case, because fetch joins the values of two names that differ
    // only in case into one header. Exactly one entry must be left.
    const contentTypes = Object.entries(call!.headers).filter(([k]) => k.toLowerCase() === 'content-type');
    expect(contentTypes).toEqual([['Content-Type', 'application/x-www-form-urlencoded']]);
    expect(call!.headers.accept).toBe('application/json');
  });

  // Scheme, host and port must all match. The whole origin is compared, so a host that merely
  // begins with a keyed one gets the plain headers, and a path is first joined to the base URL.
  it.each([
    ['the edition host', 'http://ne.host/wp-json/qvapi/v2/home/x', true],
    ['the other edition host', 'https://en.host:8443/a', true],
    ['the election host', 'https://election.host/wp-json/qvelapi/v1/all-states', true],
    ['a path on the base host', '/wp-json/qvapi/v2/home/x', true],
    ['another host from a reply', 'https://scores.elsewhere.example/live', false],
    ['a look-alike host', 'http://ne.host.evil.example/a', false],
    ['the edition host on another port', 'http://ne.host:8080/a', false],
  ])('device headers only go to the keyed origins: %s', async (_name, url, keyed) => {
    const f = recordingFetch();
    // One keyed origin has a trailing slash on purpose: the client reduces each to its origin
    // before comparing. Both header sets hold accept, so it arrives either way.
    const http = new HttpClient({
      baseUrl: 'http://ne.host',
      headers: { accept: 'application/json', 'qv-device-token': 'tok' },
      plainHeaders: { accept: 'application/json' },
      keyedOrigins: ['http://ne.host', 'https://en.host:8443/', 'https://election.host'],
      fetch: f.impl,
    });
    await http.request({ method: 'GET', url });
    expect(f.calls[0]!.headers['qv-device-token']).toBe(keyed ? 'tok' : undefined);
    expect(f.calls[0]!.headers.accept).toBe('application/json');
  });

  it('sends a JSON body as JSON text', async () => {
    const f = recordingFetch();
    const http = new HttpClient({ baseUrl: 'http://h', fetch: f.impl });
    await http.request({ method: 'POST', url: 'x', body: { kind: 'json', value: { a: [1, 'b'] } } });
    expect(f.calls[0]!.url).toBe('http://h/x');
    expect(f.calls[0]!.init.body).toBe('{"a":[1,"b"]}');
  });
});

describe('path arguments', () => {
  // The percent sign is encoded too, so "%2e%2e" goes out as "%252e%252e" and decodes once to the
  // same text, not to two dots. Dots inside a longer segment, as in "a..b", are harmless and stay.
  it.each([
    ['a/b', 'a%2Fb'],
    ['x?y=1', 'x%3Fy%3D1'],
    ['x#y', 'x%23y'],
    ['%2e%2e', '%252e%252e'],
    ['a..b', 'a..b'],
    ['समाचार', '%E0%A4%B8%E0%A4%AE%E0%A4%BE%E0%A4%9A%E0%A4%BE%E0%A4%B0'],
    [42, '42'],
  ])('%s stays one segment', (value, encoded) => {
    expect(encodePathSegment(value)).toBe(encoded);
  });

  // Encoding cannot help with these. URL parsing resolves "." and ".." as steps in the path, and
  // an empty segment leaves a doubled slash that the client collapses, turning /user//comments
  // into /user/comments, another endpoint.
  it.each(['', '.', '..'])('refuses the segment %j', (value) => {
    expect(() => endpointPath`/wp-json/qvapi/v2/user/${value}/comments`).toThrow(TypeError);
  });

  it('keeps the endpoint whatever the argument holds', async () => {
    const f = recordingFetch();
    class Users extends RestClient {
      comments(id: string) {
        return this.send({ method: 'GET', path: endpointPath`/wp-json/qvapi/v2/user/${id}/comments` });
      }
    }
    await new Users(new HttpClient({ baseUrl: 'http://h', fetch: f.impl })).comments('../../admin?x=1#y');
    const url = new URL(f.calls[0]!.url);
    // Seven parts: the empty one before the first slash, wp-json, qvapi, v2, user, the argument
    // and comments. A slash let through from the argument would change the count.
    expect(url.pathname.split('/')).toHaveLength(7);
    expect(url.pathname.endsWith('/comments')).toBe(true);
    expect(url.search).toBe('');
  });
});

describe('failures', () => {
  // Never answers; it rejects only when the signal aborts after the call, as fetch does. It does
  // not look at a signal that was aborted before.
  const hanging = ((_u: RequestInfo | URL, init?: RequestInit) =>
    new Promise<Response>((_r, reject) => {
      init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    })) as typeof fetch;

  // Gives back the HttpFailure a request ended in and rethrows any other error, so a mistake in a
  // test is not taken for a failure. The last throw stands outside the try, so a request that
  // succeeds fails the test.
  async function failureOf(p: Promise<unknown>): Promise<HttpFailure> {
    try {
      await p;
    } catch (e) {
      if (e instanceof HttpFailure) return e;
      throw e;
    }
    throw new Error('expected a failure');
  }

  it('a reply outside 200–299 is a bad response carrying status, body and URL', async () => {
    const f = recordingFetch(() => jsonResponse({ message: 'nope' }, 404));
    const err = await failureOf(new HttpClient({ baseUrl: 'http://h', fetch: f.impl }).request({ method: 'GET', url: '/a' }));
    expect(err).toMatchObject({ kind: 'badResponse', status: 404, requestUrl: 'http://h/a', reply: { data: { message: 'nope' } } });
  });

  it('no reply in time is a connection time-out', async () => {
    // The wait for the headers is the larger of the connect and send times, here max(5, 5) = 5 ms.
    const err = await failureOf(new HttpClient({ baseUrl: 'http://h', connectTimeoutMs: 5, sendTimeoutMs: 5, fetch: hanging }).request({ method: 'GET', url: '/a' }));
    expect(err.kind).toBe('connectionTimeout');
  });

  // The headers arrive at once, which stops the connection timer and starts the receive timer. The
  // body stream stays open until that timer aborts the signal after 5 ms; the stream then errors
  // and reading the text rejects.
  it('a body that does not arrive in time is a receive time-out', async () => {
    const slowBody = ((_u: RequestInfo | URL, init?: RequestInit) => {
      const body = new ReadableStream({
        start(ctrl) {
          init?.signal?.addEventListener('abort', () => ctrl.error(new DOMException('aborted', 'AbortError')));
        },
      });
      const res = new Response(body, { status: 200 });
      return Promise.resolve(res);
    }) as typeof fetch;
    const err = await failureOf(new HttpClient({ baseUrl: 'http://h', receiveTimeoutMs: 5, fetch: slowBody }).request({ method: 'GET', url: '/a' }));
    expect(err.kind).toBe('receiveTimeout');
  });

  it("the caller's abort is a cancel; a refused connection a connection error", async () => {
    const ctrl = new AbortController();
    const p = new HttpClient({ baseUrl: 'http://h', fetch: hanging }).request({ method: 'GET', url: '/a', signal: ctrl.signal });
    ctrl.abort();
    expect((await failureOf(p)).kind).toBe('cancel');
    // Here no timer has fired and no caller has aborted, so a rejection before the headers counts
    // as a connection error.
    const refused = (() => Promise.reject(new TypeError('Failed to fetch'))) as typeof fetch;
    expect((await failureOf(new HttpClient({ baseUrl: 'http://h', fetch: refused }).request({ method: 'GET', url: '/a' }))).kind).toBe('connectionError');
  });
});
