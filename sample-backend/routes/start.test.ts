// @vitest-environment node
import type { Hono } from 'hono';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createHost } from '../lib/hosts';
import { settings } from '../lib/settings';
import { deviceCount, isKnownDevice, registerDevice, resetDevices } from '../lib/state';

const REGISTER = '/wp-json/qvapi/v2/device/register';
/**
 * Sent with every registration here, so the cases below test the form fields and not the device
 * key.
 */
const device = { 'qv-device-authorization-key': settings.deviceAuthorizationKey };
const formType = 'application/x-www-form-urlencoded';
const full = { device_id: 'fcm-1', device_unique_id: 'android-1', device_type: 'android' };

let news: Hono;
// One host serves all the tests in this file. It is built for the Nepali edition, which is why the
// counts below ask for 'ne'.
beforeAll(async () => {
  news = await createHost('news', 'ne', 'http://127.0.0.1:8701');
});
// The device store outlives a single test, so without this reset the exact counts below would
// depend on the order of the tests.
beforeEach(() => resetDevices());

/**
 * Posts a raw body with a chosen content type, so that broken or wrongly labelled bodies can be
 * sent too. It returns the status and the parsed JSON together.
 */
async function register(body: string, contentType = formType) {
  const res = await news.request(REGISTER, { method: 'POST', headers: { ...device, 'content-type': contentType }, body });
  return { status: res.status, body: (await res.json()) as { message?: string; errors?: Record<string, string[]> | null; data?: { token: string } } };
}
const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

describe('device registration', () => {
  // Each row holds a name, the body, its content type and the fields the reply must report. Bodies
  // that are not form data count as having no fields, so all three are named. An absent field and
  // an empty device type are both errors.
  it.each<[string, string, string, string[]]>([
    ['an empty body', '', formType, ['device_id', 'device_unique_id', 'device_type']],
    ['broken JSON', '{"device_id": "fcm', 'application/json', ['device_id', 'device_unique_id', 'device_type']],
    ['well-formed JSON (form fields only)', JSON.stringify(full), 'application/json', ['device_id', 'device_unique_id', 'device_type']],
    ['plain text', 'device_id=fcm-1', 'text/plain', ['device_id', 'device_unique_id', 'device_type']],
    ['no device type', form({ device_id: 'fcm-1', device_unique_id: 'android-1' }), formType, ['device_type']],
    ['an empty device type', form({ ...full, device_type: '' }), formType, ['device_type']],
    ['no device id field', form({ device_unique_id: 'android-1', device_type: 'android' }), formType, ['device_id']],
  ])('refuses %s with a 400 naming the fields', async (_name, body, type, fields) => {
    const r = await register(body, type);
    expect(r.status).toBe(400);
    // Compares the order as well as the names, so the errors must follow the order in which the
    // route lists its required fields.
    expect(Object.keys(r.body.errors ?? {})).toEqual(fields);
    for (const f of fields) expect(r.body.message).toContain(f);
    // A refused request must not leave a device behind.
    expect(deviceCount('ne')).toBe(0);
  });

  it('takes a new device with no push token or id yet, and a device type over its length is a 400', async () => {
    // The two ids are present but empty, which is allowed; leaving the field out altogether is
    // what the table above refuses.
    expect((await register(form({ device_id: '', device_unique_id: '', device_type: 'android' }))).status).toBe(200);
    // 31 characters must be over the limit for a device type.
    const long = await register(form({ ...full, device_type: 'a'.repeat(31) }));
    expect([long.status, Object.keys(long.body.errors ?? {})]).toEqual([400, ['device_type']]);
  });

  it('finds a device again by its id: same token, new push token', async () => {
    const first = await register(form(full));
    // Only the push token changes; device_unique_id stays "android-1", and that is what ties the
    // two calls to one record.
    const again = await register(form({ ...full, device_id: 'fcm-2' }));
    expect(again.status).toBe(200);
    expect(again.body.data?.token).toBe(first.body.data?.token);
    expect(deviceCount('ne')).toBe(1);
  });
});

describe('the device store', () => {
  it('keeps at most its limit, dropping the device registered or seen longest ago', () => {
    const a = registerDevice('ne', 'f', 'a', 3);
    const b = registerDevice('ne', 'f', 'b', 3);
    registerDevice('ne', 'f', 'c', 3);
    registerDevice('ne', 'f2', 'a', 3); // seen again: now the newest
    const d = registerDevice('ne', 'f', 'd', 3);
    expect(deviceCount('ne')).toBe(3);
    // With a limit of 3, a, b and c fill the store. Seeing a again makes the order b, c, a, so
    // adding d pushes out b, while a and d stay known.
    expect([a, b, d].map((r) => isKnownDevice('ne', r.token))).toEqual([true, false, true]);
    // The dropped device registers anew with a new token.
    expect(registerDevice('ne', 'f', 'b', 3).token).not.toBe(b.token);
    // Each edition has its own devices, so the Nepali registrations do not show up under 'en'.
    expect(deviceCount('en')).toBe(0);
  });

  it('devices without an id each get their own token and count against the limit', () => {
    // An empty id must never match an earlier empty id, or these five calls would share one token.
    const tokens = new Set(Array.from({ length: 5 }, () => registerDevice('ne', '', '', 3).token));
    expect(tokens.size).toBe(5);
    // All five received a token, yet only three records remain because the limit applies to them
    // too.
    expect(deviceCount('ne')).toBe(3);
  });
});
