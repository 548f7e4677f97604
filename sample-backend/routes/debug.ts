import type { RegisterRoutes } from '../lib/context';
import { seenRequests } from '../lib/state';

/** Set by the browser-test run only: the request log names readers, so no other run serves it. */
export const DEBUG_ROUTES_ENV = 'QV_DEBUG_ROUTES';

/** Test-only view of what the app sent (header values summarised, never echoed). */
export const register: RegisterRoutes = ({ app, host }) => {
  if (host !== 'news' || process.env[DEBUG_ROUTES_ENV] !== '1') return;
  app.get('/__debug/requests', (c) => {
    const path = c.req.query('path');
    const list = seenRequests().filter((r) => !path || r.path.startsWith(path));
    return c.json(list);
  });
};
