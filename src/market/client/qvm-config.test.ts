/*
 * Checks that the auth headers follow the settings passed in: both when filled, none when empty,
 * and a separate map per call.
 */
import { describe, expect, it } from 'vitest';
import { appConfig } from '../../core/app-config';
import { QvmConfig } from './qvm-config';

const withMarket = (userAuthKey: string, username: string, password: string) => ({ ...appConfig(), market: { ...appConfig().market, userAuthKey, basicAuth: { username, password } } });

describe('the market module’s auth headers', () => {
  it('come from the settings, as a new map on every call', () => {
    // The "ä" pins UTF-8: it must be encoded as the bytes C3 A4, while btoa on the raw text would
    // take it as the single byte E4.
    const cfg = withMarket('0123456789abcdef0123456789abcdef', 'market', 'pässword');
    const first = QvmConfig.authHeader(cfg);
    expect(first).toEqual({ 'qv-user-auth-key': '0123456789abcdef0123456789abcdef', Authorization: `Basic ${Buffer.from('market:pässword').toString('base64')}` });
    first.Authorization = 'changed';
    expect(QvmConfig.authHeader(cfg).Authorization).not.toBe('changed');
  });

  it('leave out what the build does not carry', () => {
    expect(QvmConfig.authHeader(withMarket('', '', ''))).toEqual({});
  });

  it('are the local profile’s test values in the test build', () => {
    // Compares names and their insertion order only, so the profile's values can change freely.
    expect(Object.keys(QvmConfig.authHeader())).toEqual(['qv-user-auth-key', 'Authorization']);
  });
});
