/*
 * Decodes an article's comments from a reply and writes them back under the same snake_case keys.
 * The envelope decoder hands the reply's data to CommentData, whose list goes through
 * Comment.fromJson; that method passes itself on for the replies, so the depth of the tree follows
 * the JSON. The fields are readonly, and the getters derive display values without touching them,
 * so toJson writes the avatar address as received and not the one shown.
 */
import { asObject, readList, readOptInt, readOptList, readOptString, readString, itemObject, type JsonObject } from '../../../core/json/decode-error';
import { envelopeDecoder, requiredData, type Envelope, type EnvelopeDecoder } from '../../../core/response/envelope';
import { StringsExt } from '../../../core/l10n/strings-ext';
import { siteDefaultIconUrl } from '../site-assets';
import { UserInfo } from '../user/user-info';

/** One comment of an article; replies have the same shape. Counts arrive as texts and are shown as they come. */
export class Comment {
  constructor(
    readonly commentId: string,
    readonly likeCount: string,
    readonly dislikeCount: string,
    readonly userId: string | null,
    readonly repliesNumber: string,
    readonly commentDate: string,
    readonly commentNepaliDate: string,
    readonly commentText: string,
    readonly commentAuthor: string,
    readonly authorGravator: string | null,
    readonly childComments: Comment[] | null,
  ) {}

  /**
   * `this: void` lets the method be passed as a bare function, as itemObject(Comment.fromJson)
   * does below; that is why it names Comment and does not use `this`.
   */
  static fromJson(this: void, json: unknown, path = ''): Comment {
    const o = asObject(json, path);
    return new Comment(
      readString(o, 'comment_id', path),
      readString(o, 'like_count', path),
      readString(o, 'dislike_count', path),
      readOptString(o, 'user_id', path),
      readString(o, 'replies_number', path),
      readString(o, 'comment_date', path),
      readString(o, 'comment_nepali_date', path),
      readString(o, 'comment_text', path),
      readString(o, 'comment_author', path),
      readOptString(o, 'author_gravator', path),
      readOptList(o, 'child_comments', path, itemObject(Comment.fromJson)),
    );
  }

  /**
   * Writes replies recursively. A null reply list is written as null and an empty one as [], so
   * the two stay distinct in the JSON.
   */
  toJson(): JsonObject {
    return {
      comment_id: this.commentId,
      like_count: this.likeCount,
      dislike_count: this.dislikeCount,
      user_id: this.userId,
      replies_number: this.repliesNumber,
      comment_date: this.commentDate,
      comment_nepali_date: this.commentNepaliDate,
      comment_text: this.commentText,
      comment_author: this.commentAuthor,
      author_gravator: this.authorGravator,
      child_comments: this.childComments?.map((c) => c.toJson()) ?? null,
    };
  }

  /**
   * Null and an empty list both count as no replies: null gives 0 > 0, which is false.
   */
  get hasChildren(): boolean {
    return (this.childComments?.length ?? 0) > 0;
  }

  /** The avatar to show: the site's default icon when none; a development-host avatar loads from production. */
  get avatar(): string {
    return this.authorGravator === null ? siteDefaultIconUrl() : StringsExt.withoutDevHost(this.authorGravator);
  }

  /** The author as a public user; null when the comment names no user (no public page). */
  toRegisteredUser(): UserInfo | null {
    if (this.userId === null) return null;
    // Passes on the stored avatar text, not the `avatar` getter's result, so a missing avatar
    // stays null in the user.
    return new UserInfo(this.commentAuthor, this.userId, this.authorGravator, null);
  }
}

/**
 * The comment list is required, but the total may be null, so callers need a fallback for it.
 */
class CommentData {
  constructor(
    readonly comments: Comment[],
    readonly totalComments: number | null,
  ) {}

  static fromJson(this: void, json: unknown, path = ''): CommentData {
    const o = asObject(json, path);
    return new CommentData(readList(o, 'comments', path, itemObject(Comment.fromJson)), readOptInt(o, 'total_comments', path));
  }

  toJson(): JsonObject {
    return { comments: this.comments.map((c) => c.toJson()), total_comments: this.totalComments };
  }
}

/** Reply of the comments call. */
export type NewsCommentsResponse = Envelope<CommentData>;
export const NewsCommentsResponse: EnvelopeDecoder<NewsCommentsResponse> = envelopeDecoder(requiredData(CommentData.fromJson));
