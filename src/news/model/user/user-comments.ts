/*
 * Decodes the comments listed on a user's page, together with an optional total. UserComment is
 * shared with the registered-user page, so its required keys bind both replies. Ids and counts
 * stay texts as received; parseIntText turns the article id into a number only when toNews builds
 * the article to open.
 */
import { decodeHtmlEntities } from '../../../core/html/entities';
import { asObject, itemObject, readList, readOptInt, readOptString, readString, type JsonObject } from '../../../core/json/decode-error';
import { envelopeDecoder, requiredData, type Envelope, type EnvelopeDecoder } from '../../../core/response/envelope';
import { News } from '../news';

/** A decimal integer text (an optional sign, surrounding blanks allowed), else null. */
export function parseIntText(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const t = text.trim();
  // The pattern comes first because Number is more lenient: it would read '' as 0 and '1e3' as
  // 1000. Here ' +7 ' gives 7, and '12.5' gives null.
  if (!/^[+-]?\d+$/.test(t)) return null;
  const n = Number(t);
  // Digits beyond the safe range are rejected, not rounded: '9007199254740993' would become
  // 9007199254740992, another id, so the result is null.
  return Number.isSafeInteger(n) ? n : null;
}

/** A comment as a user's page lists it. */
export class UserComment {
  constructor(
    readonly commentId: string,
    readonly newsId: string,
    readonly likeCount: string | null,
    readonly dislikeCount: string | null,
    readonly commentDate: string,
    readonly commentNepaliDate: string,
    readonly commentText: string,
    readonly commentPostUrl: string | null,
    readonly commentPostTitle: string | null,
  ) {}

  static fromJson(this: void, json: unknown, path = ''): UserComment {
    const o = asObject(json, path);
    return new UserComment(
      readString(o, 'comment_id', path),
      readString(o, 'news_id', path),
      readOptString(o, 'like_count', path),
      readOptString(o, 'dislike_count', path),
      readString(o, 'comment_date', path),
      readString(o, 'comment_nepali_date', path),
      readString(o, 'comment_text', path),
      readOptString(o, 'comment_post_url', path),
      readOptString(o, 'comment_post_title', path),
    );
  }

  toJson(): JsonObject {
    return {
      comment_id: this.commentId,
      news_id: this.newsId,
      like_count: this.likeCount,
      dislike_count: this.dislikeCount,
      comment_date: this.commentDate,
      comment_nepali_date: this.commentNepaliDate,
      comment_text: this.commentText,
      comment_post_url: this.commentPostUrl,
      comment_post_title: this.commentPostTitle,
    };
  }

  /** The article title with its HTML character references decoded. */
  get decodedTitle(): string {
    // A missing title becomes an empty text before decoding, so the result is never null.
    return decodeHtmlEntities(this.commentPostTitle ?? '');
  }

  /** Enough of the article to open its page; an id that is not an integer opens article 0. */
  toNews(): News {
    // The title is passed on with its character references still in place; decodedTitle is the
    // form for display.
    return new News({ id: parseIntText(this.newsId) ?? 0, title: this.commentPostTitle ?? '', tags: [] });
  }
}

class UserCommentData {
  constructor(
    readonly userComments: UserComment[],
    readonly totalUserComments: number | null,
  ) {}

  static fromJson(this: void, json: unknown, path = ''): UserCommentData {
    const o = asObject(json, path);
    // Each item is decoded with its index in the path, so a bad field is reported as, for example,
    // 'data.user_comments[0].news_id'.
    return new UserCommentData(readList(o, 'user_comments', path, itemObject(UserComment.fromJson)), readOptInt(o, 'total_user_comments', path));
  }

  toJson(): JsonObject {
    return { user_comments: this.userComments.map((c) => c.toJson()), total_user_comments: this.totalUserComments };
  }
}

/** Reply of the own-comments call. */
export type UserCommentsResponse = Envelope<UserCommentData>;
/**
 * Null data is an error here, while the registered-user reply accepts it.
 */
export const UserCommentsResponse: EnvelopeDecoder<UserCommentsResponse> = envelopeDecoder(requiredData(UserCommentData.fromJson));
