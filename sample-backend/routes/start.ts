import type { RegisterRoutes } from '../lib/context';
import { ok } from '../lib/envelope';
import { failWith } from '../lib/error-body';
import { TEXT_LIMITS, tooLong } from '../lib/limits';
import { ownValue, readForm } from '../lib/safe-input';
import { registerDevice } from '../lib/state';
import { categoryArticles, newsList, newsStore } from '../lib/news-state';
import { updatedAt, totalNews, versionInfo } from '../fixtures/start';

export const register: RegisterRoutes = ({ app, host, edition, baseUrl }) => {
  if (host !== 'news') return;
  const store = () => newsStore(edition, baseUrl);
  app.post('/wp-json/qvapi/v2/device/register', async (c) => {
    const body = await readForm(c);
    const long = tooLong(c, body, { device_id: [TEXT_LIMITS.token, 'Device id'], device_unique_id: [TEXT_LIMITS.token, 'Device unique id'] });
    if (long) return long;
    const fcm = typeof body.device_id === 'string' ? body.device_id : '';
    const unique = typeof body.device_unique_id === 'string' ? body.device_unique_id : '';
    const rec = registerDevice(edition, fcm, unique);
    return ok(c, {
      token: rec.token,
      token_id: String(rec.registeredAt % 100000),
      updated_at: updatedAt(edition),
      total_news: String(totalNews(edition)),
    });
  });
  app.get('/wp-json/qvapi/v2/version', (c) => ok(c, versionInfo(edition)));

  app.get('/wp-json/qvapi/v2/settings/home', (c) => ok(c, { home_sections: store().fx.homeSections }));
  app.get('/wp-json/qvapi/v2/settings/categories', (c) => ok(c, store().fx.navigationCategories));
  app.get('/wp-json/qvapi/v2/social-medias', (c) => ok(c, store().fx.socialMedias));
  app.get('/wp-json/qvapi/v2/push-notification-topics', (c) => ok(c, { topics: store().fx.pushTopics }));

  app.get('/wp-json/qvapi/v2/home/:alias', (c) => {
    const s = store();
    const alias = c.req.param('alias');
    const key = ownValue(s.fx.homeAliases, alias);
    const list = key === undefined ? null : categoryArticles(s, key);
    if (!list) return failWith(c, 404, { message: 'Home section not found.' });
    return ok(c, newsList(s, list, 10, 1));
  });
};
