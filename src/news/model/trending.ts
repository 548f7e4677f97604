/*
 * Decodes trending posts and popular topics, and turns them into the News and NewsTag values used
 * elsewhere. A reply passes through an envelope decoder into a data object, whose list reader
 * applies the item's own fromJson to each entry. The cached list has no envelope but uses the same
 * post decoder, so a change to a post's keys affects both network replies and stored data. Labels
 * for the time windows are chosen separately from the screen's language.
 */
import { asObject, readInt, readList, readOptInt, readOptString, readString } from '../../core/json/decode-error';
import { envelopeDecoder, requiredData, type Envelope, type EnvelopeDecoder } from '../../core/response/envelope';
import { decodeHtmlEntities } from '../../core/html/entities';
import type { AppLocalizations } from '../../core/l10n/app-localizations';
import { StringsExt } from '../../core/l10n/strings-ext';
import { readOptObject, readRaw } from './json-readers';
import { News, NewsTag } from './news';
import type { TrendingFilter } from './trending-filter';

export class PrimaryCategory {
  constructor(
    readonly termId: number,
    readonly name: string,
    readonly taxonomy: string | null = null,
    readonly catId: number | null = null,
  ) {}

  static fromJson(this: void, json: unknown, path = ''): PrimaryCategory {
    const o = asObject(json, path);
    return new PrimaryCategory(
      readInt(o, 'term_id', path),
      readString(o, 'name', path),
      readOptString(o, 'taxonomy', path),
      readOptInt(o, 'cat_ID', path),
    );
  }

  toJson(): Record<string, unknown> {
    return { term_id: this.termId, name: this.name, taxonomy: this.taxonomy, cat_ID: this.catId };
  }
}

/**
 * The health segment stays `unknown` because its shape varies; healthSegmentName checks that shape
 * before it reads anything from it.
 */
export class TrendingPost {
  constructor(
    readonly postId: number,
    readonly title: string,
    readonly link: string,
    readonly counter: string,
    readonly postImage: string | null = null,
    readonly publishedDate: string | null = null,
    readonly postFullImage: string | null = null,
    readonly commentsCount: number | null = null,
    readonly primaryCategory: PrimaryCategory | null = null,
    readonly healthSegment: unknown = null,
  ) {}

  static fromJson(this: void, json: unknown, path = ''): TrendingPost {
    const o = asObject(json, path);
    // The arguments are positional, and title, link and counter are all strings, so two swapped
    // lines would still compile and silently mix up the fields.
    return new TrendingPost(
      readInt(o, 'post_id', path),
      readString(o, 'title', path),
      readString(o, 'link', path),
      readString(o, 'counter', path),
      readOptString(o, 'post_image', path),
      readOptString(o, 'published_date', path),
      readOptString(o, 'post_full_image', path),
      readOptInt(o, 'comments_count', path),
      readOptObject(o, 'primary_category', path, PrimaryCategory.fromJson),
      readRaw(o, 'health_segment'),
    );
  }

  /**
   * Writes the same keys that fromJson reads, because StoredTrendingList sends posts through both.
   * Renaming a key on one side only would break reading the cache.
   */
  toJson(): Record<string, unknown> {
    return {
      post_id: this.postId,
      title: this.title,
      link: this.link,
      counter: this.counter,
      post_image: this.postImage,
      published_date: this.publishedDate,
      post_full_image: this.postFullImage,
      comments_count: this.commentsCount,
      primary_category: this.primaryCategory?.toJson() ?? null,
      health_segment: this.healthSegment,
    };
  }

  /**
   * Carries over what News takes here; the counter, the full-size image and the primary category
   * are dropped. The title goes in undecoded, unlike decodedTitle.
   */
  get toNews(): News {
    return new News({
      id: this.postId,
      title: this.title,
      url: this.link,
      publishedDate: this.publishedDate,
      imageUrl: this.postImage,
      commentCount: this.commentsCount,
      healthSegment: this.healthSegment,
    });
  }

  get decodedTitle(): string {
    return decodeHtmlEntities(this.title);
  }

  /** Only an object segment with a text name has a name; a list of segments has none. */
  get healthSegmentName(): string | null {
    const v = this.healthSegment;
    // `typeof` gives 'object' for null and for arrays as well, so both need their own test before
    // the value may be treated as a record.
    if (typeof v !== 'object' || v === null || Array.isArray(v)) return null;
    // The own-property check keeps a `name` inherited from a prototype out. A segment { name:
    // 'Heart' } gives 'Heart', while { name: 5 } and {} both give null.
    const name = Object.prototype.hasOwnProperty.call(v, 'name') ? (v as Record<string, unknown>).name : undefined;
    return typeof name === 'string' ? name : null;
  }
}

export class TrendingPostsData {
  constructor(readonly news: TrendingPost[]) {}

  static fromJson(this: void, json: unknown, path = ''): TrendingPostsData {
    return new TrendingPostsData(readList(asObject(json, path), 'news', path, TrendingPost.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { news: this.news.map((p) => p.toJson()) };
  }
}

export type TrendingPostsResponse = Envelope<TrendingPostsData>;
/**
 * Built with requiredData, so a reply whose data is null fails to decode and callers need no null
 * check on the list.
 */
export const TrendingPostsResponse: EnvelopeDecoder<TrendingPostsResponse> = envelopeDecoder(requiredData(TrendingPostsData.fromJson));

/** The cached form of a trending or popular list. */
export class StoredTrendingList {
  constructor(readonly news: TrendingPost[]) {}

  /**
   * Reads a bare object with a `news` list: the same shape as the data part of a reply, without
   * status or envelope around it.
   */
  static fromJson(this: void, json: unknown, path = ''): StoredTrendingList {
    return new StoredTrendingList(readList(asObject(json, path), 'news', path, TrendingPost.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { news: this.news.map((p) => p.toJson()) };
  }
}

/** A popular topic. */
export class TrendingTag {
  constructor(
    readonly termId: number,
    readonly name: string,
    readonly trendingImage: string | null = null,
  ) {}

  static fromJson(this: void, json: unknown, path = ''): TrendingTag {
    const o = asObject(json, path);
    return new TrendingTag(readInt(o, 'term_id', path), readString(o, 'name', path), readOptString(o, 'trending_image', path));
  }

  toJson(): Record<string, unknown> {
    return { term_id: this.termId, name: this.name, trending_image: this.trendingImage };
  }

  /**
   * Keeps the id and the name only; the topic's image is lost in the conversion.
   */
  get toNewsTag(): NewsTag {
    return new NewsTag(this.termId, this.name);
  }

  imageUrl(): string | null {
    return this.trendingImage === null ? null : StringsExt.withoutDevHost(this.trendingImage);
  }
}

export class TrendingTagsData {
  constructor(readonly tags: TrendingTag[]) {}

  static fromJson(this: void, json: unknown, path = ''): TrendingTagsData {
    return new TrendingTagsData(readList(asObject(json, path), 'tags', path, TrendingTag.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { tags: this.tags.map((t) => t.toJson()) };
  }
}

export type TrendingTagsResponse = Envelope<TrendingTagsData>;
export const TrendingTagsResponse: EnvelopeDecoder<TrendingTagsResponse> = envelopeDecoder(requiredData(TrendingTagsData.fromJson));

/**
 * Each tuple is read by position: Nepali, English, then the text used without localisation. The
 * Record type makes a new filter value a compile error until it gets labels here. devEnvOnly
 * carries the same texts as twentyFourHours, so the two look alike on screen.
 */
const labels: Readonly<Record<TrendingFilter, readonly [ne: string, en: string, none: string]>> = {
  twentyFourHours: ['२४ घण्टा', '24 hours', '24 hrs'],
  oneWeek: ['यो साता', 'This Week', 'This Week'],
  oneMonth: ['यो महिना', 'This Month', 'This Month'],
  devEnvOnly: ['२४ घण्टा', '24 hours', '24 hrs'],
};

export const TrendingExt = {
  /** The window's label in the screen's language; the fallback texts where the screen has no localisation. */
  displayName(filter: TrendingFilter, l10n: AppLocalizations | null): string {
    const [ne, en, none] = labels[filter];
    if (!l10n) return none;
    // Only the exact locale name 'ne' selects Nepali; any other name gets English. For
    // twentyFourHours, a null l10n has already returned '24 hrs' above, while a locale 'en' gives
    // '24 hours'.
    return l10n.localeName === 'ne' ? ne : en;
  },
};
