/*
 * Decodes the list of writers, either from a reply or from the cache. Both forms read their items
 * with Writer.fromJson, so one set of keys serves both. The reply also carries an optional total
 * and may have null data; the cached form holds the list alone, without envelope or total.
 */
import { asObject, readInt, readList, readOptInt, readOptString, readString } from '../../core/json/decode-error';
import { envelopeDecoder, optionalData, type Envelope, type EnvelopeDecoder } from '../../core/response/envelope';
import { StringsExt } from '../../core/l10n/strings-ext';

/** A writer (the argument of the writer page). */
export class Writer {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly image: string | null = null,
    readonly isOpinionWriter: number | null = null,
  ) {}

  static fromJson(this: void, json: unknown, path = ''): Writer {
    const o = asObject(json, path);
    // The id must be a number and the name a text; a writer lacking either makes the whole list
    // fail to decode, because readList runs this for each item.
    return new Writer(
      readInt(o, 'id', path),
      readString(o, 'name', path),
      readOptString(o, 'image', path),
      readOptInt(o, 'is_opinion_writer', path),
    );
  }

  /**
   * The image is written as received. The host is changed only in imageUrl, so a cached writer
   * keeps the original address.
   */
  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, image: this.image, is_opinion_writer: this.isOpinionWriter };
  }

  /** The portrait, moved off the development host; null without one. */
  imageUrl(): string | null {
    return this.image === null ? null : StringsExt.withoutDevHost(this.image);
  }
}

class WriterData {
  constructor(
    readonly writers: Writer[],
    readonly totalWriters: number | null = null,
  ) {}

  static fromJson(this: void, json: unknown, path = ''): WriterData {
    const o = asObject(json, path);
    return new WriterData(readList(o, 'writers', path, Writer.fromJson), readOptInt(o, 'total_writers', path));
  }

  toJson(): Record<string, unknown> {
    return { writers: this.writers.map((w) => w.toJson()), total_writers: this.totalWriters };
  }
}

export type WritersResponse = Envelope<WriterData | null>;
/**
 * Null data is accepted here, so callers must tell a reply without data from one with an empty
 * writers list.
 */
export const WritersResponse: EnvelopeDecoder<WritersResponse> = envelopeDecoder(optionalData(WriterData.fromJson));

/** The cached writers list. */
export class StoredWriterList {
  constructor(readonly writers: Writer[]) {}

  /**
   * An empty list is a valid cached value, but the `writers` key has to be there. The total is not
   * stored and cannot be recovered from this form.
   */
  static fromJson(this: void, json: unknown, path = ''): StoredWriterList {
    return new StoredWriterList(readList(asObject(json, path), 'writers', path, Writer.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { writers: this.writers.map((w) => w.toJson()) };
  }
}
