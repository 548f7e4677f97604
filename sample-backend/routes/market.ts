import type { Context } from 'hono';
import type { RegisterRoutes } from '../lib/context';
import { LIST_LIMIT } from '../lib/limits';
import { decodeSegment } from '../lib/safe-input';
import { advanceDecline, fearAndGreed, marketStatus, movers, nepseIndex, series, timeKeys, trending } from '../fixtures/market/home';
import { stock, stocks } from '../fixtures/market/stocks';
import { brokerChart, brokerSectors } from '../fixtures/market/brokers';
import { investmentCalendar, marketAnnouncements, marketCalendarByDate, opinionPoll, pollResults, whatIf } from '../fixtures/market/dashboard';
import {
  gainersLosers,
  highLowLists,
  indexHistory,
  ipoLists,
  marketRange,
  mostSearched,
  priceMovement,
  pulseSectors,
  sectorIndex,
  sectorNames,
  sectorPerformance,
  topCompanies,
} from '../fixtures/market/overview';

const reply = (c: Context, response: unknown) => c.json({ response });
const missing = (c: Context) => c.json({ message: 'Resource not found.' }, 404);

/** The market data service under /mvtk, reached through the Nepali news host. */
export const register: RegisterRoutes = ({ app, host, edition }) => {
  if (host !== 'news' || edition !== 'ne') return;

  app.on(['GET', 'POST'], '/mvtk/*', async (c) => {
    // The service answers both the single-slash paths and the first-generation "//" ones.
    const parts = c.req.path.split('/').filter((p) => p !== '').map(decodeSegment).slice(1);
    if (parts.some((p) => p === null)) return c.json({ message: 'Malformed path.' }, 400);
    const [area, name, a, b] = parts as string[];

    if (c.req.method === 'POST') {
      if (area === 'home' && name === 'watchlist' && parts.length === 2) {
        const body: unknown = await c.req.json().catch(() => null);
        const list = typeof body === 'object' && body !== null ? (body as { tickerList?: unknown }).tickerList : undefined;
        if (!Array.isArray(list) || !list.every((t) => typeof t === 'string')) {
          return c.json({ message: 'tickerList must be a list of ticker symbols.' }, 422);
        }
        if (list.length > LIST_LIMIT) return c.json({ message: `tickerList may hold at most ${LIST_LIMIT} symbols.` }, 400);
        const rows = [...new Set(list.map((t) => stock(t)).filter((s) => s !== undefined))];
        return reply(c, rows.map((s) => ({ ...s, chartData: series(s.ltp, '1d') })));
      }
      if (area === 'calculate' && name === 'what-if' && parts.length === 2) {
        const result = whatIf(await c.req.json().catch(() => null));
        return 'error' in result ? c.json({ message: result.error }, 422) : reply(c, result);
      }
      return missing(c);
    }

    if (area === 'home') {
      if (parts.length === 2) {
        if (name === 'trending') return reply(c, trending);
        if (name === 'market-status') return reply(c, marketStatus);
        if (name === 'fear-and-greed') return reply(c, fearAndGreed);
        if (name === 'sector-performance') return reply(c, sectorPerformance);
        if (name === 'most-searched-stocks') return reply(c, mostSearched);
        if (name === 'top-companies') return reply(c, topCompanies);
        if (name === 'opinion-poll') return reply(c, opinionPoll);
        if (name === 'investment-calendar') return reply(c, investmentCalendar);
        if (name === 'market-calendar') return reply(c, marketAnnouncements(new Date()));
        if (name === 'date-wise-market-calendar') return reply(c, marketCalendarByDate(new Date()));
        const highLow = highLowLists.get(name ?? '');
        if (highLow) return reply(c, highLow());
        const ipos = ipoLists.get(name ?? '');
        if (ipos) return reply(c, ipos);
      }
      if (parts.length === 3 && a) {
        if (name === 'poll-response') {
          const results = pollResults(a);
          return results ? reply(c, results) : c.json({ message: 'That is not an option of this poll.' }, 404);
        }
        if (name === 'historical-data') return a === 'NEPSE' || sectorIndex(a) ? reply(c, indexHistory(a)) : missing(c);
        if (sectorIndex(a)) {
          if (name === 'gainers-losers') return reply(c, gainersLosers(a));
          if (name === 'price-movement') return reply(c, priceMovement(a));
          if (name === 'market-range') return reply(c, marketRange(a));
        }
      }
      const sector = a === undefined ? undefined : sectorIndex(a);
      if (name === 'indices-data' && sector && b && parts.length === 4) {
        const chartData = series(Number(sector.latest_point), b);
        return chartData ? reply(c, { percentage_change: sector.percentage_change, chartData }) : missing(c);
      }
      if (name === 'advance-decline' && a === 'nepse' && parts.length === 3) return reply(c, advanceDecline);
      if (name === 'indices-data' && a === 'nepse' && b && parts.length === 4) {
        const chartData = series(nepseIndex.latest_price, b);
        return chartData ? reply(c, { ...nepseIndex, chartData }) : missing(c);
      }
      const list = name === undefined ? undefined : movers.get(name);
      if (list && a && timeKeys.includes(a) && parts.length === 3) return reply(c, list());
    }
    if (area === 'ticker-page' && name === 'chart' && a && b && parts.length === 4) {
      const s = stock(a);
      const points = s && series(s.ltp, b);
      return points ? reply(c, points) : missing(c);
    }
    if (area === 'broker' && name === 'broker-chart' && a && b && parts.length === 4) {
      const rows = brokerChart(a, b);
      return rows ? reply(c, rows) : missing(c);
    }
    if (area === 'search-list' && name === 'broker-chart-sector' && parts.length === 2) {
      return reply(c, brokerSectors);
    }
    if (area === 'market-pulse' && name === 'fear-and-greed' && parts.length === 2) return reply(c, pulseSectors);
    if (area === 'search-list' && parts.length === 2) {
      if (name === 'sectors') return reply(c, ['NEPSE', ...sectorNames]);
    }
    if (area === 'search-list' && name === 'tickers' && parts.length === 2) {
      return reply(c, stocks.map(({ ticker, ticker_name, icon, sector, percentage_change }) => ({ ticker, ticker_name, icon, sector, percentage_change })));
    }
    return missing(c);
  });
};
