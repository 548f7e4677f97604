// @vitest-environment node
import type { Hono } from 'hono';
import { scrypt } from 'node:crypto';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHost } from '../lib/hosts';
import { loginFailed, loginRetryAfter, loginSucceeded, resetLoginThrottle } from '../lib/login-throttle';
import { SAMPLE_PASSWORD, SAMPLE_USERNAME, TEST_GOOGLE_TOKEN, resetNewsState } from '../lib/news-state';
import { settings } from '../lib/settings';

// Counts the password hashes a login costs (the real hash still runs).
vi.mock('node:crypto', async (importOriginal) => {
  const real = await importOriginal<typeof import('node:crypto')>();
  return { ...real, scrypt: vi.fn(real.scrypt) };
});

const V2 = '/wp-json/qvapi/v2';
const device = { 'qv-device-authorization-key': settings.deviceAuthorizationKey };
const { failuresPerName, failuresPerClient, windowMs } = settings.loginLimits;

let news: Hono;
beforeAll(async () => {
  news = await createHost('news', 'ne', 'http://127.0.0.1:8701');
});
beforeEach(() => {
  resetNewsState();
  resetLoginThrottle();
});

/** A form post from the client at `address`, as the server's socket would give it. */
async function post(path: string, form: Record<string, string>, address = '10.0.0.1') {
  const res = await news.request(
    path,
    { method: 'POST', headers: { ...device, 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(form).toString() },
    { incoming: { socket: { remoteAddress: address } } },
  );
  return { status: res.status, retryAfter: res.headers.get('retry-after'), body: (await res.json()) as { message?: string } };
}
const login = (username: string, password: string, address?: string) => post(`${V2}/user/login`, { username, password }, address);

describe('a refused login costs one hash, whoever the name belongs to', () => {
  it.each([
    ['a wrong password', SAMPLE_USERNAME],
    ['an unknown name', 'nobody-here'],
    ['an account without a password (Google)', 'google-reader'],
  ])('%s', async (_case, name) => {
    if (name === 'google-reader') expect((await post(`${V2}/user/registration/google`, { access_token: TEST_GOOGLE_TOKEN })).status).toBe(200);
    await login(SAMPLE_USERNAME, SAMPLE_PASSWORD); // the sample account's own hash is made
    vi.mocked(scrypt).mockClear();
    const r = await login(name, 'not-the-password');
    expect([r.status, r.body.message]).toEqual([403, 'Invalid username or password.']);
    expect(scrypt).toHaveBeenCalledTimes(1);
  });
});

describe('failed logins are limited per name and per client', () => {
  it('a name that failed too often waits, even with the right password, while other names and clients go on', async () => {
    for (let i = 0; i < failuresPerName; i++) {
      expect((await login(SAMPLE_USERNAME.toUpperCase(), `wrong-${i}`, `10.0.0.${i}`)).status).toBe(403);
    }
    const locked = await login(SAMPLE_USERNAME, SAMPLE_PASSWORD, '10.9.9.9');
    expect(locked.status).toBe(429);
    expect(Number(locked.retryAfter)).toBeGreaterThan(windowMs / 1000 - 60);
    expect(Number(locked.retryAfter)).toBeLessThanOrEqual(windowMs / 1000);
    expect(locked.body.message).toBe('Too many failed logins. Please try again in 15 minutes.');
    // Another name from the same clients is not held up.
    expect((await login('someone-else', 'x', '10.0.0.1')).status).toBe(403);
  });

  it('a success clears the name’s count, so typos between logins never add up', async () => {
    for (let round = 0; round < 3; round++) {
      for (let i = 1; i < failuresPerName; i++) expect((await login(SAMPLE_USERNAME, 'typo', `10.1.${round}.${i}`)).status).toBe(403);
      expect((await login(SAMPLE_USERNAME, SAMPLE_PASSWORD, `10.1.${round}.9`)).status).toBe(200);
    }
  });

  it('counts in windows: a client over its limit waits until its window ends, then may try again', () => {
    const t0 = 1_000_000;
    const from = (i: number) => ({ name: `name-${i}`, client: '10.2.0.1' });
    for (let i = 0; i < failuresPerClient; i++) {
      expect(loginRetryAfter('ne', from(i), t0 + i)).toBe(0);
      loginFailed('ne', from(i), t0 + i);
    }
    expect(loginRetryAfter('ne', from(999), t0 + 1000)).toBe(Math.ceil((windowMs - 1000) / 1000));
    // A success of one of its names does not clear the client's count.
    loginSucceeded('ne', from(0));
    expect(loginRetryAfter('ne', from(0), t0 + 1000)).toBeGreaterThan(0);
    expect(loginRetryAfter('ne', { name: 'name-1', client: '10.2.0.2' }, t0 + 1000)).toBe(0);
    expect(loginRetryAfter('ne', from(999), t0 + windowMs)).toBe(0);
    // The other edition's name of the same spelling has a count of its own.
    for (let i = 0; i < failuresPerName; i++) loginFailed('ne', { name: 'sita', client: `10.3.0.${i}` }, t0);
    expect(loginRetryAfter('ne', { name: 'Sita', client: '10.4.0.1' }, t0)).toBeGreaterThan(0);
    expect(loginRetryAfter('en', { name: 'sita', client: '10.4.0.1' }, t0)).toBe(0);
  });
});
