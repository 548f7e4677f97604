/*
 * Runs UserApiClientImpl against a fake HTTP client and checks the requests it sends rather than
 * the models it decodes. Each table row pairs one call with the request expected of it; the shared
 * body answers with a canned reply chosen by path, then inspects what the fake captured. The reply
 * has to suit the decoder of the called method, because a refused reply would reject the call
 * before its request is examined. A separate case covers a path argument that must stop the call
 * before anything is sent.
 */
import { describe, expect, it } from 'vitest';
import { ProfileEditRequest } from '../model/user/profile-edit-request';
import { fakeHttp, jsonResponse, type SeenRequest } from '../testing/news-test-kit';
import { UserApiClientImpl } from './user-api-client';

const FORM = 'application/x-www-form-urlencoded';
const U = '/wp-json/qvapi/v2/user';
const C = '/wp-json/qvapi/v2/comments';
/**
 * Test name, call to make, expected request. Headers are left out because the shared body checks
 * them separately; noCache is no part of the request, only a switch for the cache-control check.
 */
type Row = [string, (c: UserApiClientImpl) => Promise<unknown>, Omit<SeenRequest, 'headers'> & { noCache?: boolean }];

const completion = { status: 200, message: 'ok' };
const watch = { status: 200, message: null, data: { watch_list: ['NABIL'] } };
const newsList = { status: 200, message: null, data: { news: [] } };
const comments = { status: 200, message: null, data: { user_comments: [] } };
const profile = { status: 200, message: null, data: null };
const emoji = { status: 200, message: null, data: null };

/**
 * How wide each match is matters. 'watch_list' has no slashes, so remove_watch_list matches too,
 * while '/saved_news/' lets save_news and remove_news fall through to the completion reply.
 * Comment lists are matched by the user prefix, so /v2/comments/like/77/42 also gets a completion.
 */
const replyFor = (path: string): unknown => {
  if (path.includes('watch_list')) return watch;
  if (path.includes('/saved_news/')) return newsList;
  if (path.startsWith(`${U}/comments/`)) return comments;
  if (path.includes('/profile/')) return profile;
  if (path.includes('/emoji/')) return emoji;
  return completion;
};

describe('UserApiClient requests', () => {
  // A GET row expects a null form and a POST row a list of pairs, which is empty when the call has
  // no fields: a missing form and an empty one are different results here.
  it.each<Row>([
    ['fetchProfile', (c) => c.fetchProfile('K', '42'), { method: 'GET', path: `${U}/profile/42`, query: [], form: null }],
    [
      'updateProfile sends the flag as "1"',
      (c) => c.updateProfile('K', '42', new ProfileEditRequest('reader', 'Reader', true)),
      { method: 'POST', path: `${U}/update/42`, query: [], form: [['username', 'reader'], ['display_name', 'Reader'], ['hide_profile_image', '1']] },
    ],
    [
      'updateProfile sends the flag as "0"',
      (c) => c.updateProfile('K', '42', new ProfileEditRequest('reader', 'Reader', 0)),
      { method: 'POST', path: `${U}/update/42`, query: [], form: [['username', 'reader'], ['display_name', 'Reader'], ['hide_profile_image', '0']] },
    ],
    ['deleteUserAccount posts an empty form', (c) => c.deleteUserAccount('K', '42'), { method: 'POST', path: `${U}/delete/42`, query: [], form: [] }],
    ['saveUserCategories', (c) => c.saveUserCategories('K', '42', '116,110'), { method: 'POST', path: `${U}/save_categories/42`, query: [], form: [['user_categories', '116,110']] }],
    ['fetchSavedNews', (c) => c.fetchSavedNews('K', 42, 3), { method: 'GET', path: `${U}/saved_news/42`, query: [['limit', '5'], ['page', '3']], form: null }],
    ['saveNews', (c) => c.saveNews('K', '42', '1001'), { method: 'POST', path: `${U}/save_news/42`, query: [], form: [['news_id', '1001']] }],
    ['removeSavedNews', (c) => c.removeSavedNews('K', '42', '1001'), { method: 'POST', path: `${U}/remove_news/42`, query: [], form: [['news_id', '1001']] }],
    ['fetchUserComments', (c) => c.fetchUserComments('K', 42, 1), { method: 'GET', path: `${U}/comments/42`, query: [['limit', '5'], ['page', '1']], form: null }],
    ['createComment, top level', (c) => c.createComment('K', '1001', '42', 'नमस्ते'), { method: 'POST', path: `${C}/insert_comment/1001/42`, query: [], form: [['comment_content', 'नमस्ते']] }],
    [
      'createComment, a reply',
      (c) => c.createComment('K', '1001', '42', 'Yes', '77'),
      { method: 'POST', path: `${C}/insert_comment/1001/42`, query: [], form: [['comment_content', 'Yes'], ['comment_parent', '77']] },
    ],
    ['likeComment', (c) => c.likeComment('K', '77', '42'), { method: 'POST', path: `${C}/like/77/42`, query: [], form: [] }],
    ['dislikeComment', (c) => c.dislikeComment('K', '77', '42'), { method: 'POST', path: `${C}/dislike/77/42`, query: [], form: [] }],
    ['updateEmoji has no user id', (c) => c.updateEmoji('K', '1001', 'sad'), { method: 'POST', path: '/wp-json/qvapi/v2/emoji/update/1001', query: [], form: [['emoji_name', 'sad']] }],
    ['fetchUserWatchlist', (c) => c.fetchUserWatchlist('K', '42'), { method: 'GET', path: `${U}/watch_list/42`, query: [], form: null, noCache: true }],
    ['addUserWatchlist', (c) => c.addUserWatchlist('K', '42', 'NABIL'), { method: 'POST', path: `${U}/watch_list/42`, query: [], form: [['watch_list', 'NABIL']], noCache: true }],
    ['removeUserWatchlist', (c) => c.removeUserWatchlist('K', '42', 'NABIL'), { method: 'POST', path: `${U}/remove_watch_list/42`, query: [], form: [['watch_list', 'NABIL']], noCache: true }],
    [
      'path arguments are one encoded segment each',
      (c) => c.likeComment('K', '7/../../user/delete', '42?x=1'),
      { method: 'POST', path: `${C}/like/7%2F..%2F..%2Fuser%2Fdelete/42%3Fx%3D1`, query: [], form: [] },
    ],
  ])('%s', async (_n, call, { noCache, ...expected }) => {
    // Only the pathname is matched, so limit and page cannot affect the choice of reply. The
    // device key is given to the fake client, not to UserApiClientImpl.
    const { http, seen } = fakeHttp((url) => jsonResponse(replyFor(new URL(url).pathname)), { 'qv-device-authorization-key': 'dk' });
    await call(new UserApiClientImpl(http));
    const req = seen();
    // Headers are blanked on both sides so that toEqual compares just method, path, query and
    // form.
    expect({ ...req, headers: undefined }).toEqual({ ...expected, headers: undefined });
    expect(req.headers).toMatchObject({ 'qv-user-auth-key': 'K', 'qv-device-authorization-key': 'dk' });
    if (expected.method === 'POST') expect(req.headers['content-type']).toBe(FORM);
    if (noCache) expect(req.headers['cache-control']).toBe('no-cache');
    else expect(req.headers).not.toHaveProperty('cache-control');
  });

  // Percent-encoding leaves dots as they are, so '..' cannot be made harmless that way and has to
  // be refused. The empty call list shows that the refusal comes before any request.
  it('refuses a path argument that would climb out of the endpoint', async () => {
    const { http, calls } = fakeHttp();
    await expect(new UserApiClientImpl(http).fetchProfile('K', '..')).rejects.toThrow(TypeError);
    expect(calls).toHaveLength(0);
  });
});
