/*
 * Compares the settings a profile yields with those built into the test run, then checks how
 * environment variables alter them: a port offset, a device key and a market key. The variables
 * are read afresh at each loadProfile call, so a test stubs them first and loads afterwards. The
 * stubs are removed after every test, so no offset or key carries over into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadProfile } from '../../config/load-profile.mjs';
import { appConfig } from './app-config';

afterEach(() => vi.unstubAllEnvs());

describe('the build-time settings', () => {
  it('the build the tests run is the one loadProfile gives for the local profile', () => {
    vi.stubEnv('QV_PORT_OFFSET', process.env.QV_PORT_OFFSET ?? '0');
    expect(appConfig()).toEqual(loadProfile('local'));
  });

  it('shifts every loopback port of the hosts and the market by QV_PORT_OFFSET, and nothing else', () => {
    vi.stubEnv('QV_PORT_OFFSET', '0');
    const base = loadProfile('local');
    vi.stubEnv('QV_PORT_OFFSET', '30');
    const moved = loadProfile('local');
    const port = (url: string) => Number(new URL(url).port);
    // The offset is added to the port as a number: 8701 for hosts.ne becomes 8731.
    for (const k of ['ne', 'en', 'election', 'forex'] as const) expect(port(moved.hosts[k])).toBe(port(base.hosts[k]) + 30);
    expect(port(moved.hosts.site.ne)).toBe(port(base.hosts.site.ne) + 30);
    // The market host is stored without a scheme, so one is put before it to let URL find the
    // port.
    expect(port(`http://${moved.market.host}`)).toBe(port(`http://${base.market.host}`) + 30);
    expect(moved.storeListingUrl).toBe(base.storeListingUrl);
  });

  it('puts the secure scheme before market pictures in the prod profile, and plain http where the local profile reaches the sample backend', () => {
    vi.stubEnv('QV_PORT_OFFSET', '0');
    const local = loadProfile('local');
    expect([loadProfile('prod').market.scheme, local.market.scheme]).toEqual(['https', 'http']);
    expect(new URL(local.hosts.ne).protocol).toBe('http:');
  });

  it('takes secrets from the environment and refuses a malformed key or profile name', () => {
    vi.stubEnv('QV_DEVICE_AUTH_KEY', 'f'.repeat(32));
    expect(loadProfile('local').deviceAuthorizationKey).toBe('f'.repeat(32));
    vi.stubEnv('QV_DEVICE_AUTH_KEY', 'F'.repeat(32));
    expect(() => loadProfile('local')).toThrow('deviceAuthorizationKey must be 32 lower-case hex characters');
    vi.stubEnv('QV_DEVICE_AUTH_KEY', '');
    vi.stubEnv('QV_MARKET_USER_KEY', 'short');
    expect(() => loadProfile('local')).toThrow('market.userAuthKey');
    // The market key is still malformed here, yet the error is about the name.
    expect(() => loadProfile('../local')).toThrow('bad profile name');
  });
});
