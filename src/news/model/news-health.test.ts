/*
 * Checks how the untyped health segment and doctor members of an article are read. Each row puts a
 * raw value into a decoded article and compares the outcome of the readers, including values of
 * the wrong type, which must give a defined result instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { Doctor } from './doctor';
import { HealthSegment } from './health-segment';
import { News } from './news';
import { isHealthNews, newsDoctor, newsHealthSegment, newsHealthSegmentName } from './news-health';

const news = (extra: Record<string, unknown> = {}) => News.fromJson({ news_id: 1, news_title: 'T', ...extra });

describe("an article's health fields", () => {
  const seg = { term_id: 52, name: 'सरुवा रोग', slug: 'infectious-disease' };
  // The columns are label, raw value, expected name and expected segment. The name is read on its
  // own, so a text term id leaves it intact while the segment reading fails: a plain object then
  // gives an all-null segment, a list gives null.
  it.each<[string, unknown, string | null, HealthSegment | null]>([
    ['an object', seg, 'सरुवा रोग', new HealthSegment(52, null, null, 'सरुवा रोग', 'infectious-disease')],
    ['a list of it', [seg], 'सरुवा रोग', new HealthSegment(52, null, null, 'सरुवा रोग', 'infectious-disease')],
    ['an empty list', [], null, null],
    ['a text term id', { ...seg, term_id: '52' }, 'सरुवा रोग', new HealthSegment()],
    ['a list whose first element has a text term id', [{ ...seg, term_id: '52' }], 'सरुवा रोग', null],
    ['a numeric name', { name: 5 }, null, null],
    ['a text', 'health', null, null],
    ['none', null, null, null],
  ])('health segment as %s', (_l, value, name, obj) => {
    const n = news({ health_segment: value });
    expect(newsHealthSegmentName(n)).toBe(name);
    expect(isHealthNews(n)).toBe(name !== null);
    expect(newsHealthSegment(n)).toEqual(obj);
  });

  // An unusable doctor id becomes null and keeps the doctor, whereas a non-text value in a text
  // member, such as the number 23, rejects the whole doctor.
  it.each<[string, unknown, Doctor | null]>([
    ['a text id 7', { doctor_id: '7' }, new Doctor(null, 7)],
    ['a number id 7', { doctor_id: 7, doctor_name: 'डा. केसी' }, new Doctor('डा. केसी', 7)],
    ['a non-numeric id', { doctor_id: 'seven' }, new Doctor(null, null)],
    ['a fractional id', { doctor_id: 7.5 }, new Doctor(null, null)],
    ['a numeric text member', { doctor_id: 7, doctor_total_articles: 23 }, null],
    ['a text', 'Dr. K', null],
    ['a list', [{ doctor_id: 7 }], null],
  ])('doctor as %s', (_l, value, doctor) => {
    expect(newsDoctor(news({ doctor: value }))).toEqual(doctor);
  });
});
