import type { RegisterRoutes } from '../lib/context';
import { ok } from '../lib/envelope';
import { registerDevice } from '../lib/state';
import { updatedAt, totalNews, versionInfo } from '../fixtures/start';

export const register: RegisterRoutes = ({ app, host, edition }) => {
  if (host !== 'news') return;
  app.post('/wp-json/qvapi/v2/device/register', async (c) => {
    const body = await c.req.parseBody();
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
};
