// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { IDBFactory } from 'fake-indexeddb';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Domain } from './domain';
import { createDomains } from './domains';
import { ClockToken, systemClock } from '../../core/clock';
import { locator } from '../../core/service-locator';
import type { NetworkConfig } from './network-config';
import { noConnectionMessage } from './network-response';
import { emptyResponse, type Response } from './response';
import { RESTExecutor, type MarketClient } from './rest-executor';
import { stringHash } from './string-hash';

type Handler = (req: IncomingMessage, body: string, res: ServerResponse) => void;

let server: Server;
let port: number;
/**
 * Looked up on the shared server once a request body has been read, so a test can swap it between
 * two requests and the next one gets the new answer.
 */
let handler: Handler;
let seen: { method: string; url: string; body: string; contentType: string | undefined }[] = [];
/**
 * The clock the client sees. Tests only move it forward and nothing resets it between them, so a
 * test must reckon in differences, not in absolute times.
 */
let now = Date.UTC(2026, 11, 21, 6, 0, 0);

function reply(status: number, body: string, type = 'application/json'): Handler {
  return (_req, _body, res) => {
    res.writeHead(status, { 'content-type': type });
    res.end(body);
  };
}

/**
 * The default is evaluated at each call, so it picks up the port the server was given in
 * `beforeAll`; a test passes another port to aim the client elsewhere.
 */
function config(p = port): NetworkConfig {
  return { host: '127.0.0.1', port: p, scheme: 'http', freshnessSeconds: 10, timeoutSeconds: 60 };
}

/**
 * Built per call because the port is known only once the server listens. The real domains get the
 * same local server as their news host, so their news requests land in `seen` too; the extra
 * `test` domain holds targets the real table may not offer.
 */
function table(): Record<string, Domain> {
  const news = `http://127.0.0.1:${port}`;
  return {
    ...createDomains(news),
    test: {
      type: 'network',
      endpoints: {
        absolute: () => `${news}/feed?page=2&limit=99`,
        file: () => 'file:///etc/passwd',
        script: () => 'javascript:alert(1)',
      },
    },
  };
}

let client: MarketClient;

/**
 * Closes the old boxes before opening them again. `indexedDB` is left alone here, so within one
 * test the stored records outlive the restart, while the set of keys `read` has asked for starts
 * empty with the new client.
 */
async function restart(cfg = config()): Promise<void> {
  client?.close();
  client = await RESTExecutor.initialize(cfg, table());
}

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString('utf8')));
    // The request is noted before the handler answers, so a test that holds a reply back can wait
    // on the length of `seen` to know the request has arrived.
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', body, contentType: req.headers['content-type'] });
      handler(req, body, res);
    });
  });
  // Port 0 asks the system for a free port; `address()` can tell which one only after listening
  // has begun, hence the wait.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  await new Promise<void>((r) => server.close(() => r()));
});

beforeEach(async () => {
  // Failed exchanges are what many of these tests make; their "[market]" warnings are expected.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // A new factory starts with no databases, so no record leaks from one test to the next. It must
  // be in place before `restart` opens the boxes.
  globalThis.indexedDB = new IDBFactory();
  seen = [];
  handler = reply(200, JSON.stringify({ response: [] }));
  // The arrow function reads the variable at each call, so a later `now += …` takes effect without
  // another override.
  locator.override(ClockToken, { ...systemClock, now: () => now });
  await restart();
});

afterEach(() => {
  locator.reset();
  vi.restoreAllMocks();
});

/**
 * Each call makes a new executor, but method, endpoint, identifiers and params are the same, so
 * every `chart()` shares one cache key and one record.
 */
function chart(onSuccess: (r: Response) => void = () => {}, errorCallback?: (r: Response) => void) {
  return client.executor('ticker', 'ticker-chart', onSuccess, { identifiers: ['NABIL', '1d'], errorCallback });
}

describe('cache keys and records', () => {
  it('gives the empty record for a key never stored', () => {
    // A POST is never refetched by read, so this is the stored record as it stands.
    expect(client.executor('home', 'watchlist', () => {}, { method: 'POST' }).read()).toEqual(emptyResponse());
    expect(client.persistor('ticker').read('never')).toEqual({
      data: {},
      errors: {},
      loading: false,
      success: false,
      statusCode: 200,
      libraryError: {},
    });
  });

  it('builds the ticker-chart key from method, endpoint, identifiers and twice the hash of "null"', () => {
    // No params are given, so the params text is the word "null", and the last part of the key is
    // the hash of "null" in any case. The full key here is GETticker-chart[NABIL,
    // 1d]19969668201996966820.
    const h = stringHash('null');
    expect(h).toBe(1996966820); // pinned: stored records are found again only if this never changes
    expect(chart().getKey()).toBe(`GETticker-chart[NABIL, 1d]${h}${h}`);
  });

  it('keeps parameters in their order, so another order is another record', async () => {
    // The key hashes the params as text in insertion order: "{limit: 5, sector: Hydro Power}" here
    // and "{sector: Hydro Power, limit: 5}" below. Only the first is executed, so the record of
    // the second must still read as empty.
    const a = client.executor('home', 'trending', () => {}, { params: { limit: '5', sector: 'Hydro Power' } });
    const b = client.executor('home', 'trending', () => {}, { params: { sector: 'Hydro Power', limit: '5' } });
    expect(a.getKey()).toBe(`GETtrending[]${stringHash('{limit: 5, sector: Hydro Power}')}${stringHash('null')}`);
    expect(a.getKey()).not.toBe(b.getKey());
    await a.execute();
    expect(a.read().success).toBe(true);
    expect(client.persistor('home').read(b.getKey())).toEqual(emptyResponse());
    expect(seen[0]!.url).toBe('/mvtk/home/trending?limit=5&sector=Hydro+Power');
  });
});

describe('replies', () => {
  it('records 200 with plain text as a success with empty data', async () => {
    // A body that does not parse as JSON does not turn a 200 into a failure: `data` stays empty
    // and the text is kept in `rawData`.
    handler = reply(200, 'OK, market closed', 'text/plain');
    const onSuccess = vi.fn<(r: Response) => void>();
    const r = await chart(onSuccess).execute();
    expect(r).toMatchObject({ success: true, statusCode: 200, data: {}, rawData: 'OK, market closed', loading: false });
    expect(onSuccess).toHaveBeenCalledOnce();
    // Callbacks see the record before its loading flag is cleared.
    expect(onSuccess.mock.calls[0]![0].loading).toBe(true);
  });

  it('records 202 with JSON as a failure with that body as errors', async () => {
    handler = reply(202, JSON.stringify({ message: 'Queued for processing' }));
    const onSuccess = vi.fn();
    const onError = vi.fn<(r: Response) => void>();
    const r = await chart(onSuccess, onError).execute();
    expect(r).toMatchObject({ success: false, statusCode: 202, errors: { message: 'Queued for processing' } });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledOnce();
  });

  it('keeps the last good data when a 500 HTML page follows, with empty errors', async () => {
    const good = { response: [{ time: '2026-12-21T11:00:00', close: 545.2 }] };
    handler = reply(200, JSON.stringify(good));
    await chart().execute();
    // Same key as the good reply, so the failure is written over that record but must leave its
    // `data`. The status comes from the response itself, 500, whatever number the page's text
    // shows, and HTML gives no error object.
    handler = reply(500, '<html><body><h1>502 Bad Gateway</h1></body></html>', 'text/html');
    const r = await chart().execute();
    expect(r).toMatchObject({ success: false, statusCode: 500, errors: {}, data: good });
  });

  it.each([
    [404, '{"message":"Not found"}', { message: 'Not found' }],
    [422, '["bad"]', {}],
    [401, '{"message":"Unauthorized"}', { message: 'Unauthorized' }],
  ])('records status %i as a failure', async (status, body, errors) => {
    handler = reply(status, body);
    expect(await chart().execute()).toMatchObject({ success: false, statusCode: status, errors });
  });

  it('records a missing connection as 600 with the message; a restart releases loading and clears errors', async () => {
    // Listening once and closing again yields a port on which nothing answers, so the connection
    // is refused at once and no time-out has to pass.
    const closed = createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const deadPort = (closed.address() as AddressInfo).port;
    await new Promise<void>((r) => closed.close(() => r()));
    await restart(config(deadPort));

    const onError = vi.fn();
    const r = await chart(() => {}, onError).execute();
    expect(r).toMatchObject({
      success: false,
      statusCode: 600,
      errors: { message: noConnectionMessage },
      rawData: JSON.stringify({ message: noConnectionMessage }),
      loading: false,
    });
    expect(r.libraryError).toBeInstanceOf(Error);
    expect(onError).toHaveBeenCalledOnce();

    // A run that ended mid-request left another record loading.
    const persistor = client.persistor('ticker');
    await persistor.write('left-loading', { ...emptyResponse(), loading: true, errors: { message: 'x' } });

    // Same `indexedDB`, so both records are read back from storage. Opening clears `loading` and
    // `errors`, but the 600 and the failed state survive, and the `Error` object comes back as
    // text.
    await restart();
    const after = chart().getKey();
    const reread = client.persistor('ticker');
    expect(reread.read(after)).toMatchObject({ loading: false, errors: {}, statusCode: 600, success: false });
    expect(typeof reread.read(after).libraryError).toBe('string');
    expect(reread.read('left-loading')).toMatchObject({ loading: false, errors: {} });
  });
});

describe('URLs', () => {
  // The target's own query is `page=2&limit=99`; the params replace it whole and are not merged,
  // so `page` is gone as well and `limit` appears once.
  it('sends only params as the query of an absolute target, dropping its own', async () => {
    const ex = client.executor('test', 'absolute', () => {}, { params: { limit: '5' } });
    await ex.execute();
    expect(seen.map((s) => s.url)).toEqual(['/feed?limit=5']);
  });

  // A path that starts with two slashes would be taken for a host name if it were resolved as a
  // relative URL, so the address has to be joined in a way that keeps `wp-json` in the path.
  it('keeps the two slashes of ticker-news on the news host', async () => {
    await client.executor('qv', 'ticker-news', () => {}, { identifiers: ['NABIL'], params: { limit: '5' } }).execute();
    expect(seen[0]!.url).toBe('//wp-json/qvapi/v2/tag/NABIL?limit=5');
  });

  // Slash, question mark and hash are percent-encoded, so the dots stay inside one segment and
  // cannot climb a level, and nothing spills into the query or fragment.
  it('puts each identifier into exactly one path segment', async () => {
    await client.executor('ticker', 'ticker-chart', () => {}, { identifiers: ['A/../B?x#y', '1d'] }).execute();
    expect(seen[0]!.url).toBe('/mvtk/ticker-page/chart/A%2F..%2FB%3Fx%23y/1d');
  });

  // A refused target ends like a lost connection, as a 600 record the caller receives, and not as
  // a rejected promise.
  it.each([['file'], ['script']])('refuses a %s target as a failed exchange, sending nothing', async (endpoint) => {
    const r = await client.executor('test', endpoint, () => {}).execute();
    expect(r.statusCode).toBe(600);
    expect(seen).toEqual([]);
  });

  // Each inner list is the whole `identifiers` argument: a dot segment, which URL parsing would
  // resolve away, an empty segment, and no identifier at all where the endpoint needs one.
  it.each([[['..']], [['']], [[]]])('refuses the identifiers %j, sending nothing', async (identifiers) => {
    const r = await client.executor('ticker', 'ticker-info', () => {}, { identifiers }).execute();
    expect(r.statusCode).toBe(600);
    expect(seen).toEqual([]);
  });

  // `networkExecute` turns the data of a GET into an empty body, so the argument is ignored
  // without an error; only the POST carries a charset in its content type.
  it('sends a POST body as JSON and never a GET body', async () => {
    await client.executor('home', 'watchlist', () => {}, { method: 'POST' }).execute({ tickerList: ['NABIL'] });
    await chart().execute({ ignored: true });
    expect(seen[0]).toMatchObject({ method: 'POST', body: '{"tickerList":["NABIL"]}', contentType: 'application/json; charset=utf-8' });
    expect(seen[1]).toMatchObject({ method: 'GET', body: '', contentType: 'application/json' });
  });
});

describe('read', () => {
  // Reads through the persistor and not through `executor.read`, so looking at the record can't
  // itself start a refetch.
  const stored = () => client.persistor('ticker').read(chart().getKey());
  // `read` runs as far as marking the record loading before it returns, so this wait cannot pass
  // on the state from before the request.
  const settled = () => vi.waitFor(() => expect(stored().loading).toBe(false));

  it('refetches on the first read, then after 10 s of a good reply and 15 s of a failed one', async () => {
    // `execute` stores a record but does not add the key to the set of keys asked for; only `read`
    // does that.
    await chart().execute();
    expect(seen).toHaveLength(1);
    now += 60_000;
    chart().read(); // first read of this run: refetch although a record is stored
    await settled();
    expect(seen).toHaveLength(2);

    // 9 s after the good reply the record is still fresh, so nothing is sent; the next 2 s make it
    // 11 s, past the limit of 10, and the read refetches.
    now += 9_000;
    chart().read();
    expect(seen).toHaveLength(2);
    now += 2_000;
    handler = reply(500, '<html></html>', 'text/html');
    chart().read();
    await settled();
    expect(seen).toHaveLength(3);
    expect(stored().success).toBe(false);

    // 14 s after the failure is within its longer limit of 15 s, although a good reply would be
    // stale by now; at 16 s the fourth request goes out.
    now += 14_000;
    chart().read();
    expect(seen).toHaveLength(3);
    now += 2_000;
    chart().read();
    await settled();
    expect(seen).toHaveLength(4);
  });

  it('never starts a request while one for the key is under way', async () => {
    let release = () => {};
    handler = (_req, _body, res) => {
      release = () => reply(200, '{"response":[]}')(_req, _body, res);
    };
    chart().read();
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // Far beyond any freshness limit, yet `read` checks `loading` before it looks at age, so the
    // record under way is returned as it is.
    now += 120_000;
    expect(chart().read().loading).toBe(true);
    release();
    await settled();
    expect(seen).toHaveLength(1);
  });

  it('does not refetch POSTs', () => {
    client.executor('home', 'watchlist', () => {}, { method: 'POST' }).read();
    expect(seen).toHaveLength(0);
  });
});

describe('overlapping requests for one key', () => {
  /** The held replies, in the order the requests arrived; each answers 200 with its rows (by default its tickers) or fails. */
  const held: ((status?: number, rows?: string[]) => void)[] = [];
  const post = (cb: (r: Response) => void = () => {}) => client.executor('home', 'watchlist', cb, { method: 'POST' });
  const rowsOf = (r: Response) => ((r.data as { response?: { ticker: string }[] }).response ?? []).map((x) => x.ticker);

  // Runs after the outer `beforeEach`, so this handler replaces the default one. The list is
  // emptied in place, and each request adds a function that answers it when the test chooses.
  beforeEach(() => {
    held.length = 0;
    handler = (req, body, res) => {
      const tickers = (JSON.parse(body) as { tickerList: string[] }).tickerList;
      held.push((status = 200, rows = tickers) =>
        reply(status, JSON.stringify(status === 200 ? { response: rows.map((ticker) => ({ ticker })) } : { message: 'down' }))(req, body, res),
      );
    };
  });

  // The numbers are indexes into `held`: [1, 0] answers the second request first.
  it.each([
    ['the newer lands first', [1, 0]],
    ['the older lands first', [0, 1]],
  ])('gives each of two requests with different bodies its own reply (%s); the record keeps the last to land', async (_, order) => {
    const seenBy: string[][] = [[], []];
    const first = post((r) => (seenBy[0] = rowsOf(r))).execute({ tickerList: ['NABIL', 'NICA'] });
    const second = post((r) => (seenBy[1] = rowsOf(r))).execute({ tickerList: ['UPPER'] });
    await vi.waitFor(() => expect(held).toHaveLength(2));
    const runs = [first, second];
    held[order[0]!]!();
    // Awaited before the other reply is released, so the landing order is certain. The record is
    // still loading at this point because the other request has not landed.
    const early = await runs[order[0]!]!;
    expect(early.loading).toBe(true);
    held[order[1]!]!();
    await runs[order[1]!];
    expect(seenBy).toEqual([['NABIL', 'NICA'], ['UPPER']]);
    const stored = client.persistor('home').read(post().getKey());
    // With [1, 0] the first request lands last and the record ends with NABIL and NICA; with [0,
    // 1] it ends with UPPER.
    expect(rowsOf(stored)).toEqual(seenBy[order[1]!]);
    expect(stored.loading).toBe(false);
  });

  it.each([
    ['the newer lands first', [1, 0]],
    ['the older lands first', [0, 1]],
  ])('gives both of two requests with the same body the newer reply (%s); the older writes nothing', async (_, order) => {
    const older = vi.fn<(r: Response) => void>();
    const newer = vi.fn<(r: Response) => void>();
    const first = post(older).execute({ tickerList: ['NABIL'] });
    const second = post(newer).execute({ tickerList: ['NABIL'] });
    await vi.waitFor(() => expect(held).toHaveLength(2));
    // Each reply names the request it answers, so the test sees whose reply a caller was given.
    const settled = vi.spyOn(client.persistor('home'), 'settle');
    const answers = ['OLDER', 'NEWER'];
    held[order[0]!]!(200, [answers[order[0]!]!]);
    await vi.waitFor(() => expect(settled).toHaveBeenCalledOnce());
    held[order[1]!]!(200, [answers[order[1]!]!]);
    const [a, b] = await Promise.all([first, second]);
    // When NEWER lands first, the late OLDER reply is dropped; when OLDER lands first, its caller
    // is kept waiting. Either way both callers, and both callbacks once each, get NEWER.
    expect([rowsOf(a), rowsOf(b)]).toEqual([['NEWER'], ['NEWER']]);
    expect([older.mock.calls.map(([r]) => rowsOf(r)), newer.mock.calls.map(([r]) => rowsOf(r))]).toEqual([[['NEWER']], [['NEWER']]]);
    const stored = client.persistor('home').read(post().getKey());
    expect(rowsOf(stored)).toEqual(['NEWER']);
    expect(stored.loading).toBe(false);
  });

  it('keeps the record loading, and the older caller waiting, while the newer of two same-body requests is under way', async () => {
    const older = vi.fn<(r: Response) => void>();
    const first = post(older).execute({ tickerList: ['NABIL'] });
    const second = post().execute({ tickerList: ['NABIL'] });
    await vi.waitFor(() => expect(held).toHaveLength(2));
    const settled = vi.spyOn(client.persistor('home'), 'settle');
    held[0]!();
    await vi.waitFor(() => expect(settled).toHaveBeenCalledOnce());
    // The older request's own reply has arrived, but its caller is told nothing until the newer
    // one ends.
    expect(older).not.toHaveBeenCalled();
    expect(client.persistor('home').read(post().getKey()).loading).toBe(true);
    held[1]!();
    expect(rowsOf(await second)).toEqual(['NABIL']);
    expect(rowsOf(await first)).toEqual(['NABIL']);
    expect(older).toHaveBeenCalledOnce();
  });

  it('gives the older of two same-body requests the newer failure through its error callback', async () => {
    const olderOk = vi.fn<(r: Response) => void>();
    const olderFailed = vi.fn<(r: Response) => void>();
    const first = client.executor('home', 'watchlist', olderOk, { method: 'POST', errorCallback: olderFailed }).execute({ tickerList: ['NABIL'] });
    const second = post().execute({ tickerList: ['NABIL'] });
    await vi.waitFor(() => expect(held).toHaveLength(2));
    // The older request is itself answered with 200, yet its caller must get the newer 500: the
    // newer request of the same body decides for both, including which callback runs.
    held[0]!();
    held[1]!(500);
    await Promise.all([first, second]);
    expect(olderOk).not.toHaveBeenCalled();
    expect(olderFailed.mock.calls.map(([r]) => [r.success, r.statusCode, r.errors])).toEqual([[false, 500, { message: 'down' }]]);
  });
});

describe('time-out', () => {
  it('limits the wait for the status and headers, not the body', async () => {
    // The limit is 200 ms and both delays are 400 ms. In the first exchange the delay comes before
    // the headers and gives 600; in the second the headers go out with the first piece of the
    // body, so the late rest is still accepted.
    await restart({ ...config(), timeoutSeconds: 0.2 });
    handler = (_req, _body, res) => {
      setTimeout(() => reply(200, '{"response":[]}')(_req, _body, res), 400);
    };
    expect((await chart().execute()).statusCode).toBe(600);

    handler = (_req, _body, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.write('{"response":');
      setTimeout(() => res.end('[1]}'), 400);
    };
    expect(await chart().execute()).toMatchObject({ success: true, data: { response: [1] } });
  });

  it('reads a body that is not UTF-8 as a failed exchange', async () => {
    handler = (_req, _body, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      // The byte 0xFF cannot occur in UTF-8. A lenient decoder would put a replacement character
      // there and carry on; here the exchange fails with 600 although the server answered 200.
      res.end(Buffer.from([0x7b, 0xff, 0x7d]));
    };
    expect(await chart().execute()).toMatchObject({ success: false, statusCode: 600 });
  });
});
