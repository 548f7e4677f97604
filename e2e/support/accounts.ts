import type { APIRequestContext } from '@playwright/test';
import { NE_BACKEND } from './hosts';

/** The device authorization key of the test build (config/local.json). */
export const DEVICE_KEY = '0123456789abcdef0123456789abcdef';

export interface NewReader {
  username: string;
  password: string;
  userId: string;
  authKey: string;
}

/**
 * Signs a new reader up on the Nepali host, through the backend's own sign-up call. Tests that
 * change or delete an account use their own, so the seeded sample account stays as it is for
 * every other test of the run, however they are scheduled.
 */
export async function signUpReader(request: APIRequestContext, tag: string): Promise<NewReader> {
  const username = `${tag}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 7)}`;
  const password = 'test-pass-1';
  const res = await request.post(`${NE_BACKEND}/wp-json/qvapi/v2/user/registration/manual`, {
    headers: { 'qv-device-authorization-key': DEVICE_KEY },
    form: { username, email: `${username}@example.com`, password, confirm_password: password, display_name: `Reader ${tag}`, phone: '9800000000' },
  });
  const body = (await res.json()) as { status: number; data: { user_id: number; auth_key: string } };
  if (body.status !== 200) throw new Error(`sign-up refused: ${JSON.stringify(body)}`);
  return { username, password, userId: String(body.data.user_id), authKey: body.data.auth_key };
}

/** The reader's profile as the backend holds it. */
export async function backendProfile(request: APIRequestContext, reader: NewReader) {
  const res = await request.get(`${NE_BACKEND}/wp-json/qvapi/v2/user/profile/${reader.userId}`, {
    headers: { 'qv-device-authorization-key': DEVICE_KEY, 'qv-user-auth-key': reader.authKey },
  });
  return { httpStatus: res.status(), body: (await res.json()) as { status?: number; data?: { user_categories: string[] | null } } };
}
