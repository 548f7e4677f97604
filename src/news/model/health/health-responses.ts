import { asObject, readInt, readOptInt, readOptList, readOptString, readString, type JsonObject } from '../../../core/json/decode-error';
import { Doctor } from '../doctor';
import { HealthSegment } from '../health-segment';
import { readOptObject, readRaw } from '../json-readers';
import { decodeLooseEnvelope, envelopeToJson, type LooseEnvelope } from '../loose-envelope';
import { News } from '../news';
import { jsonList, jsonOf, listOf, optData, requiredData } from '../record-json';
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
export class DoctorData {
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

export type DoctorResponse = LooseEnvelope<Doctor[] | null>;
export type DoctorDetailResponse = LooseEnvelope<DoctorData | null>;
export type HealthSegmentResponse = LooseEnvelope<HealthSegment[] | null>;
export type RecentHealthArticlesResponse = LooseEnvelope<News[]>;
export type TrendingHealthArticlesResponse = LooseEnvelope<TrendingPost[]>;

const doctors = optData((v, p) => listOf(v, p, Doctor.fromJson));
const segments = optData((v, p) => listOf(v, p, HealthSegment.fromJson));

const write = (e: LooseEnvelope<{ toJson(): JsonObject } | { toJson(): JsonObject }[] | null>): JsonObject =>
  envelopeToJson(e, (d) => (d === null ? null : Array.isArray(d) ? jsonList(d) : d.toJson()));

export const DoctorResponse = { fromJson: (obj: JsonObject, path: string): DoctorResponse => decodeLooseEnvelope(obj, path, doctors), toJson: write };
export const DoctorDetailResponse = {
  fromJson: (obj: JsonObject, path: string): DoctorDetailResponse => decodeLooseEnvelope(obj, path, optData(DoctorData.fromJson)),
  toJson: write,
};
export const HealthSegmentResponse = { fromJson: (obj: JsonObject, path: string): HealthSegmentResponse => decodeLooseEnvelope(obj, path, segments), toJson: write };
/** "data" is required here, unlike the other health lists. */
export const RecentHealthArticlesResponse = {
  fromJson: (obj: JsonObject, path: string): RecentHealthArticlesResponse => decodeLooseEnvelope(obj, path, requiredData((v, p) => listOf(v, p, News.fromJson))),
  toJson: write,
};
export const TrendingHealthArticlesResponse = {
  fromJson: (obj: JsonObject, path: string): TrendingHealthArticlesResponse =>
    decodeLooseEnvelope(obj, path, requiredData((v, p) => listOf(v, p, TrendingPost.fromJson))),
  toJson: write,
};
