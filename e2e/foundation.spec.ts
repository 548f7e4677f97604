/*
 * Checks the app's first backend call through the backend's own request log. A seeded reader opens
 * the shell at the login route, then the log is polled until a matching version request appears,
 * and that entry's headers are compared with the expected ones.
 */
import { expect, test } from './support/fixtures';

import { NE_BACKEND } from './support/hosts';
import { seedReturningReader } from './support/reader';

const VERSION_PATH = '/wp-json/qvapi/v2/version';

interface SeenRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  at: number;
}

test('the shell opens after asking the backend for its version with the default headers', async ({ page, request }) => {
  // Past the first start: the login route's start controller asks for the version.
  await seedReturningReader(page, { skippedLogin: [] });
  const since = Date.now();
  await page.goto('/');
  await expect(page.locator('[data-route="loginScreen"]')).toBeVisible();

  const versionCalls = async () => {
    const res = await request.get(`${NE_BACKEND}/__debug/requests?path=${encodeURIComponent(VERSION_PATH)}`);
    expect(res.ok()).toBe(true);
    // The time filter keeps older log entries out, with a second of slack: if since is 50000, a
    // call logged at 49000 counts and one at 48999 does not.
    return ((await res.json()) as SeenRequest[]).filter((r) => r.method === 'GET' && r.path === VERSION_PATH && r.at >= since - 1000);
  };
  await expect.poll(async () => (await versionCalls()).length).toBeGreaterThan(0);
  const seen = await versionCalls();
  const headers = seen[seen.length - 1]!.headers;
  expect(headers['qv-device-authorization-key']).toBe('valid');
  expect(headers.accept).toBe('application/json');
  expect(headers['content-type']).toBe('application/json; charset=UTF-8');
  // The local profile builds the dev flavour, which adds the development credentials.
  expect(headers.authorization).toBe('valid');
});
