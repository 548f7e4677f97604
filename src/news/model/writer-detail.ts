/*
 * Decodes a writer's page: the writer's details, a list of articles and an optional total. The
 * response decoder accepts null data; when data is present, the details and the article list are
 * required, and each part is read by its own fromJson.
 */
import { asObject, readList, readOptInt, readOptString, readString } from '../../core/json/decode-error';
import { envelopeDecoder, optionalData, type Envelope, type EnvelopeDecoder } from '../../core/response/envelope';
import { readObject } from './json-readers';
import { News } from './news';

export class WriterDetail {
  constructor(
    readonly name: string,
    readonly description: string | null = null,
    readonly image: string | null = null,
    readonly facebook: string | null = null,
    readonly twitter: string | null = null,
  ) {}

  static fromJson(this: void, json: unknown, path = ''): WriterDetail {
    const o = asObject(json, path);
    return new WriterDetail(
      readString(o, 'name', path),
      readOptString(o, 'description', path),
      readOptString(o, 'image', path),
      readOptString(o, 'facebook', path),
      readOptString(o, 'twitter', path),
    );
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, description: this.description, image: this.image, facebook: this.facebook, twitter: this.twitter };
  }

  /**
   * Wraps the description in a body element for display as HTML. The text is inserted as it
   * stands, so markup inside it stays markup. Null gives null, but an empty description still
   * gives a body element.
   */
  descriptionBody(): string | null {
    return this.description === null ? null : `<body>\n    ${this.description}\n    </body>`;
  }
}

class WriterDetailData {
  constructor(
    readonly writerDetails: WriterDetail,
    readonly writerNews: News[],
    readonly totalNews: number | null = null,
  ) {}

  static fromJson(this: void, json: unknown, path = ''): WriterDetailData {
    const o = asObject(json, path);
    // The readObject used here takes the decoder as an argument and returns a finished
    // WriterDetail, unlike the one in the profile model, which returns the plain object.
    return new WriterDetailData(
      readObject(o, 'writer_details', path, WriterDetail.fromJson),
      readList(o, 'writer_news', path, News.fromJson),
      readOptInt(o, 'total_news', path),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      writer_details: this.writerDetails.toJson(),
      writer_news: this.writerNews.map((n) => n.toJson()),
      total_news: this.totalNews,
    };
  }
}

export type WriterDetailResponse = Envelope<WriterDetailData | null>;
/**
 * Callers must check `data` for null before they reach the details or the articles.
 */
export const WriterDetailResponse: EnvelopeDecoder<WriterDetailResponse> = envelopeDecoder(optionalData(WriterDetailData.fromJson));
