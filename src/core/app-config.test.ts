import { describe, expect, it } from 'vitest';
import { appConfig } from './app-config';

describe('appConfig', () => {
  it('reads the local profile in tests, with a well-formed device key', () => {
    const cfg = appConfig();
    expect(cfg.profile).toBe('local');
    expect(cfg.deviceAuthorizationKey).toMatch(/^[0-9a-f]{32}$/);
    expect(new URL(cfg.hosts.ne).hostname).toBe('127.0.0.1');
  });
});
