/*
 * Decodes the replies about doctors, health segments and health articles. Each reply is exported
 * as a type and a decoder constant of the same name, so one import serves in both roles. A decoder
 * reads the envelope and passes its data member, with the path, to the fromJson of the matching
 * model. The two doctor replies and the segment reply accept missing data as null, while the
 * recent and trending lists require it. A decoded DoctorArticle can then be turned into a News for
 * display.
 */
import { asObject, readInt, readOptInt, readOptList, readOptString, readString, type JsonObject } from '../../../core/json/decode-error';
import { envelopeDecoder, optionalData, optionalListData, requiredData, type Envelope, type EnvelopeDecoder } from '../../../core/response/envelope';
import { Doctor } from '../doctor';
import { HealthSegment } from '../health-segment';
import { readOptObject, readRaw } from '../json-readers';
import { News } from '../news';
import { jsonList, jsonOf, listOf } from '../record-json';
import { PrimaryCategory, TrendingPost } from '../trending';

/** One article of a doctor's page. */
export class DoctorArticle {
  constructor(
    readonly postId: number,
    readonly postTitle: string,
    readonly excerpt: string | null = null,
    readonly postImage: string | null = null,
    readonly publishedDate: string | null = null,
    readonly primaryCategory: PrimaryCategory | null = null,
    /** Kept as received: an object or a list of objects. */
    readonly healthSegments: unknown = null,
    readonly healthSegment: unknown = null,
  ) {}

  static fromJson(this: void, json: unknown, path = ''): DoctorArticle {
    const o = asObject(json, path);
    // Only the id and the title are required, and the id must be a number: "7" fails. The two
    // segment members skip any shape check, so whoever uses them has to tell an object from a
    // list.
    return new DoctorArticle(
      readInt(o, 'post_id', path),
      readString(o, 'post_title', path),
      readOptString(o, 'excerpt', path),
      readOptString(o, 'post_image', path),
      readOptString(o, 'published_date', path),
      readOptObject(o, 'primary_category', path, PrimaryCategory.fromJson),
      readRaw(o, 'health_segments'),
      readRaw(o, 'health_segment'),
    );
  }

  toJson(): JsonObject {
    return {
      post_id: this.postId,
      post_title: this.postTitle,
      excerpt: this.excerpt,
      post_image: this.postImage,
      published_date: this.publishedDate,
      primary_category: jsonOf(this.primaryCategory),
      health_segments: this.healthSegments,
      health_segment: this.healthSegment,
    };
  }

  /** The article as the news cards show it; the primary category is not carried over. */
  get toNews(): News {
    // `??` takes the plural member unless it is null, so an empty health_segments list still wins
    // over a filled health_segment.
    return new News({
      id: this.postId,
      title: this.postTitle,
      newsShortDesc: this.excerpt,
      publishedDate: this.publishedDate,
      imageUrl: this.postImage,
      tags: [],
      healthSegment: this.healthSegments ?? this.healthSegment,
    });
  }
}

/** The "data" of the doctor detail reply: the doctor and one page of articles. */
class DoctorData {
  constructor(
    readonly doctorName: string | null = null,
    readonly doctorDescription: string | null = null,
    readonly doctorType: string | null = null,
    readonly doctorImage: string | null = null,
    readonly doctorArticlesTotal: number | null = null,
    readonly doctorArticles: DoctorArticle[] | null = null,
  ) {}

  static fromJson(this: void, json: unknown, path = ''): DoctorData {
    const o = asObject(json, path);
    // Every member is optional, so an empty object gives six nulls, but one bad article fails the
    // whole reply. The total is not compared with the length of the list.
    return new DoctorData(
      readOptString(o, 'doctor_name', path),
      readOptString(o, 'doctor_description', path),
      readOptString(o, 'doctor_type', path),
      readOptString(o, 'doctor_image', path),
      readOptInt(o, 'doctor_articles_total', path),
      readOptList(o, 'doctor_articles', path, DoctorArticle.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      doctor_name: this.doctorName,
      doctor_description: this.doctorDescription,
      doctor_type: this.doctorType,
      doctor_image: this.doctorImage,
      doctor_articles_total: this.doctorArticlesTotal,
      doctor_articles: jsonList(this.doctorArticles),
    };
  }
}

/**
 * Widens the type of the status only; the decoders accept a missing status because they are also
 * given `loose`, so the two must be kept together.
 */
type Loose<T> = Envelope<T, number | null>;

export type DoctorResponse = Loose<Doctor[] | null>;
export type DoctorDetailResponse = Loose<DoctorData | null>;
export type HealthSegmentResponse = Loose<HealthSegment[] | null>;
export type RecentHealthArticlesResponse = Loose<News[]>;
export type TrendingHealthArticlesResponse = Loose<TrendingPost[]>;

/**
 * With this option a missing status reads as null, while one of the wrong type, such as "200",
 * still fails.
 */
const loose = { optionalStatus: true } as const;

/**
 * A missing list stays null and is not replaced by an empty one, so callers must handle both.
 */
export const DoctorResponse: EnvelopeDecoder<DoctorResponse> = envelopeDecoder(optionalListData(Doctor.fromJson), loose);
export const DoctorDetailResponse: EnvelopeDecoder<DoctorDetailResponse> = envelopeDecoder(optionalData(DoctorData.fromJson), loose);
export const HealthSegmentResponse: EnvelopeDecoder<HealthSegmentResponse> = envelopeDecoder(optionalListData(HealthSegment.fromJson), loose);
/** "data" is required here, unlike the other health lists. */
export const RecentHealthArticlesResponse: EnvelopeDecoder<RecentHealthArticlesResponse> = envelopeDecoder(requiredData((v, p) => listOf(v, p, News.fromJson)), loose);
/**
 * Follows the same rule as the recent list, but its entries decode as TrendingPost and not as
 * News.
 */
export const TrendingHealthArticlesResponse: EnvelopeDecoder<TrendingHealthArticlesResponse> = envelopeDecoder(requiredData((v, p) => listOf(v, p, TrendingPost.fromJson)), loose);
