/*
 * Runs the user repository with its real API client over a fake fetch, so the checks cover the
 * paths, headers and form fields that go out as well as what is stored afterwards. `userWorld`
 * builds a new set of preferences, memory store and recorder for each test, so no state passes
 * between them. The statuses in the replies are the `status` field of the JSON body. Tests that
 * change `body` or `status` midway rely on the reply function reading the variable anew at each
 * request.
 */
import { describe, expect, it } from 'vitest';
import { UserApiClientImpl } from '../api/user-api-client';
import { fakeHttp, jsonResponse, loggedInSecure, MemoryNewsLocalStore, testPrefs } from '../testing/news-test-kit';
import { UserRepositoryImpl } from './user-repository';

const userData = { auth_key: 'user-key-1', username: 'reader', user_id: '42', registration_date: '2024-01-02', display_name: 'Reader' };

/**
 * Without arguments the reader is logged in as user 42 and each request gets a plain 200 reply
 * without data. Passing `undefined` for `reply` keeps that default while replacing the login.
 */
async function userWorld(reply: (path: string) => unknown = () => ({ status: 200, message: 'ok' }), secure: Record<string, string> = loggedInSecure()) {
  const { prefs } = await testPrefs({}, secure);
  const local = new MemoryNewsLocalStore();
  const { http, seen, calls } = fakeHttp((url) => jsonResponse(reply(new URL(url).pathname)));
  return { prefs, local, seen, calls, repo: new UserRepositoryImpl(new UserApiClientImpl(http), prefs, local) };
}

describe('UserRepository', () => {
  it('reads the auth key and user id of the stored login at each call', async () => {
    const w = await userWorld();
    await w.repo.saveNews('1001');
    expect(w.seen()).toMatchObject({ path: '/wp-json/qvapi/v2/user/save_news/42', headers: { 'qv-user-auth-key': 'user-key-1' } });
    // The key changes after the repository was built, so a key captured in the constructor would
    // fail the next expectation.
    w.prefs.loggedInAuthToken = 'user-key-2';
    await w.repo.removeSavedNews('1001');
    expect(w.seen().headers['qv-user-auth-key']).toBe('user-key-2');
  });

  it('sends page size 5 whatever limit the caller names', async () => {
    // The two lists decode different shapes, so the fake picks the body by path: `news` for saved
    // news, `user_comments` for the rest.
    const w = await userWorld((p) => (p.includes('saved_news') ? { status: 200, message: null, data: { news: [] } } : { status: 200, message: null, data: { user_comments: [] } }));
    await w.repo.getSavedNews({ limit: 10, page: 3 });
    expect(w.seen().query).toEqual([['limit', '5'], ['page', '3']]);
    await w.repo.getComments();
    expect(w.seen()).toMatchObject({ path: '/wp-json/qvapi/v2/user/comments/42', query: [['limit', '5'], ['page', '1']] });
  });

  it.each([
    ['no stored login', {}],
    ['a login whose user id is not a number', loggedInSecure('abc')],
  ])('with %s the integer-id lists fail as an error, send nothing and never throw', async (_n, secure) => {
    const w = await userWorld(undefined, secure);
    // The calls are awaited without a catch, so a rejected promise would fail the test; the bad id
    // has to arrive as an error result.
    for (const res of [await w.repo.getSavedNews(), await w.repo.getComments({ page: 2 })]) {
      expect(res.isSuccess).toBe(false);
      expect(res.error?.message).toMatch(/user id/);
    }
    expect(w.calls).toHaveLength(0);
  });

  // Each row holds a title, the call and the stored login. The ids become path segments: an empty
  // one would leave a gap, and `..` would be resolved by URL parsing into a different path.
  it.each<[string, (r: UserRepositoryImpl) => Promise<{ isSuccess: boolean; error?: { message?: string | null } | null }>, Record<string, string>]>([
    ['createComment with an empty news id', (r) => r.createComment('', 'Hi'), loggedInSecure()],
    ['likeComment with an empty comment id', (r) => r.likeComment(''), loggedInSecure()],
    ['dislikeComment with an empty comment id', (r) => r.dislikeComment(''), loggedInSecure()],
    ['likeComment without a login (empty user id)', (r) => r.likeComment('77'), {}],
    ['createComment with a dot-segment news id', (r) => r.createComment('..', 'Hi'), loggedInSecure()],
  ])('%s is an error result and sends nothing', async (_n, call, secure) => {
    const w = await userWorld(undefined, secure);
    const res = await call(w.repo);
    expect(res.isSuccess).toBe(false);
    expect(res.error?.message).toContain('Invalid path argument');
    expect(w.calls).toHaveLength(0);
    // The success callback must not have run, so a refused like leaves no mark.
    expect(w.local.likedComments).toEqual([]);
  });

  it('caches the profile and its saved ids as texts, in order, whatever the status; no data clears both', async () => {
    // Status 400 shows that the profile is cached without a status check, and the unsorted ids 12
    // and 7 show that the server's order is kept.
    let body: unknown = { status: 400, message: null, data: { user_data: userData, user_saved_news: [12, 7], user_categories: ['116'] } };
    const w = await userWorld(() => body);
    await w.repo.getProfile();
    expect(w.local.profileData?.userData.displayName).toBe('Reader');
    expect(w.local.savedNewsIds).toEqual(['12', '7']);
    body = { status: 200, message: null, data: null };
    await w.repo.getProfile();
    expect(w.local.profileData).toBeUndefined();
    expect(w.local.savedNewsIds).toEqual([]);
  });

  it('a profile with data but no user_data is an error naming the key, and the cache stays', async () => {
    const w = await userWorld(() => ({ status: 200, message: null, data: { user_saved_news: [] } }));
    // Seeded so that an untouched cache can be told from a cleared one: a reply with null data
    // would leave an empty list here, a decoding error leaves '3'.
    w.local.savedNewsIds = ['3'];
    const res = await w.repo.getProfile();
    expect(res.error?.message).toContain('"data.user_data"');
    expect(w.local.savedNewsIds).toEqual(['3']);
  });

  it('appends liked and disliked ids on status 200 only, duplicates kept', async () => {
    let status = 200;
    const w = await userWorld(() => ({ status, message: 'ok' }));
    await w.repo.likeComment('77');
    await w.repo.likeComment('77');
    await w.repo.dislikeComment('78');
    // From here the replies are still decoded but carry 409, so 79 and 80 must not be added.
    status = 409;
    await w.repo.likeComment('79');
    await w.repo.dislikeComment('80');
    expect(w.local.likedComments).toEqual(['77', '77']);
    expect(w.local.dislikedComments).toEqual(['78']);
  });

  it('records a reaction as the pair (news id, reaction) on status 200 only, earlier pairs kept', async () => {
    let status = 200;
    const w = await userWorld(() => ({ status, message: null, data: { reactions: { happy: 1, sad: 0, amused: 0, excited: 0, angry: 0 } } }));
    await w.repo.updateEmoji('1001', 'happy');
    await w.repo.updateEmoji('1001', 'sad');
    status = 500;
    const res = await w.repo.updateEmoji('1002', 'angry');
    // The status 500 reply still hands its data to the caller; only the recording of the pair for
    // 1002 is skipped.
    expect(res.data?.data?.reactions.happy).toBe(1);
    expect(w.local.reactions.map((p) => [p.label, p.value])).toEqual([
      ['1001', 'happy'],
      ['1001', 'sad'],
    ]);
  });

  it('keeps the watch list of every decoded reply; a reply without data is an error and keeps the old list', async () => {
    // An object in place of a list is read by its values, with the number 5 turned into text, and
    // status 400 does not stop the write.
    let body: unknown = { status: 400, data: { watch_list: { a: 'NABIL', b: 5 } } };
    const w = await userWorld(() => body);
    await w.repo.fetchUserWatchlist();
    expect(w.prefs.watchlistStocks).toEqual(['NABIL', '5']);
    // `false` stands for an empty list and clears the stored symbols, unlike the null `data`
    // further down, which is an error.
    body = { status: 200, data: { watch_list: false } };
    await w.repo.removeUserWatchlist('NABIL');
    expect(w.prefs.watchlistStocks).toEqual([]);
    body = { status: 200, data: { watch_list: ['HDL'] } };
    await w.repo.addUserWatchlist('HDL');
    expect(w.prefs.watchlistStocks).toEqual(['HDL']);
    body = { status: 200, data: null };
    const res = await w.repo.addUserWatchlist('X');
    expect(res.error?.message).toContain('"data"');
    expect(w.prefs.watchlistStocks).toEqual(['HDL']);
  });

  it('createComment sends a parent only for a reply', async () => {
    const w = await userWorld();
    await w.repo.createComment('1001', 'Hi');
    // The whole form is compared, so a `comment_parent` sent with an empty value would fail too.
    expect(w.seen().form).toEqual([['comment_content', 'Hi']]);
    await w.repo.createComment('1001', 'Hi', { parentCommentId: '77' });
    expect(w.seen().form).toEqual([
      ['comment_content', 'Hi'],
      ['comment_parent', '77'],
    ]);
  });
});
