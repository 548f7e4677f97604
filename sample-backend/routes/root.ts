/*
 * Serves the news host's listings (trending, tags, writers, categories, recent and pushed news),
 * its small fixture data such as ads and rashi, a public user view, and the newsletter sign-up. A
 * listing usually starts from the recent articles, is filtered or sorted, and then goes through
 * newsList, which receives the limit and page. Each request fetches the store of its edition, and
 * only the sign-up writes to it. On any other host register returns at once, so none of these
 * paths exist there.
 */
import type { RegisterRoutes } from '../lib/context';
import { ok, refuse } from '../lib/envelope';
import { failWith, field, intQuery } from '../lib/error-body';
import { TEXT_LIMITS, tooLong } from '../lib/limits';
import {
  categoryArticles,
  commentCount,
  commentsOf,
  newsList,
  newsStore,
  recent,
  trendingPost,
  userCommentJson,
} from '../lib/news-state';
import { ownValue, readForm } from '../lib/safe-input';
import { FIXTURE_NOW, isoNepal } from '../fixtures/news/build';
import { imageUrl } from '../fixtures/news/images';

const V2 = '/wp-json/qvapi/v2';
const DAY = 86_400_000;

/** The trending windows the app sends as "time_limit". */
const windows: Record<string, number> = {
  '24 hours ago': DAY,
  '1 week ago': 7 * DAY,
  '1 month ago': 31 * DAY,
  '1 years ago': 366 * DAY,
};

const emailPattern = /^[^\s@<>()[\]\\,;:"]+@([a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}$/;

export const register: RegisterRoutes = ({ app, host, edition, baseUrl }) => {
  if (host !== 'news') return;
  const store = () => newsStore(edition, baseUrl);

  app.get(`${V2}/trending-posts`, (c) => {
    const s = store();
    const limit = intQuery(c, 'limit', 10);
    // A missing or unknown time_limit falls back to one day instead of failing.
    const span = ownValue(windows, c.req.query('time_limit') ?? '') ?? DAY;
    // Fixture dates are anchored to a fixed moment, so the windows are measured from it.
    const list = recent(s)
      .filter((a) => a.date >= FIXTURE_NOW - span && a.id !== s.fx.hostileArticleId)
      .sort((a, b) => b.views - a.views)
      .slice(0, limit);
    // The rank starts at 1 and follows the view order, since the list was sorted and cut before
    // this map.
    return ok(c, { news: list.map((a, i) => trendingPost(s, a, i + 1)) });
  });

  app.get(`${V2}/trending-tags`, (c) =>
    ok(c, { tags: store().fx.tags.map((t) => ({ term_id: t.id, name: t.name, trending_image: t.image })) }),
  );

  app.get('/wp-json/qvapi/v1/ad_position/:alias', (c) => {
    // The alias comes from the path, so it is looked up with the same helper as the trending
    // windows, and an unknown one becomes a 404.
    const ads = ownValue(store().fx.ads, c.req.param('alias'));
    if (!ads) return failWith(c, 404, { message: 'No advertisement found' });
    // This reply is built by hand because ad_country sits beside status and data at the top level.
    return c.json({ status: 200, message: 'Success', ad_country: 'NP', data: ads });
  });

  app.get(`${V2}/rashi`, (c) => ok(c, { rashi: store().fx.rashi }));

  app.get(`${V2}/rashifal/:slug`, (c) => {
    const detail = store().fx.rashiDetail(c.req.param('slug'));
    if (!detail) return failWith(c, 404, { message: 'Rashi not found.' });
    return ok(c, { rashi: detail });
  });

  app.get(`${V2}/fatafat`, (c) => {
    const s = store();
    const limit = intQuery(c, 'limit', 8);
    // An item linked to an article points to that article's page and shows its comment count. An
    // item without one gets its own fatafat page and a count of 0.
    const items = s.fx.quickNews.slice(0, limit).map((q) => {
      // The four image sizes share this subject, so they differ only in the size passed to
      // imageUrl.
      const subject = `quick-${q.id}`;
      return {
        id: q.id,
        title: q.title,
        fatafat_news_url: q.articleId ? `${baseUrl}/archives/${q.articleId}` : `${baseUrl}/fatafat/${q.id}`,
        content: q.content,
        author: q.author,
        comment_count: q.articleId ? commentCount(s, q.articleId) : 0,
        fatafat_news: q.articleId,
        image_sizes: {
          thumbnail: imageUrl(baseUrl, subject, 'thumbnail'),
          medium: imageUrl(baseUrl, subject, 'medium'),
          large: imageUrl(baseUrl, subject, 'large'),
          full: imageUrl(baseUrl, subject, 'full'),
        },
        published_date: isoNepal(q.date),
        fatafat_context: q.context,
      };
    });
    // The total is that of the whole quick news list, not of the slice, so with 30 items and a
    // limit of 8 it is still 30.
    return ok(c, { fatafat: items, total_posts: s.fx.quickNews.length });
  });

  app.get(`${V2}/push_news`, (c) => {
    const s = store();
    const list = recent(s).filter((a) => a.pushed);
    return ok(c, newsList(s, list, 20, 1));
  });

  app.get(`${V2}/writers`, (c) => {
    const s = store();
    const writers = s.fx.writers.map((w) => ({ id: w.id, name: w.name, image: w.image, is_opinion_writer: w.isOpinionWriter }));
    return ok(c, { writers, total_writers: writers.length });
  });

  app.get(`${V2}/writers/:id`, (c) => {
    const s = store();
    // The ids are compared as text, so "07" does not find writer 7.
    const w = s.fx.writers.find((x) => String(x.id) === c.req.param('id'));
    if (!w) return failWith(c, 404, { message: 'Writer not found.' });
    const limit = intQuery(c, 'limit', 10);
    const pageNo = intQuery(c, 'page', 1, 10_000);
    const list = recent(s).filter((a) => a.writerId === w.id);
    const data = newsList(s, list, limit, pageNo);
    // newsList supplies just the page of stories here, while total_news counts all of the writer's
    // articles before paging.
    return ok(c, {
      writer_details: { name: w.name, description: w.description, image: w.image, facebook: w.facebook, twitter: w.twitter },
      writer_news: data.news,
      total_news: list.length,
    });
  });

  app.get(`${V2}/tag/:id`, (c) => {
    const s = store();
    const id = Number(c.req.param('id'));
    // An id that is not a number becomes NaN, which equals no tag id, so it ends in this 404 as
    // well.
    if (!s.fx.tags.some((t) => t.id === id)) return failWith(c, 404, { message: 'Tag not found.' });
    const list = recent(s).filter((a) => a.tagIds.includes(id));
    return ok(c, newsList(s, list, intQuery(c, 'limit', 20), intQuery(c, 'page', 1, 10_000)));
  });

  // The two literal lists must be registered before the category slug route.
  app.get(`${V2}/category/donotmissed`, (c) => {
    const s = store();
    const list = recent(s).filter((a) => a.doNotMiss);
    return ok(c, newsList(s, list, intQuery(c, 'limit', 5), intQuery(c, 'page', 1, 10_000)));
  });

  app.get(`${V2}/category/videos`, (c) => {
    const s = store();
    const list = recent(s).filter((a) => a.youtubeVideoId !== null);
    return ok(c, newsList(s, list, intQuery(c, 'limit', 10), intQuery(c, 'page', 1, 10_000)));
  });

  app.get(`${V2}/category/:slug`, (c) => {
    const s = store();
    const slug = c.req.param('slug');
    const list = categoryArticles(s, slug);
    // A null list means the category is unknown. A known category without articles passes this
    // check and gives an empty page.
    if (!list) return failWith(c, 404, { message: 'Category not found.' });
    const data = newsList(s, list, intQuery(c, 'limit', 20), intQuery(c, 'page', 1, 10_000));
    // The share-market listing also names each story's title and picture the way the market's story card reads them.
    if (slug === 'share-market') data.news = data.news.map((n) => ({ ...n, title: n.news_title, image: n.image_url }));
    return ok(c, data);
  });

  app.get(`${V2}/registered-user/:id`, (c) => {
    const s = store();
    const u = s.users.get(c.req.param('id'));
    if (!u) return failWith(c, 404, { message: 'User not found.' });
    // This view needs no auth key, so it leaves out the email, username and key that the profile
    // route returns. The picture is null when the user has hidden it.
    return ok(c, {
      user_data: {
        name: u.displayName,
        userId: u.id,
        user_gravatar: u.disableGravatar === '1' ? null : u.gravatar,
        registration_date: u.registrationDate,
      },
      user_comments: commentsOf(s, u.id).map((cm) => userCommentJson(s, cm)),
    });
  });

  app.get(`${V2}/most_commented`, (c) => {
    const s = store();
    // Sorts by comment count, highest first. The sort is stable, so articles with equal counts
    // stay in the order recent gave them.
    const list = recent(s).sort((a, b) => commentCount(s, b.id) - commentCount(s, a.id));
    return ok(c, newsList(s, list, intQuery(c, 'limit', 6), 1));
  });

  app.get(`${V2}/recent-news`, (c) => {
    const s = store();
    return ok(c, newsList(s, recent(s), intQuery(c, 'limit', 10), intQuery(c, 'page', 1, 10_000)));
  });

  app.post(`${V2}/subscribe`, async (c) => {
    const s = store();
    const body = await readForm(c);
    // tooLong gives back a finished reply when the field is over its limit, and that reply must be
    // returned as it is. The length is checked before the trim below, so surrounding spaces count
    // towards it.
    const long = tooLong(c, body, { email: [TEXT_LIMITS.email, 'Email address'] });
    if (long) return long;
    const email = field(body, 'email').trim();
    if (!emailPattern.test(email)) return failWith(c, 400, { email: ['Please enter a valid email address.'] });
    const key = email.toLowerCase();
    if (s.subscribers.has(key)) return refuse(c, 'You have already subscribed to the newsletter.');
    s.subscribers.add(key);
    return c.json({ status: 200, message: 'Thank you for subscribing to our newsletter.' });
  });
};
