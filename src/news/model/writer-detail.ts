import { asObject, readInt, readList, readOptInt, readOptString, readString } from '../../core/json/decode-error';
import { readObject, readOptObject } from './json-readers';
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

  descriptionBody(): string | null {
    return this.description === null ? null : `<body>\n    ${this.description}\n    </body>`;
  }
}

export class WriterDetailData {
  constructor(
    readonly writerDetails: WriterDetail,
    readonly writerNews: News[],
    readonly totalNews: number | null = null,
  ) {}

  static fromJson(this: void, json: unknown, path = ''): WriterDetailData {
    const o = asObject(json, path);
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

export class WriterDetailResponse {
  constructor(
    readonly status: number,
    readonly message: string | null,
    readonly data: WriterDetailData | null,
  ) {}

  static fromJson(this: void, json: unknown, path = ''): WriterDetailResponse {
    const o = asObject(json, path);
    return new WriterDetailResponse(
      readInt(o, 'status', path),
      readOptString(o, 'message', path),
      readOptObject(o, 'data', path, WriterDetailData.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data?.toJson() ?? null };
  }
}
