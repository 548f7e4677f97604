/*
 * Holds an article with its tags and image variants, and decodes it from replies and from the
 * cache. `News.fromJson` checks the typed members and keeps three members raw, and the constructor
 * turns missing values into null. The getters and methods then derive display values such as
 * titles, image addresses and the writer on each call, leaving the stored fields untouched so that
 * `toJson` can write them back. The list, detail and cache classes reuse the same article decoder
 * and differ in what they wrap around it.
 */
import { asObject, readInt, readList, readOptInt, readOptString, readString } from '../../core/json/decode-error';
import { envelopeDecoder, requiredData, type Envelope, type EnvelopeDecoder } from '../../core/response/envelope';
import { decodeHtmlEntities } from '../../core/html/entities';
import { StringsExt } from '../../core/l10n/strings-ext';
import { articleDateMoment } from './article-date';
import { readObject, readOptObject, readRaw } from './json-readers';
import { siteDefaultIconUrl } from './site-assets';
import { Writer } from './writer';

/** A tag of an article (the argument of the tag page). */
export class NewsTag {
  constructor(
    readonly tagId: number,
    readonly name: string,
  ) {}

  /**
   * Both members are required. One bad tag makes the decoding of the whole article fail, with a
   * path such as `tags[1].tag_id`.
   */
  static fromJson(this: void, json: unknown, path = ''): NewsTag {
    const o = asObject(json, path);
    return new NewsTag(readInt(o, 'tag_id', path), readString(o, 'name', path));
  }

  toJson(): Record<string, unknown> {
    return { tag_id: this.tagId, name: this.name };
  }
}

/** The image variants of an article. */
export class ImageSize {
  constructor(
    readonly thumbnail: string | null = null,
    readonly medium: string | null = null,
    readonly large: string | null = null,
    readonly full: string | null = null,
  ) {}

  static fromJson(this: void, json: unknown, path = ''): ImageSize {
    const o = asObject(json, path);
    return new ImageSize(
      readOptString(o, 'thumbnail', path),
      readOptString(o, 'medium', path),
      readOptString(o, 'large', path),
      readOptString(o, 'full', path),
    );
  }

  toJson(): Record<string, unknown> {
    return { thumbnail: this.thumbnail, medium: this.medium, large: this.large, full: this.full };
  }

  /** Decided by the first variant present: a present but empty thumbnail means no image. */
  get isNotEmpty(): boolean {
    // `??` moves on for null but stops at ''. The final '' covers the case where all four variants
    // are null.
    return (this.thumbnail ?? this.medium ?? this.large ?? this.full ?? '') !== '';
  }

  /**
   * Null alone is filtered out here; an empty thumbnail is still passed to `toValidQvUrl`.
   * `largeImage` works the same way.
   */
  thumbnailImage(): string | null {
    return this.thumbnail === null ? null : StringsExt.toValidQvUrl(this.thumbnail);
  }

  largeImage(): string | null {
    return this.large === null ? null : StringsExt.toValidQvUrl(this.large);
  }
}

/**
 * Only id and title must be given. A new field has to be added here, in the class, in its
 * constructor, in `fromJson` and in `toJson`, or it gets lost on one of the ways.
 */
export interface NewsFields {
  id: number;
  title: string;
  url?: string | null;
  newsShortDesc?: string | null;
  publishedDate?: string | null;
  categoryId?: number | null;
  imageUrl?: string | null;
  imageSizes?: ImageSize | null;
  writerId?: string | null;
  writerName?: string | null;
  writerImageUrl?: string | null;
  segment?: number | null;
  newsContent?: string | null;
  commentCount?: number | null;
  context?: string | null;
  youtubeVideoId?: string | null;
  facebookVideoUrl?: string | null;
  tags?: NewsTag[];
  primaryCategory?: unknown;
  healthSegment?: unknown;
  doctor?: unknown;
}

const PORTAL_NAME_NE = 'क्वोर्भान';
const PORTAL_NAME_EN = 'Quorvan';

type Json = Record<string, unknown>;

function member(o: Json, key: string): unknown {
  // Counts own keys alone, so a name inherited from `Object.prototype` doesn't pass for a member
  // of the JSON.
  return Object.prototype.hasOwnProperty.call(o, key) ? o[key] : undefined;
}

/** A decimal integer as Dart's `int.tryParse` reads the text form of a value. */
export function parseDecimalInt(v: unknown): number | null {
  if (v === undefined || v === null) return null;
  // Numbers and booleans go through their text form: 7 gives '7' and is accepted, while 7.5 and
  // true fail the pattern below. Objects and lists become '' and fail as well.
  const text = typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : '';
  // Surrounding spaces and a sign are allowed, so ' +7 ' gives 7. An empty text, '0x10' and '1e3'
  // give null.
  if (!/^[+-]?\d+$/.test(text.trim())) return null;
  const n = Number(text.trim());
  // Beyond 2^53 - 1 a number can no longer hold every integer exactly, so '9007199254740993' gives
  // null rather than a rounded neighbour.
  return Number.isSafeInteger(n) ? n : null;
}

/** An article as the backend sends it. */
export class News {
  readonly id: number;
  readonly title: string;
  readonly url: string | null;
  readonly newsShortDesc: string | null;
  readonly publishedDate: string | null;
  readonly categoryId: number | null;
  readonly imageUrl: string | null;
  readonly imageSizes: ImageSize | null;
  readonly writerId: string | null;
  readonly writerName: string | null;
  readonly writerImageUrl: string | null;
  readonly segment: number | null;
  readonly newsContent: string | null;
  readonly commentCount: number | null;
  readonly context: string | null;
  readonly youtubeVideoId: string | null;
  readonly facebookVideoUrl: string | null;
  readonly tags: readonly NewsTag[];
  /**
   * This and the next two members keep whatever the JSON held, without a type check, so an odd
   * value there can't make the article fail to decode. Readers have to test the type themselves,
   * as `news-health.ts` does.
   */
  readonly primaryCategory: unknown;
  readonly healthSegment: unknown;
  readonly doctor: unknown;

  constructor(f: NewsFields) {
    this.id = f.id;
    this.title = f.title;
    this.url = f.url ?? null;
    this.newsShortDesc = f.newsShortDesc ?? null;
    this.publishedDate = f.publishedDate ?? null;
    this.categoryId = f.categoryId ?? null;
    this.imageUrl = f.imageUrl ?? null;
    this.imageSizes = f.imageSizes ?? null;
    this.writerId = f.writerId ?? null;
    this.writerName = f.writerName ?? null;
    this.writerImageUrl = f.writerImageUrl ?? null;
    this.segment = f.segment ?? null;
    this.newsContent = f.newsContent ?? null;
    this.commentCount = f.commentCount ?? null;
    this.context = f.context ?? null;
    this.youtubeVideoId = f.youtubeVideoId ?? null;
    this.facebookVideoUrl = f.facebookVideoUrl ?? null;
    // Copied and then frozen: the caller's array stays usable, and later changes to it don't reach
    // this article. A missing list becomes [], so readers need no null check.
    this.tags = Object.freeze([...(f.tags ?? [])]);
    this.primaryCategory = f.primaryCategory ?? null;
    this.healthSegment = f.healthSegment ?? null;
    this.doctor = f.doctor ?? null;
  }

  /**
   * Throws a `DecodeError` that names the bad key when a typed member is wrong. The tags go
   * through a local helper, because they may be absent but should then be [] and not null.
   */
  static fromJson(this: void, json: unknown, path = ''): News {
    const o = asObject(json, path);
    return new News({
      id: readInt(o, 'news_id', path),
      title: readString(o, 'news_title', path),
      url: readOptString(o, 'news_url', path),
      newsShortDesc: readOptString(o, 'news_short_desc', path),
      publishedDate: readOptString(o, 'published_date', path),
      categoryId: readOptInt(o, 'category_id', path),
      imageUrl: readOptString(o, 'image_url', path),
      imageSizes: readOptObject(o, 'image_sizes', path, ImageSize.fromJson),
      writerId: readOptString(o, 'writer_id', path),
      writerName: readOptString(o, 'writer_name', path),
      writerImageUrl: readOptString(o, 'writer_image_url', path),
      segment: readOptInt(o, 'segment', path),
      newsContent: readOptString(o, 'news_content', path),
      commentCount: readOptInt(o, 'comment_count', path),
      context: readOptString(o, 'context', path),
      youtubeVideoId: readOptString(o, 'youtube_video_id', path),
      facebookVideoUrl: readOptString(o, 'facebook_video_url', path),
      tags: readOptListOrEmpty(o, 'tags', path),
      primaryCategory: readRaw(o, 'primary_category'),
      healthSegment: readRaw(o, 'health_segment'),
      doctor: readRaw(o, 'doctor'),
    });
  }

  /**
   * Missing values are written as null and missing tags as [], so the result can hold more keys
   * than the reply did, yet it decodes to an equal article. The raw members are passed out by
   * reference.
   */
  toJson(): Record<string, unknown> {
    return {
      news_id: this.id,
      news_title: this.title,
      news_url: this.url,
      news_short_desc: this.newsShortDesc,
      published_date: this.publishedDate,
      category_id: this.categoryId,
      image_url: this.imageUrl,
      image_sizes: this.imageSizes?.toJson() ?? null,
      writer_id: this.writerId,
      writer_name: this.writerName,
      writer_image_url: this.writerImageUrl,
      segment: this.segment,
      news_content: this.newsContent,
      comment_count: this.commentCount,
      context: this.context,
      youtube_video_id: this.youtubeVideoId,
      facebook_video_url: this.facebookVideoUrl,
      tags: this.tags.map((t) => t.toJson()),
      primary_category: this.primaryCategory,
      health_segment: this.healthSegment,
      doctor: this.doctor,
    };
  }

  /** The same article with another comment count: what the page shows once the reader posted one. */
  withCommentCount(commentCount: number): News {
    // Spreading `this` copies the instance fields but not the getters, which live on the
    // prototype. The new count comes after the spread and so replaces the old one. The tags are
    // copied because `NewsFields` wants a mutable array. A field survives only if it has the same
    // name in `NewsFields`.
    return new News({ ...this, tags: [...this.tags], commentCount });
  }

  /**
   * Decoded on each read; `title` keeps its entities, so the cached form stays as it was received.
   */
  get decodedTitle(): string {
    return decodeHtmlEntities(this.title);
  }

  /** The display date in the given edition (true: Nepali); "" when there is none. */
  dateTimeMoment(langNe: boolean): string {
    return articleDateMoment(this.publishedDate, langNe);
  }

  /**
   * Null either when the article has no image sizes or when this one variant is missing.
   */
  get thumbnail(): string | null {
    return this.imageSizes?.thumbnailImage() ?? null;
  }

  get large(): string | null {
    return this.imageSizes?.largeImage() ?? null;
  }

  newsImageUrl(): string | null {
    return this.imageUrl === null ? null : StringsExt.toValidQvUrl(this.imageUrl);
  }

  /**
   * Never null: the site's default icon stands in for a missing image. An empty address is not
   * null and so doesn't get the icon.
   */
  writerAvatar(): string {
    return this.writerImageUrl === null ? siteDefaultIconUrl() : StringsExt.toValidQvUrl(this.writerImageUrl);
  }

  /**
   * Tries the writer's image, then the article's image, then the default icon. Only this variant
   * uses the article's image.
   */
  writerAvatarOpinion(): string {
    if (this.writerImageUrl !== null) return StringsExt.toValidQvUrl(this.writerImageUrl);
    return this.newsImageUrl() ?? siteDefaultIconUrl();
  }

  /** The English edition shows the portal's name in its Latin form. */
  validateWriterName(isNepali: boolean): string | null {
    if (isNepali) return this.writerName;
    // With a string as its pattern, `replace` changes the first occurrence alone, so a name that
    // holds the portal's name twice keeps the second one in Nepali script.
    return this.writerName === null ? null : this.writerName.replace(PORTAL_NAME_NE, PORTAL_NAME_EN);
  }

  get writer(): Writer {
    // The id is sent as text and may not be a number, so -1 marks a writer without a usable id.
    // The image address is handed over as stored, not passed through `toValidQvUrl` as in
    // `writerAvatar`.
    return new Writer(parseDecimalInt(this.writerId) ?? -1, this.writerName ?? '', this.writerImageUrl, null);
  }

  get hasLiveFeed(): boolean {
    // A plain text search: the class has to follow `iframe` directly, with double quotes and no
    // further class name. Missing content counts as no live feed.
    return this.newsContent?.includes('iframe class="live-feed-preview"') ?? false;
  }

  get canShowStickyTitle(): boolean {
    // True only if there is no video id, no live feed and no iframe in the content. A video id is
    // enough to make it false even when the content is null.
    return this.youtubeVideoId === null && !this.hasLiveFeed && !(this.newsContent?.includes('<iframe') ?? false);
  }
}

/**
 * Absent and null both give []. Any other value goes to `readList`, so an object in place of the
 * list still fails, with the path `tags`.
 */
function readOptListOrEmpty(o: Json, key: string, path: string): NewsTag[] {
  const v = member(o, key);
  if (v === undefined || v === null) return [];
  return readList(o, key, path, NewsTag.fromJson);
}

/** The cached form of a news list. */
export class StoredNewsList {
  constructor(readonly news: News[]) {}

  /**
   * Articles in the cache use the same keys as in a reply, so `News.fromJson` serves both. One
   * that doesn't decode makes the whole stored list fail.
   */
  static fromJson(this: void, json: unknown, path = ''): StoredNewsList {
    return new StoredNewsList(readList(asObject(json, path), 'news', path, News.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { news: this.news.map((n) => n.toJson()) };
  }
}

export class NewsListData {
  constructor(
    readonly segmentTitle: string | null,
    readonly news: News[],
    readonly totalPosts: number | null = null,
    readonly totalNews: number | null = null,
  ) {}

  /**
   * The article list is required, while the title and both totals may be null. The totals are kept
   * as sent and are not compared with the length of `news`.
   */
  static fromJson(this: void, json: unknown, path = ''): NewsListData {
    const o = asObject(json, path);
    return new NewsListData(
      readOptString(o, 'segment_title', path),
      readList(o, 'news', path, News.fromJson),
      readOptInt(o, 'total_posts', path),
      readOptInt(o, 'total_news', path),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      segment_title: this.segmentTitle,
      news: this.news.map((n) => n.toJson()),
      total_posts: this.totalPosts,
      total_news: this.totalNews,
    };
  }
}

/** The reply of every endpoint that lists articles. */
export type NewsListResponse = Envelope<NewsListData>;
/**
 * `data` is required here, so users of the decoded reply can read `data.news` without a null
 * check.
 */
export const NewsListResponse: EnvelopeDecoder<NewsListResponse> = envelopeDecoder(requiredData(NewsListData.fromJson));

/**
 * The article endpoint nests its article one level deeper, under `data.news`. This class mirrors
 * that level and isn't exported; it is reached through `NewsDetailResponse`.
 */
class NewsData {
  constructor(readonly news: News) {}

  static fromJson(this: void, json: unknown, path = ''): NewsData {
    return new NewsData(readObject(asObject(json, path), 'news', path, News.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { news: this.news.toJson() };
  }
}

/** The reply of the article endpoint. */
export type NewsDetailResponse = Envelope<NewsData>;
export const NewsDetailResponse: EnvelopeDecoder<NewsDetailResponse> = envelopeDecoder(requiredData(NewsData.fromJson));
