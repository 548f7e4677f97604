/*
 * Checks the forex client as the registered services build it, with only the global `fetch`
 * replaced. Before each test the shared locator is emptied and filled again with the core and news
 * services, and the stub records the address and headers of what is sent. The tests then cover
 * which headers leave the app, which query is asked for, and how a reply with validation messages
 * is treated.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '../../core/app-config';
import { Config } from '../../core/config';
import { EditionStore } from '../../core/edition-store';
import { Prefs } from '../../core/prefs';
import { registerCoreServices } from '../../core/register-services';
import { locator } from '../../core/service-locator';
import { loadedStores } from '../../core/testing/fake-stores';
import { registerNewsServices } from '../register-news-services';
import { ForexRepositoryToken } from '../repository/live-repository-tokens';
import { jsonResponse } from '../testing/news-test-kit';

/**
 * Here the status code is nested under `status`, and an absence of validation messages is a null.
 */
const forexReply = { status: { code: 200 }, errors: { validation: null }, params: {}, data: { payload: [] }, pagination: null };

describe('the forex client', () => {
  let requests: { url: URL; headers: Headers }[];
  beforeEach(async () => {
    requests = [];
    // `fetch` may be given a string, a URL or a Request, so the address is read from whichever
    // arrives. `Headers` turns the names to lower case, which the comparison below relies on.
    vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
      requests.push({ url: new URL(input instanceof Request ? input.url : input.toString()), headers: new Headers(init?.headers) });
      return jsonResponse(forexReply);
    });
    // The locator is shared by the tests, so the services of the previous one must go before new
    // ones are registered.
    locator.reset();
    registerCoreServices(await loadedStores({ key_product_flavor: 'dev' }, { ne_access_token: 'device-token' }));
    registerNewsServices();
  });
  afterEach(() => {
    locator.reset();
    vi.unstubAllGlobals();
  });

  it('sends only "content-type" and "accept", though the news headers of the same reader carry its keys', async () => {
    // Shows first that this reader does have keys to send; without that, their absence from the
    // forex request would prove nothing.
    expect(Object.keys(Config.headersWith(locator.get(Prefs)))).toEqual(expect.arrayContaining(['qv-device-authorization-key', 'authorization', 'qv-device-token']));
    await locator.get(ForexRepositoryToken).getRates('2026-12-21', '2026-12-21');
    const req = requests[0]!;
    // The full list is compared, so one additional header fails the test.
    expect([...req.headers.keys()].sort()).toEqual(['accept', 'content-type']);
    expect(req.url.origin).toBe(new URL(appConfig().hosts.forex).origin);
  });

  it.each([true, false])('asks page 1 of 100 with both dates unchanged, in query order (Nepali edition %s)', async (langNe) => {
    // The edition must not affect the dates: the caller's text goes out as given. Page 1 and size
    // 100 are not passed by the caller either.
    locator.get(EditionStore).setLangNe(langNe);
    await locator.get(ForexRepositoryToken).getRates('2026-12-21', '2026-12-21');
    const { url } = requests[0]!;
    expect(url.pathname).toBe('/api/forex/v1/rates');
    expect([...url.searchParams]).toEqual([
      ['page', '1'],
      ['per_page', '100'],
      ['from', '2026-12-21'],
      ['to', '2026-12-21'],
    ]);
  });

  it('a reply listing validation messages is still data', async () => {
    // Replaces the stub from `beforeEach`, so `requests` stays empty in this test.
    vi.stubGlobal('fetch', async () => jsonResponse({ ...forexReply, errors: { validation: { from: ['The from field is required.'] } } }));
    const res = await locator.get(ForexRepositoryToken).getRates('', '');
    // Ends the test with the failure's own message, so the reads below only deal with a success.
    if (!res.isSuccess) expect.unreachable(res.error.message);
    expect(res.data.errors.validation?.messages.from).toEqual(['The from field is required.']);
  });
});
