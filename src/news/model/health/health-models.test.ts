/*
 * Checks the doctor and health article models: the page built from a doctor's description, the
 * conversion of an article into a News, and which replies tolerate missing data. The last table
 * follows wrong values down to the key named in the error.
 */
import { describe, expect, it } from 'vitest';
import { Doctor } from '../doctor';
import { DoctorArticle, DoctorDetailResponse, DoctorResponse, RecentHealthArticlesResponse, TrendingHealthArticlesResponse } from './health-responses';

describe('health models', () => {
  it('a doctor\'s description becomes a whole page; no description gives no page', () => {
    // The comparison is exact, so the indentation and the four spaces after the last line break
    // belong to the expected page.
    expect(new Doctor('A', 1, null, null, null, '<p>Heart</p>').doctorDescriptionBody).toBe(
      '    <html>\n      <body>\n        <p>Heart</p>\n      </body>\n    </html>\n    ',
    );
    expect(new Doctor('A').doctorDescriptionBody).toBeNull();
  });

  it('an article of a doctor becomes a News with the plural segments first and no primary category', () => {
    // Both segment keys and a primary category are filled in, so the checks below can show which
    // segment value wins and that the category is dropped.
    const a = DoctorArticle.fromJson({
      post_id: 7,
      post_title: 'मधुमेह',
      excerpt: 'e',
      post_image: 'i',
      published_date: '2026-12-21T08:45:00+05:45',
      primary_category: { term_id: 124, name: 'स्वास्थ्य' },
      health_segments: [{ name: 'मधुमेह', slug: 'diabetes' }],
      health_segment: { name: 'other' },
    });
    const n = a.toNews;
    expect([n.id, n.title, n.newsShortDesc, n.imageUrl, n.tags, n.primaryCategory]).toEqual([7, 'मधुमेह', 'e', 'i', [], null]);
    expect(n.healthSegment).toEqual([{ name: 'मधुमेह', slug: 'diabetes' }]);
    // With the singular key alone, the object comes through as it was sent and is not wrapped in a
    // list.
    expect(DoctorArticle.fromJson({ post_id: 1, post_title: 't', health_segment: { name: 's' } }).toNews.healthSegment).toEqual({ name: 's' });
  });

  it('a doctors reply without data has no list; a recent or trending reply without data is an error', () => {
    expect(DoctorResponse.fromJson({ status: 200 }, '').data).toBeNull();
    expect(DoctorResponse.fromJson({}, '').status).toBeNull();
    // For these two replies a missing `data` and an explicit null fail alike.
    expect(() => RecentHealthArticlesResponse.fromJson({ status: 200 }, '')).toThrow('"data"');
    expect(() => TrendingHealthArticlesResponse.fromJson({ status: 200, data: null }, '')).toThrow('"data"');
  });

  it.each<[string, unknown, string]>([
    ['an article without post_id', { data: { doctor_articles: [{ post_title: 't' }] } }, 'data.doctor_articles[0].post_id'],
    ['a post_id sent as text', { data: { doctor_articles: [{ post_id: '7', post_title: 't' }] } }, 'data.doctor_articles[0].post_id'],
    ['a total sent as text', { data: { doctor_articles_total: '12' } }, 'data.doctor_articles_total'],
    ['a status sent as text', { status: '200' }, 'status'],
  ])('doctor detail: %s fails at its key', (_n, body, path) => {
    expect(() => DoctorDetailResponse.fromJson(body)).toThrow(`"${path}"`);
  });
});
