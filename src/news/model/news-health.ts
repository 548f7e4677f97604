import { Doctor } from './doctor';
import { HealthSegment } from './health-segment';
import { parseDecimalInt, type News } from './news';
import type { TrendingPost } from './trending';

// The readings of an article's untyped health fields. Only the health pages and the article page
// make them, so they come with those pages' code rather than with the model every card reads.

type Json = Record<string, unknown>;

const FAIL = Symbol('fail');

function isJsonObject(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function member(o: Json, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(o, key) ? o[key] : undefined;
}

/** A member that must be a text or absent; anything else is a failed reading. */
function optText(o: Json, key: string): string | null | typeof FAIL {
  const v = member(o, key);
  if (v === undefined || v === null) return null;
  return typeof v === 'string' ? v : FAIL;
}

function optIntMember(o: Json, key: string): number | null | typeof FAIL {
  const v = member(o, key);
  if (v === undefined || v === null) return null;
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : FAIL;
}

/** "term_id", "name" and "slug" of one segment object; FAIL when a member has another type. */
function segmentFrom(o: Json): HealthSegment | typeof FAIL {
  const id = optIntMember(o, 'term_id');
  const name = optText(o, 'name');
  const slug = optText(o, 'slug');
  if (id === FAIL || name === FAIL || slug === FAIL) return FAIL;
  return new HealthSegment(id, null, null, name, slug);
}

/**
 * The two readings of an untyped health segment: the value itself as an object, else its first
 * element (an object value has no element, so that reading gives an all-null segment). Never throws.
 */
function readHealthSegmentValue(value: unknown): HealthSegment | null {
  if (isJsonObject(value)) {
    const first = segmentFrom(value);
    return first === FAIL ? new HealthSegment() : first;
  }
  if (Array.isArray(value)) {
    if (value.length === 0) return new HealthSegment();
    const head: unknown = value[0];
    if (!isJsonObject(head)) return null;
    const second = segmentFrom(head);
    return second === FAIL ? null : second;
  }
  return null;
}

/** The name of the article's health segment: of the object itself, else of its first element. */
export function newsHealthSegmentName(news: News): string | null {
  const v = news.healthSegment;
  if (v === null || v === undefined) return null;
  if (isJsonObject(v)) {
    const name = optText(v, 'name');
    if (name !== FAIL) return name;
  }
  if (Array.isArray(v) && v.length > 0 && isJsonObject(v[0])) {
    const name = optText(v[0], 'name');
    if (name !== FAIL) return name;
  }
  return null;
}

export function isHealthNews(news: News): boolean {
  return newsHealthSegmentName(news) !== null;
}

export function newsHealthSegment(news: News): HealthSegment | null {
  if (newsHealthSegmentName(news) === null) return null;
  return readHealthSegmentValue(news.healthSegment);
}

export function newsDoctor(news: News): Doctor | null {
  const v = news.doctor;
  if (!isJsonObject(v)) return null;
  const texts = ['doctor_title', 'doctor_name', 'doctor_total_articles', 'doctor_thumbnail', 'doctor_description'].map((k) => optText(v, k));
  if (texts.includes(FAIL)) return null;
  const [title, name, total, thumb, desc] = texts as (string | null)[];
  return new Doctor(name ?? null, parseDecimalInt(member(v, 'doctor_id')), title ?? null, thumb ?? null, total ?? null, desc ?? null);
}

/** The health segment a trending item links to (the health page's trending list). */
export function trendingPostHealthSegment(post: TrendingPost): HealthSegment | null {
  return post.healthSegment === null ? null : readHealthSegmentValue(post.healthSegment);
}
