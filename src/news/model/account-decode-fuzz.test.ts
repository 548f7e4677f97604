/*
 * Puts the account, article and horoscope decoders through two checks: random JSON may fail with
 * `DecodeError` and nothing else, and a valid reply must survive being written and read again. The
 * `seeds` table pairs each model with one valid reply, and both tests run over it. `own` and
 * `envelope` bring the two kinds of decoder to the same `Model` shape, so the tests need not know
 * which kind they hold.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../core/json/decode-error';
import type { EnvelopeDecoder } from '../../core/response/envelope';
import { NewsCommentsResponse } from './article/comment';
import { EmojiUpdateResponse, ReactionResponse } from './article/emoji-stats';
import { StoredEmojiReactions } from './article/stored-emoji-reactions';
import { LoginResponse } from './auth/login-response';
import { SignupResponse } from './auth/signup-response';
import { RashiDetailResponse } from './rashi/rashi-detail-response';
import { RashiResponse } from './rashi/rashi-response';
import { ProfileResponse } from './user/profile';
import { RegisteredUserResponse } from './user/registered-user';
import { UserCommentsResponse } from './user/user-comments';
import { WatchlistResponse } from './user/watchlist';

/** A decoder and the writer of what it decodes: a model's own `toJson`, or its envelope decoder's. */
interface Model {
  fromJson(json: unknown): unknown;
  /**
   * Takes `unknown` so that models of different types fit one table. The value passed must come
   * from the same model's `fromJson`, as the casts below do not check it.
   */
  toJson(value: unknown): unknown;
}

/**
 * For a class whose instances write themselves: `toJson` is called on the decoded value.
 */
const own = <T extends { toJson(): unknown }>(m: { fromJson(this: void, json: unknown): T }): Model => ({ fromJson: (j) => m.fromJson(j), toJson: (v) => (v as T).toJson() });
/**
 * For replies whose decoded value has no writer of its own: the decoder that read the envelope
 * also writes it.
 */
const envelope = <E>(d: EnvelopeDecoder<E>): Model => ({ fromJson: (j) => d.fromJson(j), toJson: (v) => d.toJson(v as E) });

/**
 * Ids and counts are text here, unlike the numbers in `stats`. `child_comments` is left to the
 * seed, which nests one comment in another so that the decoder's recursion is covered.
 */
const comment = { comment_id: '1', like_count: '0', dislike_count: '0', user_id: '9', replies_number: '1', comment_date: 'd', comment_nepali_date: 'd', comment_text: 't', comment_author: 'a', author_gravator: null };
const userComment = { comment_id: '1', news_id: '2', like_count: null, dislike_count: null, comment_date: 'd', comment_nepali_date: 'd', comment_text: 't', comment_post_url: null, comment_post_title: 'x' };
/**
 * Five different values, so a decoder that swapped two counts without its writer doing the same
 * would fail the round trip.
 */
const stats = { happy: 1, sad: 2, amused: 3, excited: 4, angry: 5 };

// One valid reply per model, to check that what decodes writes back the same.
const seeds: ReadonlyArray<readonly [string, Model, unknown]> = [
  ['NewsCommentsResponse', envelope(NewsCommentsResponse), { status: 200, message: null, data: { comments: [{ ...comment, child_comments: [{ ...comment, child_comments: null }] }], total_comments: 2 } }],
  ['ReactionResponse', envelope(ReactionResponse), { status: 200, message: null, data: { emoji_stats: stats } }],
  ['EmojiUpdateResponse', envelope(EmojiUpdateResponse), { status: 200, message: 'ok', data: { reactions: stats } }],
  ['StoredEmojiReactions', own(StoredEmojiReactions), { emojiReactions: [{ label: '1', value: 'sad' }] }],
  ['LoginResponse', envelope(LoginResponse), { status: 200, message: null, data: { auth_key: 'k', username: 'u', user_id: '1', user_email: null, user_gravatar: null } }],
  ['SignupResponse', envelope(SignupResponse), { status: 200, message: null, data: { user_id: 1, auth_key: 'k', user_email: 'e', user_gravatar: null } }],
  [
    'ProfileResponse',
    envelope(ProfileResponse),
    {
      status: 200,
      message: null,
      data: {
        user_data: { auth_key: 'k', username: 'u', user_id: '1', user_gravatar: null, registration_date: 'd', email: null, display_name: 'D', disable_gravatar: '0', activation_status: null },
        user_saved_news: [1, 2],
        user_categories: ['116'],
      },
    },
  ],
  ['UserCommentsResponse', envelope(UserCommentsResponse), { status: 200, message: null, data: { user_comments: [userComment], total_user_comments: 1 } }],
  ['RegisteredUserResponse', envelope(RegisteredUserResponse), { status: 200, message: null, data: { user_data: { name: 'n', userId: '1', registration_date: null, user_gravatar: null }, user_comments: [userComment] } }],
  ['WatchlistResponse', envelope(WatchlistResponse), { status: 200, message: null, data: { watch_list: { a: 'NABIL' } } }],
  ['RashiResponse', envelope(RashiResponse), { status: 200, message: null, data: { rashi: [{ name: 'n', slug: 's', icon: null, letters: null }] } }],
  ['RashiDetailResponse', envelope(RashiDetailResponse), { status: 200, message: null, data: { rashi: { name: 'n', rashifal: { daily: { today: 't', content: 'c', displayTitle: null } } } } }],
];

describe('the account, article and horoscope decoders', () => {
  // The seed in each row is not used here; the input comes from the generator.
  it.each(seeds)('%s: arbitrary JSON decodes or fails with DecodeError only', (_n, model) => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        // Decoding without an error passes too, since random JSON may happen to fit a lenient
        // model. What the property rules out is another kind of error, such as a `TypeError` from
        // reading a field of null.
        try {
          model.fromJson(json);
        } catch (e) {
          // A failed `expect` throws out of the property, and fast-check then shrinks the input to
          // a smaller failing one before reporting it.
          expect(e).toBeInstanceOf(DecodeError);
        }
      }),
      { numRuns: 300 },
    );
  });

  it.each(seeds)('%s: a valid reply round-trips through toJson', (_n, model, seed) => {
    const decoded = model.fromJson(seed);
    // Going through JSON text makes sure the written form holds nothing that text would lose. The
    // two decoded values are compared, not the seed, so a reply key that the decoder ignores goes
    // unnoticed here.
    expect(model.fromJson(JSON.parse(JSON.stringify(model.toJson(decoded))))).toEqual(decoded);
  });
});
