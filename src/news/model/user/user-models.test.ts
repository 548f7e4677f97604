/*
 * Checks the user models against small hand-written replies: the accepted shapes, the path named
 * in a decode error, the avatar addresses and the form checks. Avatar rewriting reads the shared
 * app configuration, so each test runs with fixed URL rules, and the earlier configuration is put
 * back afterwards. Most decoding cases go through the response decoders, so the expected paths
 * begin with 'data'.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appConfig, setAppConfigForTest, type AppConfigShape } from '../../../core/app-config';
import { Comment } from '../article/comment';
import { ProfileEditRequest } from './profile-edit-request';
import { ProfileResponse, UserData } from './profile';
import { RegisteredUserResponse } from './registered-user';
import { UserComment, UserCommentsResponse } from './user-comments';
import { UserInfo } from './user-info';
import { WatchlistData, WatchlistResponse } from './watchlist';

/**
 * Read while the module loads, before any beforeEach has replaced the configuration; reading it
 * later would save the test rules instead.
 */
const saved = appConfig();
/**
 * A spread copy with its own urlRules, so `saved` itself stays unchanged and can be restored.
 */
const withRules: AppConfigShape = {
  ...saved,
  urlRules: { upgradeHttp: false, devSitePrefix: 'https://dev.', enDevSitePrefix: 'https://endev.', enSitePrefix: 'https://en.' },
};
beforeEach(() => setAppConfigForTest(withRules));
afterEach(() => setAppConfigForTest(saved));

/**
 * Builds a valid comment whose fields a case can override. The counts and the post URL are left
 * out, which also shows that they are optional; overriding a key with undefined stands for a
 * missing required one.
 */
const userComment = (over: Record<string, unknown> = {}) => ({
  comment_id: '5',
  news_id: '1001',
  comment_date: '2024-01-01',
  comment_nepali_date: '२०८०-०९-१६',
  comment_text: 'Good',
  comment_post_title: 'Rock &amp; roll &#8216;live&#8217; &hellip;',
  ...over,
});

describe('WatchlistData.watchlist', () => {
  // The constructor takes any value, so odd shapes are tried without a decoder. The object row
  // uses keys z then a to show that insertion order decides, not alphabetical order.
  it.each<[string, unknown, string[]]>([
    ['false', false, []],
    ['null', null, []],
    ['a number', 5, []],
    ['a text', 'NABIL', []],
    ['true', true, []],
    ['a list of a symbol and a number', ['NABIL', 5], ['NABIL', '5']],
    ['an object, in its order', { z: 'HDL', a: 'NABIL' }, ['HDL', 'NABIL']],
  ])('%s', (_n, value, expected) => {
    expect(new WatchlistData(value).watchlist).toEqual(expected);
  });

  it('a missing key reads as no list; a reply without data, or with status of another type, fails by key', () => {
    expect(WatchlistResponse.fromJson({ data: {} }).data.watchlist).toEqual([]);
    // The two failures differ in cause: null data is refused by the data decoder, while the text
    // '200' is refused because status must be a number when present.
    expect(() => WatchlistResponse.fromJson({ status: 200, data: null })).toThrow('"data"');
    expect(() => WatchlistResponse.fromJson({ status: '200', data: {} })).toThrow('"status"');
  });
});

describe('UserComment', () => {
  // The last three rows fail the integer pattern and fall back to 0; '12.5' is not cut down to 12.
  it.each([
    ['1001', 1001],
    ['abc', 0],
    ['', 0],
    ['12.5', 0],
  ])('toNews with news_id "%s" opens article %d', (newsId, id) => {
    const news = UserComment.fromJson(userComment({ news_id: newsId })).toNews();
    expect(news.id).toBe(id);
    expect(news.tags).toEqual([]);
  });

  it('decodes the title entities and keeps toNews title raw', () => {
    const c = UserComment.fromJson(userComment());
    // The title mixes a named reference for the ampersand, numeric ones for the quotes and a named
    // one for the ellipsis, so each kind must be decoded.
    expect(c.decodedTitle).toBe('Rock & roll ‘live’ …');
    expect(UserComment.fromJson(userComment({ comment_post_title: null })).decodedTitle).toBe('');
  });

  // The rows cover a number in a required text, a required key without a value, and a number in an
  // optional text. Optional therefore means that the field may be absent, not that its type is
  // free.
  it.each([
    ['comment_id', { comment_id: 5 }, 'data.user_comments[0].comment_id'],
    ['news_id', { news_id: undefined }, 'data.user_comments[0].news_id'],
    ['like_count', { like_count: 3 }, 'data.user_comments[0].like_count'],
  ])('a bad %s fails naming its path', (_n, over, path) => {
    expect(() => UserCommentsResponse.fromJson({ status: 200, data: { user_comments: [userComment(over)] } })).toThrow(`"${path}"`);
  });
});

describe('avatars', () => {
  // UserData strips only the first development prefix, so the 'endev' row stays as it is there.
  // UserInfo then applies the second rule and replaces 'endev.' with 'en.'. The empty row marks
  // the other difference: null for UserData, '' for UserInfo.
  it.each<[string | null, string | null, string | null]>([
    [null, null, null],
    ['', null, ''],
    ['https://dev.example.np/a.png', 'https://example.np/a.png', 'https://example.np/a.png'],
    ['https://endev.example.np/a.png', 'https://endev.example.np/a.png', 'https://en.example.np/a.png'],
    ['https://cdn.example.np/a.png', 'https://cdn.example.np/a.png', 'https://cdn.example.np/a.png'],
  ])('gravatar %s → UserData %s, UserInfo %s', (gravatar, userData, userInfo) => {
    expect(new UserData('k', 'u', '1', gravatar, 'd', null, 'D', null, null).userImage).toBe(userData);
    expect(new UserInfo('n', '1', gravatar, null).userImage).toBe(userInfo);
  });
});

describe('UserInfo and the registered user', () => {
  it('writes its keys in order and reads the camel-case "userId"', () => {
    const info = UserInfo.fromJson({ name: 'Sita', userId: '9', user_gravatar: 'g', registration_date: 'd' });
    // Comparing the key array pins the order, which toEqual on two objects would ignore.
    expect(Object.keys(info.toJson())).toEqual(['name', 'userId', 'registration_date', 'user_gravatar']);
    expect(info.userId).toBe('9');
  });

  it('a comment author becomes a public user only with a user id', () => {
    const base = {
      comment_id: '1',
      like_count: '0',
      dislike_count: '0',
      replies_number: '0',
      comment_date: 'd',
      comment_nepali_date: 'd',
      comment_text: 't',
      comment_author: 'Ram',
      author_gravator: 'g',
    };
    // The base has no user_id, so there is no account to link to; the next line adds one and
    // expects the author's name and avatar under the UserInfo keys.
    expect(Comment.fromJson(base).toRegisteredUser()).toBeNull();
    expect(Comment.fromJson({ ...base, user_id: '9' }).toRegisteredUser()?.toJson()).toEqual({ name: 'Ram', userId: '9', registration_date: null, user_gravatar: 'g' });
  });

  it('the public page decodes with or without data, strictly inside', () => {
    expect(RegisteredUserResponse.fromJson({ status: 200, data: null }).data).toBeNull();
    // A name alone satisfies UserInfo, so decoding gets past the user and fails at the absent
    // comment list.
    expect(() => RegisteredUserResponse.fromJson({ status: 200, data: { user_data: { name: 'x' } } })).toThrow('"data.user_comments"');
  });
});

describe('profile', () => {
  it('strict keys: missing display name, a text among the saved ids', () => {
    // Holds just the required account keys; the last assertion relies on this to show that absent
    // optional fields are written as null.
    const ud = { auth_key: 'k', username: 'u', user_id: '1', registration_date: 'd', display_name: 'D' };
    expect(() => ProfileResponse.fromJson({ status: 200, data: { user_data: { ...ud, display_name: undefined }, user_saved_news: [] } })).toThrow('"data.user_data.display_name"');
    // The index in the expected path is zero-based: 1 passes as an item, and the text '2' at
    // position 1 is refused without conversion.
    expect(() => ProfileResponse.fromJson({ status: 200, data: { user_data: ud, user_saved_news: [1, '2'] } })).toThrow('"data.user_saved_news[1]"');
    expect(ProfileResponse.fromJson({ status: 200, data: { user_data: ud, user_saved_news: [3] } }).data?.toJson()).toEqual({ user_data: { ...ud, user_gravatar: null, email: null, disable_gravatar: null, activation_status: null }, user_saved_news: [3], user_categories: null });
  });

  // With both fields empty the username message wins, because it is checked first. A single blank
  // passes, since isValid looks at the length and does not trim.
  it.each([
    ['', '', 'Username is required!'],
    ['u', '', 'Display name is required!'],
    [' ', ' ', null],
  ])('ProfileEditRequest("%s", "%s").isValid → %s', (u, d, expected) => {
    expect(new ProfileEditRequest(u, d, false).isValid()).toBe(expected);
  });
});
