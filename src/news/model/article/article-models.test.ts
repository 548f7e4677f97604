/*
 * Tests the models around an article: nested comments and their avatars, reaction counts with
 * their display rows, the stored reactions and the comment filter's labels. Replies are decoded
 * from plain objects through the real decoders, and errors are checked by the path they name. The
 * address rules are replaced before each test and put back after it, because the avatar depends on
 * them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appConfig, setAppConfigForTest } from '../../../core/app-config';
import { AppLocalizationsEn, AppLocalizationsNe } from '../../../core/l10n/app-localizations';
import { siteDefaultIconUrl } from '../site-assets';
import { Comment, NewsCommentsResponse } from './comment';
import { CommentFilterExt, commentFilterValues } from './comment-filter';
import { EmojiStats, EmojiUpdateResponse, ReactionResponse } from './emoji-stats';
import { StoredEmojiReactions } from './stored-emoji-reactions';

const saved = appConfig();
beforeEach(() =>
  setAppConfigForTest({ ...saved, urlRules: { upgradeHttp: false, devSitePrefix: 'https://dev.', enDevSitePrefix: 'https://endev.', enSitePrefix: 'https://en.' } }),
);
afterEach(() => setAppConfigForTest(saved));

/**
 * Counts are text, as the decoder requires. `over` is spread last, so it can replace a field, or
 * blank it with undefined; `author_gravator` is absent unless a test gives it.
 */
const comment = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  comment_id: '1',
  like_count: '2',
  dislike_count: '0',
  replies_number: '1',
  comment_date: '2024-01-01',
  comment_nepali_date: '२०८०-०९-१६',
  comment_text: 'राम्रो',
  comment_author: 'Sita',
  ...over,
});

describe('Comment', () => {
  // An empty list counts as no children, so `hasChildren` tells whether there is a reply to show,
  // not whether the key was sent.
  it.each([
    ['missing', undefined, false],
    ['null', null, false],
    ['empty', [], false],
    ['one reply', [comment({ comment_id: '2' })], true],
  ])('child_comments %s → hasChildren %s', (_n, children, has) => {
    expect(Comment.fromJson(comment({ child_comments: children })).hasChildren).toBe(has);
  });

  it('replies nest, and a bad key deep inside is named by its path', () => {
    const body = { status: 200, data: { comments: [comment({ child_comments: [comment({ comment_id: '2', child_comments: [comment({ comment_id: '3' })] })] })] } };
    const parsed = NewsCommentsResponse.fromJson(body);
    expect(parsed.data.comments[0]?.childComments?.[0]?.childComments?.[0]?.commentId).toBe('3');
    expect(parsed.data.totalComments).toBeNull();
    // The inner `like_count` is the number 2 where text is expected. Each level adds its key and
    // index to the path, so the error leads to the one bad reply in the tree.
    const bad = { status: 200, data: { comments: [comment({ child_comments: [comment({ like_count: 2 })] })] } };
    expect(() => NewsCommentsResponse.fromJson(bad)).toThrow('"data.comments[0].child_comments[0].like_count"');
    // Comments need their `data`; the reaction update reply further down does without it.
    expect(() => NewsCommentsResponse.fromJson({ status: 200 })).toThrow('"data"');
  });

  // This table is built when the tests are collected, before `beforeEach` runs, so the expected
  // default icon comes from the saved config. It has to come out the same under the test's address
  // rules.
  it.each([
    [undefined, siteDefaultIconUrl()],
    ['', ''],
    ['https://dev.example.np/u.png', 'https://example.np/u.png'],
    ['https://cdn.example.np/u.png', 'https://cdn.example.np/u.png'],
  ])('avatar of author_gravator %s', (gravatar, avatar) => {
    expect(Comment.fromJson(comment({ author_gravator: gravatar })).avatar).toBe(avatar);
  });
});

describe('reactions', () => {
  // The counts all differ, so a mix-up between two reactions shows in the rows below.
  const stats = { happy: 10, sad: 20, amused: 30, excited: 25, angry: 15 };

  it('a reply lacking one count is an error, not a zero', () => {
    // Setting `angry` to undefined stands for a reply without that key. Reading it as 0 would show
    // a false count, so the whole reply has to fail.
    expect(() => ReactionResponse.fromJson({ status: 200, data: { emoji_stats: { ...stats, angry: undefined } } })).toThrow('"data.emoji_stats.angry"');
    expect(ReactionResponse.fromJson({ status: 200, data: { emoji_stats: stats } }).data.emojiStats.angry).toBe(15);
  });

  it('an update reply without data decodes with no data', () => {
    expect(EmojiUpdateResponse.fromJson({ status: 200, message: 'done' }).data).toBeNull();
    expect(EmojiUpdateResponse.fromJson({ status: 200, data: { reactions: stats } }).data?.reactions.sad).toBe(20);
  });

  it.each([
    ['English', AppLocalizationsEn, ['Happy', 'Sad', 'Amused'], ['Excited', 'Angry']],
    ['Nepali', AppLocalizationsNe, ['खुसी', 'दुःखी', 'अचम्मित'], ['उत्साहित', 'आक्रोशित']],
  ])('%s rows: names, labels, counts and only the last highlighted', (_n, l10n, first, second) => {
    const s = EmojiStats.fromJson(stats);
    const rows = [s.toFirstRowReactions(l10n), s.toSecondRowReactions(l10n)];
    expect(rows.map((r) => r.map((x) => x.label))).toEqual([first, second]);
    // The two rows are joined to check the order across them. `name` stays the same in both
    // languages while the label changes, and the highlight falls on the last of all five, not on
    // the last of each row.
    expect(rows.flat().map((x) => [x.name, x.count, x.highlighted])).toEqual([
      ['happy', 10, false],
      ['sad', 20, false],
      ['amused', 30, false],
      ['excited', 25, false],
      ['angry', 15, true],
    ]);
    // Five different addresses, so no two reactions share a picture.
    expect(new Set(rows.flat().map((x) => x.imageUrl)).size).toBe(5);
  });

  it('the stored reactions round-trip as pairs', () => {
    const json = { emojiReactions: [{ label: '1001', value: 'happy' }] };
    expect(StoredEmojiReactions.fromJson(json).toJson()).toEqual(json);
  });
});

describe('CommentFilter', () => {
  it('labels in both localisations, members in order', () => {
    // Pins the order as well as the members, since the label checks below go through the same
    // list.
    expect(commentFilterValues).toEqual(['new', 'old', 'popular']);
    // The member `new` is labelled "Now", so a label cannot be made from the member's name.
    expect(commentFilterValues.map((f) => CommentFilterExt.nameFinder(f, AppLocalizationsEn))).toEqual(['Now', 'Old', 'Popular']);
    expect(commentFilterValues.map((f) => CommentFilterExt.nameFinder(f, AppLocalizationsNe))).toEqual(['भर्खरै', 'पुराना', 'लोकप्रिय']);
  });
});
