/*
 * Models the quick-news list and converts an item into the article it belongs to. The reply must
 * carry data and the data must carry the list; the total may be missing. Inside an item just `id`
 * and `title` are required. Decoding and `toJson` use the same keys, so an encoded reply can be
 * decoded again.
 */
import { asObject, readInt, readList, readOptInt, readOptString, readString } from '../../core/json/decode-error';
import { envelopeDecoder, requiredData, type Envelope, type EnvelopeDecoder } from '../../core/response/envelope';
import { decodeHtmlEntities } from '../../core/html/entities';
import { articleDateMoment } from './article-date';
import { readOptObject } from './json-readers';
import { ImageSize, News } from './news';

/** A quick-news item; `fatafatNews` is the id of the full article it belongs to. */
export class FatafatNews {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly fatafatNewsUrl: string | null = null,
    readonly content: string | null = null,
    readonly author: string | null = null,
    readonly commentCount: number | null = null,
    readonly fatafatNews: number | null = null,
    readonly imageSizes: ImageSize | null = null,
    readonly publishedDate: string | null = null,
    readonly fatafatContext: string | null = null,
  ) {}

  /**
   * The arguments are positional and several neighbours are all `string | null`, so swapping two
   * of them, such as `content` and `author`, would still compile. Keep this order equal to the
   * constructor's.
   */
  static fromJson(this: void, json: unknown, path = ''): FatafatNews {
    const o = asObject(json, path);
    return new FatafatNews(
      readInt(o, 'id', path),
      readString(o, 'title', path),
      readOptString(o, 'fatafat_news_url', path),
      readOptString(o, 'content', path),
      readOptString(o, 'author', path),
      readOptInt(o, 'comment_count', path),
      readOptInt(o, 'fatafat_news', path),
      readOptObject(o, 'image_sizes', path, ImageSize.fromJson),
      readOptString(o, 'published_date', path),
      readOptString(o, 'fatafat_context', path),
    );
  }

  /**
   * `?? null` keeps `image_sizes` in the JSON text when there are no images; an undefined value
   * would be dropped by `JSON.stringify`.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      fatafat_news_url: this.fatafatNewsUrl,
      content: this.content,
      author: this.author,
      comment_count: this.commentCount,
      fatafat_news: this.fatafatNews,
      image_sizes: this.imageSizes?.toJson() ?? null,
      published_date: this.publishedDate,
      fatafat_context: this.fatafatContext,
    };
  }

  /** The full article the item belongs to (id 0 without one); the author text lands in `writerId`. */
  toNews(): News {
    // Takes the linked article's id, not the item's own: item 5501 linked to 412900 becomes
    // article 412900. Unlinked items all get 0, so that id cannot tell them apart. The content
    // fills both the short and the full text.
    return new News({
      id: this.fatafatNews ?? 0,
      title: this.title,
      url: this.fatafatNewsUrl,
      newsShortDesc: this.content,
      newsContent: this.content,
      publishedDate: this.publishedDate,
      imageSizes: this.imageSizes,
      writerId: this.author,
      commentCount: this.commentCount,
    });
  }

  /** The title with its HTML character references decoded, as `News.decodedTitle`. */
  get decodedTitle(): string {
    // `title` itself stays encoded, and `toNews` and `toJson` pass it on in that form.
    return decodeHtmlEntities(this.title);
  }

  /** The display date in the given edition (true: Nepali); "" when there is none. */
  dateTimeMoment(langNe: boolean): string {
    return articleDateMoment(this.publishedDate, langNe);
  }

}

export class FatafatListData {
  constructor(
    readonly fatafat: FatafatNews[],
    readonly totalPosts: number | null = null,
  ) {}

  static fromJson(this: void, json: unknown, path = ''): FatafatListData {
    const o = asObject(json, path);
    return new FatafatListData(readList(o, 'fatafat', path, FatafatNews.fromJson), readOptInt(o, 'total_posts', path));
  }

  toJson(): Record<string, unknown> {
    return { fatafat: this.fatafat.map((f) => f.toJson()), total_posts: this.totalPosts };
  }
}

export type FatafatListResponse = Envelope<FatafatListData>;
/**
 * Unlike the election replies, `data` is not nullable here, so callers can read the list without a
 * null check.
 */
export const FatafatListResponse: EnvelopeDecoder<FatafatListResponse> = envelopeDecoder(requiredData(FatafatListData.fromJson));
