/*
 * Handles what the news app loads first: device registration, version information, settings,
 * topics and the home sections. Registration reads the form, refuses missing and then overlong
 * fields, and only after that records the device and returns its token. The other routes just read
 * fixture data for the edition, and none of this is registered on other hosts.
 */
import type { RegisterRoutes } from '../lib/context';
import { ok } from '../lib/envelope';
import { failWith, field, missingFields } from '../lib/error-body';
import { TEXT_LIMITS, tooLong } from '../lib/limits';
import { ownValue, readForm } from '../lib/safe-input';
import { registerDevice } from '../lib/state';
import { categoryArticles, newsList, newsStore } from '../lib/news-state';
import { updatedAt, totalNews, versionInfo } from '../fixtures/start';

export const register: RegisterRoutes = ({ app, host, edition, baseUrl }) => {
  if (host !== 'news') return;
  const store = () => newsStore(edition, baseUrl);
  app.post('/wp-json/qvapi/v2/device/register', async (c) => {
    // Form fields only: a JSON or plain-text body reads as no fields, so it is refused below.
    const body = await readForm(c);
    // The push token and the device id may still be empty on a new device; the type never is.
    const errors = missingFields(body, ['device_id', 'device_unique_id', 'device_type'], ['device_id', 'device_unique_id']);
    // The message repeats the names of the failing fields, as in "Missing form fields: device_id,
    // device_type.", while errors holds the details for each one.
    if (errors) return failWith(c, 400, { message: `Missing form fields: ${Object.keys(errors).join(', ')}.`, errors });
    const long = tooLong(c, body, {
      device_id: [TEXT_LIMITS.token, 'Device id'],
      device_unique_id: [TEXT_LIMITS.token, 'Device unique id'],
      device_type: [TEXT_LIMITS.deviceType, 'Device type'],
    });
    if (long) return long;
    const rec = registerDevice(edition, field(body, 'device_id'), field(body, 'device_unique_id'));
    // token_id is the last five digits of the registration time without leading zeros, so
    // 1700000123456 gives "23456" and a time ending in 00042 gives "42". It can repeat between
    // devices; token is the value that identifies one.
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
    // Two lookups can miss, the alias in the table and the category behind it. Both end as a falsy
    // list and share one 404.
    const list = key === undefined ? null : categoryArticles(s, key);
    if (!list) return failWith(c, 404, { message: 'Home section not found.' });
    return ok(c, newsList(s, list, 10, 1));
  });
};
