/*
 * Answers reads about one article on a news host: the article itself, its comments, its reaction
 * counts and two lists of other articles. Each handler gets the store for its edition and base
 * URL, resolves the path id through one lookup, and replies 404 when nothing is found. The shapes
 * of the replies come from the news-state helpers, and nothing here changes the store.
 */
import type { RegisterRoutes } from '../lib/context';
import { ok } from '../lib/envelope';
import { failWith, intQuery } from '../lib/error-body';
import { categoryArticles, commentJson, emojiStats, newsList, newsStore, toNews, topComments, type CommentOrder } from '../lib/news-state';

const V2 = '/wp-json/qvapi/v2';
const orders: readonly string[] = ['new', 'old', 'popular'];

export const register: RegisterRoutes = ({ app, host, edition, baseUrl }) => {
  if (host !== 'news') return;
  const store = () => newsStore(edition, baseUrl);
  // Only plain digits reach the map, so "12abc", "-3" and "1.5" end as undefined and the caller
  // replies 404, while "007" finds article 7.
  const article = (id: string) => (/^\d+$/.test(id) ? store().articleById.get(Number(id)) : undefined);
  const notFound = (c: Parameters<typeof failWith>[0]) => failWith(c, 404, { message: 'News not found.' });

  app.get(`${V2}/news/:id`, (c) => {
    const a = article(c.req.param('id'));
    if (!a) return notFound(c);
    return ok(c, { news: toNews(store(), a) });
  });

  app.get(`${V2}/comments/:id/0`, (c) => {
    const s = store();
    const a = article(c.req.param('id'));
    if (!a) return notFound(c);
    const orderby = c.req.query('orderby') ?? 'new';
    const order = (orders.includes(orderby) ? orderby : 'new') as CommentOrder;
    const limit = intQuery(c, 'limit', 5);
    const pageNo = intQuery(c, 'page', 1, 10_000);
    const tops = topComments(s, a.id, order).slice((pageNo - 1) * limit, pageNo * limit);
    // Counts every stored comment of the article, before paging, so it can be larger than the list
    // returned.
    const total = [...s.comments.values()].filter((x) => x.newsId === a.id).length;
    return ok(c, { comments: tops.map((x) => commentJson(s, x)), total_comments: total });
  });

  app.get(`${V2}/emoji/:id`, (c) => {
    const a = article(c.req.param('id'));
    if (!a) return notFound(c);
    return ok(c, { emoji_stats: emojiStats(store(), a.id) });
  });

  app.get(`${V2}/related_news/:id`, (c) => {
    const s = store();
    const a = article(c.req.param('id'));
    if (!a) return notFound(c);
    const same = (categoryArticles(s, String(a.categoryId)) ?? []).filter((x) => x.id !== a.id && x.id !== s.fx.hostileArticleId);
    return ok(c, newsList(s, same, 5, 1));
  });

  app.get(`${V2}/segment_news/:id`, (c) => {
    const s = store();
    const a = article(c.req.param('id'));
    if (!a) return notFound(c);
    // An article outside the segment still gets a 200, with an empty list and a null title.
    if (a.segment !== 1) return ok(c, newsList(s, [], 10, 1, { segment_title: null }));
    const series = (categoryArticles(s, String(a.categoryId)) ?? []).filter((x) => x.segment === 1 && x.id !== a.id);
    const title = edition === 'ne' ? 'जीवनशैली शृङ्खला' : 'Lifestyle series';
    return ok(c, newsList(s, series, 10, 1, { segment_title: title }));
  });
};
