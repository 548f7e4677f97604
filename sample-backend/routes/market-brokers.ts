import type { Context } from 'hono';
import type { RegisterRoutes } from '../lib/context';
import { brokerDirectory } from '../fixtures/market/broker-directory';
import { favouriteTable, stockWiseTable } from '../fixtures/market/broker-stats';
import { liveTrading } from '../fixtures/market/live';

const reply = (c: Context, response: unknown) => c.json({ response });
const missing = (c: Context) => c.json({ message: 'Resource not found.' }, 404);

/**
 * Live trading and the broker pages of the market data service. This file's routes are registered
 * before market.ts's catch-all for /mvtk (route files load in name order), so they answer first.
 */
export const register: RegisterRoutes = ({ app, host, edition }) => {
  if (host !== 'news' || edition !== 'ne') return;

  app.get('/mvtk/stock_live/live-trading', (c) => reply(c, liveTrading));
  app.get('/mvtk/broker/broker-favourite/broker-details', (c) => reply(c, brokerDirectory));

  app.get('/mvtk/broker/stock-wise-detail/:kind/:a/:b', (c) => {
    const t = stockWiseTable(c.req.param('kind'), c.req.param('a'), c.req.param('b'));
    return t ? reply(c, t) : missing(c);
  });
  app.get('/mvtk/broker/broker-favourite/:kind/:a/:b', (c) => {
    const t = favouriteTable(c.req.param('kind'), c.req.param('a'), c.req.param('b'));
    return t ? reply(c, t) : missing(c);
  });
};
