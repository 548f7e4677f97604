import { HttpClient } from '../../core/http/http-client';
import { Prefs } from '../../core/prefs';
import { jsonResponse, loadedStores, recordingFetch } from '../../core/testing/fake-stores';
import type { ElectionCacheStore } from '../local-storage/election-cache';
import type { CentralElectionData } from '../model/election/central-election-response';
import type { Pair } from '../model/pair';
import type { RashiList } from '../model/rashi/rashi-response';
import type { ProfileData } from '../model/user/profile';
import type { NewsLocalStore } from '../repository/news-local-store';

const TEST_BASE = 'http://127.0.0.1:9';

/** One request as the fake fetch saw it, in the terms the tables compare. */
export interface SeenRequest {
  method: string;
  path: string;
  query: [string, string][];
  headers: Record<string, string>;
  form: [string, string][] | null;
}

/** An HTTP client over a fake fetch that answers `reply` and records what it was sent. */
export function fakeHttp(reply: (url: string) => Response = () => jsonResponse({ status: 200, message: null, data: null }), headers: Record<string, string> = {}) {
  const f = recordingFetch(reply);
  const http = new HttpClient({ baseUrl: TEST_BASE, headers, fetch: f.impl });
  const seen = (i = f.calls.length - 1): SeenRequest => {
    const call = f.calls[i];
    if (!call) throw new Error(`no request #${i}`);
    const url = new URL(call.url);
    const lower = Object.fromEntries(Object.entries(call.headers).map(([k, v]) => [k.toLowerCase(), v]));
    const body = call.init.body;
    return {
      method: call.init.method ?? 'GET',
      path: url.pathname,
      query: [...url.searchParams.entries()],
      headers: lower,
      form: typeof body === 'string' && lower['content-type']?.startsWith('application/x-www-form-urlencoded') ? [...new URLSearchParams(body).entries()] : null,
    };
  };
  return { http, calls: f.calls, seen };
}

/** Preferences over loaded in-memory stores. */
export async function testPrefs(plain: Record<string, string | boolean> = {}, secure: Record<string, string> = {}) {
  const stores = await loadedStores(plain, secure);
  return { prefs: new Prefs(stores.store, stores.secure), ...stores };
}

/** A logged-in reader of the Nepali edition. */
export const loggedInSecure = (userId = '42', authKey = 'user-key-1') => ({
  ne_user_auth_key: authKey,
  ne_key_login_data: JSON.stringify({ auth_key: authKey, username: 'reader', user_id: userId, user_email: null, user_gravatar: null }),
});

/** The caches the repositories write, kept in memory. */
export class MemoryNewsLocalStore implements NewsLocalStore {
  profileData: ProfileData | undefined = undefined;
  savedNewsIds: string[] = [];
  likedComments: string[] = [];
  dislikedComments: string[] = [];
  rashiList: RashiList | undefined = undefined;
  readonly reactions: Pair[] = [];

  async storeEmojiReaction(pair: Pair): Promise<boolean> {
    this.reactions.push(pair);
    return true;
  }
}

/** The election caches in memory, in the JSON form `LocalStorage` keeps (absent data as the empty text). */
export class MemoryElectionCache implements ElectionCacheStore {
  readonly stored = new Map<string, unknown>();
  retrieveCentralElectionData<T>(suffix: string, fromJson: (json: unknown) => T): T | undefined {
    const v = this.stored.get(suffix);
    return v === undefined || v === '' ? undefined : fromJson(v);
  }
  storeCentralElectionData(suffix: string, data: CentralElectionData | null | undefined): Promise<boolean> {
    this.stored.set(suffix, data ? data.toJson() : '');
    return Promise.resolve(true);
  }
}

export { jsonResponse };
