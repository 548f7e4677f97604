/*
 * Answers the news host's health routes: categories, segments, doctors and the latest or most
 * viewed articles. Handlers fetch the edition's store on each request, pick article ids by
 * category, segment or doctor, and turn them into articles sorted newest first. Category and
 * segment lists then go through the shared news list, while a doctor's page cuts its own pages
 * because its rows have different fields.
 */
import type { RegisterRoutes } from '../lib/context';
import { ok } from '../lib/envelope';
import { failWith, intQuery } from '../lib/error-body';
import { newsList, newsStore, toNews, trendingPost, type NewsStore } from '../lib/news-state';
import { healthCategorySlugs } from '../fixtures/lifestyle/health';
import { isoNepal, type Article } from '../fixtures/news/build';
import { imageUrl } from '../fixtures/news/images';

const V2 = '/wp-json/qvapi/v2';
const byDateDesc = (a: Article, b: Article) => b.date - a.date;

function articlesOf(s: NewsStore, ids: readonly number[]): Article[] {
  // An id without an article is dropped silently. The sort works on the new array from flatMap, so
  // the caller's id list keeps its order.
  return ids.flatMap((id) => s.articleById.get(id) ?? []).sort(byDateDesc);
}

const segmentOf = (s: NewsStore, slug: string) => s.health.segments.find((x) => x.slug === slug);

/**
 * The health section of both editions. This module loads before the root routes, so the eight
 * health category slugs are answered here before the general category route sees them.
 */
export const register: RegisterRoutes = ({ app, host, edition, baseUrl }) => {
  if (host !== 'news') return;
  const store = () => newsStore(edition, baseUrl);
  // Lists leave out the doctor's type; the detail route returns it as doctor_type.
  const listDoctor = ({ type: _type, ...d }: NewsStore['health']['doctors'][number]) => d;

  for (const slug of healthCategorySlugs) {
    app.get(`${V2}/category/${slug}`, (c) => {
      const s = store();
      return ok(c, newsList(s, articlesOf(s, s.health.byCategory[slug]), intQuery(c, 'limit', 20), intQuery(c, 'page', 1, 10_000)));
    });
  }

  app.get(`${V2}/health-segments`, (c) => ok(c, store().health.segments));
  app.get(`${V2}/trending-health-segments`, (c) => ok(c, store().health.trendingSegments));

  app.get(`${V2}/health-segments/:slug`, (c) => {
    const s = store();
    const segment = segmentOf(s, c.req.param('slug'));
    if (!segment) return failWith(c, 404, { message: 'Health segment not found.' });
    // The meta map is keyed by article id and holds the segment slug and doctor id, so finding a
    // segment's articles means going through all its entries.
    const list = articlesOf(s, [...s.health.meta].filter(([, m]) => m.segment === segment.slug).map(([id]) => id));
    return ok(c, newsList(s, list, intQuery(c, 'limit', 20), intQuery(c, 'page', 1, 10_000)));
  });

  app.get(`${V2}/doctors`, (c) => ok(c, store().health.doctors.map(listDoctor)));
  app.get(`${V2}/trending-doctors`, (c) => {
    const h = store().health;
    // Goes through the trending ids rather than the doctors, so the reply keeps the trending
    // order. An id with no doctor adds nothing.
    return ok(c, h.trendingDoctorIds.flatMap((id) => h.doctors.filter((d) => d.doctor_id === id).map(listDoctor)));
  });

  app.get(`${V2}/doctors/:id`, (c) => {
    const s = store();
    const id = c.req.param('id');
    // Text that is not all digits skips the lookup and ends in the same 404 as an unknown number.
    const doctor = /^\d+$/.test(id) ? s.health.doctors.find((d) => d.doctor_id === Number(id)) : undefined;
    if (!doctor) return failWith(c, 404, { message: 'Doctor not found.' });
    const limit = intQuery(c, 'limit', 20);
    const pageNo = intQuery(c, 'page', 1, 10_000);
    const all = articlesOf(s, [...s.health.meta].filter(([, m]) => m.doctorId === doctor.doctor_id).map(([aid]) => aid));
    const cat = s.fx.categories.find((x) => x.id === 124);
    // A limit of 20 and page 2 take indexes 20 to 39. The total in the reply is counted before
    // this cut, so it covers all the doctor's articles.
    const rows = all.slice((pageNo - 1) * limit, pageNo * limit).map((a) => {
      const segment = segmentOf(s, s.health.meta.get(a.id)?.segment ?? '');
      // The same object fills both the list field and the single field below; without a known
      // segment both are null.
      const segmentJson = segment ? { term_id: segment.id, name: segment.name, slug: segment.slug } : null;
      return {
        post_id: a.id,
        post_title: a.title,
        excerpt: a.shortDesc,
        post_image: imageUrl(baseUrl, `news-${a.id}`, 'thumbnail'),
        published_date: isoNepal(a.date),
        primary_category: cat ? { term_id: cat.id, name: cat.name, taxonomy: 'category', cat_ID: cat.id } : null,
        health_segments: segmentJson ? [segmentJson] : null,
        health_segment: segmentJson,
      };
    });
    return ok(c, {
      doctor_name: doctor.doctor_name,
      doctor_description: doctor.doctor_description,
      doctor_type: doctor.type,
      doctor_image: imageUrl(baseUrl, `doctor-${doctor.doctor_id}`, 'avatar'),
      doctor_articles_total: all.length,
      doctor_articles: rows,
    });
  });

  app.get(`${V2}/health-taja-updates`, (c) => {
    const s = store();
    return ok(c, articlesOf(s, s.health.articles.map((a) => a.id)).slice(0, 10).map((a) => toNews(s, a, false)));
  });

  app.get(`${V2}/trending-health-articles`, (c) => {
    const s = store();
    // Sorted on a copy, because sort works in place and would reorder the store's own article
    // list.
    const top = [...s.health.articles].sort((a, b) => b.views - a.views).slice(0, 8);
    return ok(c, top.map((a, i) => trendingPost(s, a, i + 1)));
  });
};
