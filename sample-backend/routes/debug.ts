import type { RegisterRoutes } from '../lib/context';
import { seenRequests } from '../lib/state';

/** Test-only view of what the app sent (header values summarised, never echoed). */
export const register: RegisterRoutes = ({ app, host }) => {
  if (host !== 'news') return;
  app.get('/__debug/requests', (c) => {
    const path = c.req.query('path');
    const list = seenRequests().filter((r) => !path || r.path.startsWith(path));
    return c.json(list);
  });
};
