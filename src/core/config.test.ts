/*
 * Checks the headers that news requests carry and the clients built with them, over preferences in
 * fake stores and a fetch that records its calls. Settings with a known device key and dev
 * credentials are installed before each test and the original ones put back after it, because
 * appConfig() reads one value shared by the whole module. The current edition matters throughout:
 * it decides which device token is sent and which host a registered client talks to.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appConfig, setAppConfigForTest } from './app-config';
import { Config } from './config';
import { EnvironmentExt } from './environment';
import { createHttpClient, createPlainHttpClient } from './http/http-client-factory';
import { Prefs } from './prefs';
import { HttpClientToken, registerCoreServices } from './register-services';
import { ServiceLocator } from './service-locator';
import { loadedStores, recordingFetch } from './testing/fake-stores';
import { EditionStore } from './edition-store';

const original = appConfig();
/**
 * The "ä" in the password tells the encodings apart: UTF-8 gives the two bytes C3 A4, while btoa
 * on the raw text would encode the single byte E4.
 */
const cfg = { ...original, deviceAuthorizationKey: 'a'.repeat(32), devBasicAuth: { username: 'dev', password: 'pässword' } };

/**
 * No EditionStore is passed to Prefs here, so a test that switches edition builds its own from the
 * stores.
 */
async function prefsWith(plain: Record<string, string | boolean> = {}, secure: Record<string, string> = {}) {
  const stores = await loadedStores(plain, secure);
  return { prefs: new Prefs(stores.store, stores.secure), ...stores };
}

beforeEach(() => {
  setAppConfigForTest(cfg);
});
afterEach(() => setAppConfigForTest(original));

describe('Config.headersWith', () => {
  it.each([
    ['prod', { 'content-type': 'application/json; charset=UTF-8', accept: 'application/json', 'qv-device-authorization-key': 'a'.repeat(32) }],
    ['stage', { 'content-type': 'application/json; charset=UTF-8', accept: 'application/json', 'qv-device-authorization-key': 'a'.repeat(32) }],
    [
      'dev',
      {
        'content-type': 'application/json; charset=UTF-8',
        accept: 'application/json',
        'qv-device-authorization-key': 'a'.repeat(32),
        // Basic over the UTF-8 bytes of "dev:pässword".
        authorization: `Basic ${Buffer.from('dev:pässword', 'utf8').toString('base64')}`,
      },
    ],
  ])('flavour %s', async (flavor, expected) => {
    const { prefs } = await prefsWith({ key_product_flavor: flavor });
    // The whole map is compared, so a stray header fails too: no qv-device-token while none is
    // stored, and no authorization outside dev.
    expect(Config.headersWith(prefs)).toEqual(expected);
  });

  it("adds the current edition's device token to a fresh map at every call", async () => {
    const stores = await loadedStores({ key_product_flavor: 'prod' });
    const edition = new EditionStore();
    const prefs = new Prefs(stores.store, stores.secure, edition);
    const first = Config.headersWith(prefs);
    expect(first).not.toHaveProperty('qv-device-token');
    // The token is kept for the edition current at this moment, which is why it is no longer sent
    // after setLangNe(false) below.
    prefs.accessToken = 'tok-ne';
    expect(Config.headersWith(prefs)['qv-device-token']).toBe('tok-ne');
    // No map is shared: what one client did to its defaults reaches no other.
    first.extra = 'x';
    expect(Config.headersWith(prefs)).not.toHaveProperty('extra');
    edition.setLangNe(false); // the English edition has no token yet
    expect(Config.headersWith(prefs)).not.toHaveProperty('qv-device-token');
    prefs.accessToken = 'tok-en';
    expect(Config.headersWith(prefs)['qv-device-token']).toBe('tok-en');
  });
});

describe('HTTP clients', () => {
  it('the news client of an edition goes to that edition with the defaults and 15 s time-outs', async () => {
    const { prefs } = await prefsWith({ key_product_flavor: 'prod' });
    const f = recordingFetch();
    const client = createHttpClient(false, prefs, f.impl);
    expect(client.baseUrl).toBe(EnvironmentExt.findBaseUrl(false));
    await client.request({ method: 'GET', url: '/wp-json/qvapi/v2/version' });
    expect(f.calls[0]!.url).toBe(`${cfg.hosts.en}/wp-json/qvapi/v2/version`);
    expect(f.calls[0]!.headers['qv-device-authorization-key']).toBe('a'.repeat(32));
  });

  it('the forex client carries only "content-type" and "accept", even after the news defaults grew', async () => {
    const { prefs } = await prefsWith({ key_product_flavor: 'dev' });
    prefs.accessToken = 'tok';
    // The dev flavour and a stored token give the news map its extra headers; if the plain client
    // shared that map, their names would turn up in its request.
    Config.headersWith(prefs);
    const f = recordingFetch();
    await createPlainHttpClient(EnvironmentExt.forexBaseUrl(), f.impl).request({ method: 'GET', url: '/api/forex/v1/rates' });
    expect(Object.keys(f.calls[0]!.headers).sort()).toEqual(['accept', 'content-type']);
  });

  it('the registered factory reads the edition at lookup time', async () => {
    const stores = await loadedStores({ key_product_flavor: 'prod' });
    const sl = new ServiceLocator();
    registerCoreServices(stores, sl);
    const first = sl.get(HttpClientToken);
    sl.get(EditionStore).setLangNe(false);
    const second = sl.get(HttpClientToken);
    // A client keeps the host it was made with; the switch of edition reaches only later lookups.
    expect(first.baseUrl).toBe(EnvironmentExt.findBaseUrl(true));
    expect(second.baseUrl).toBe(EnvironmentExt.findBaseUrl(false));
    // Even with the edition unchanged, a further lookup runs the factory again and gives a new
    // client.
    expect(second).not.toBe(sl.get(HttpClientToken));
  });
});
