/*
 * Serves the market data under `/mvtk` from fixtures, along with two news-site routes about a
 * listed company. One catch-all handler splits the path into an area, a name and up to two
 * arguments, then goes through a chain of conditions until one of them replies. A path that
 * matches none falls to the 404 at the end, so conditions need not handle their own misses. POST
 * requests are settled first and do not reach the GET replies.
 */
import type { Context } from 'hono';
import type { RegisterRoutes } from '../lib/context';
import { LIST_LIMIT } from '../lib/limits';
import { decodeSegment } from '../lib/safe-input';
import { advanceDecline, fearAndGreed, marketStatus, movers, nepseIndex, series, timeKeys, trending } from '../fixtures/market/home';
import { stocks, type StockRow } from '../fixtures/market/stocks';
import { fundStocks, listed } from '../fixtures/market/mutual-funds';
import { brokerChart, brokerSectors } from '../fixtures/market/brokers';
import { investmentCalendar, marketAnnouncements, marketCalendarByDate, opinionPoll, pollResults, whatIf } from '../fixtures/market/dashboard';
import * as tickerPage from '../fixtures/market/ticker-page';
import { ok } from '../lib/envelope';
import { failWith, intQuery } from '../lib/error-body';
import { newsStore, recent, toNews } from '../lib/news-state';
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

/** One company-page reply that takes the ticker alone; undefined for a name the service does not have. */
function tickerAnswer(name: string, s: StockRow, imageHost: string): unknown {
  // A switch on fixed names, so a request for `constructor` lands in the default like any other
  // unknown name.
  switch (name) {
    case 'ticker-info':
      return tickerPage.tickerInfo(s);
    case 'ticker-stats':
      return tickerPage.tickerStats(s);
    case 'market-range':
      return tickerPage.marketRange(s);
    case 'ticker-quick-view':
      return tickerPage.quickView(s);
    case 'ticker-technical-indicator':
      return tickerPage.technicalIndicator(s);
    case 'price_actions':
      return tickerPage.priceActions(s);
    // The three statements come from one `financials` result, and each name picks its own part.
    case 'financial-overview':
      return tickerPage.financials(s).overview;
    case 'financial-income-statement':
      return tickerPage.financials(s).incomeStatement;
    case 'financial-balance-sheet':
      return tickerPage.financials(s).balanceSheet;
    case 'key_stats':
      return tickerPage.keyStats(s);
    case 'dividend_history':
      return tickerPage.dividendHistory(s);
    case 'price_movement':
      return tickerPage.priceMovement(s);
    case 'ticker-mf-ownership':
      return tickerPage.mfOwnership(s);
    case 'announcement':
      return tickerPage.announcements(s);
    case 'ticker-about':
      return tickerPage.about(s);
    case 'board-members':
      return tickerPage.boardMembers(s, imageHost);
    // The route reads undefined as "no such page", so a case added above must return something
    // else even when it has no data.
    default:
      return undefined;
  }
}

/** The market data service under /mvtk, reached through the Nepali news host. */
export const register: RegisterRoutes = ({ app, host, edition, baseUrl }) => {
  if (host !== 'news' || edition !== 'ne') return;
  // Pictures are sent without their scheme; the app puts the secure one in front.
  const imageHost = baseUrl.replace(/^https?:\/\//, '');

  // The news site's notes on a listed company, and its news tagged with the ticker (the market
  // client asks for these with the double slash its endpoint table holds).
  app.get('/wp-json/qvapi/v2/share-company/:ticker', (c) => {
    // Both companies and funds are found here; `listed` gives nothing for an unknown ticker.
    const s = listed(c.req.param('ticker'));
    if (!s) return failWith(c, 404, { message: 'Company not found.' });
    return ok(c, { company_faqs: tickerPage.companyFaqs(s) });
  });
  app.get('//wp-json/qvapi/v2/tag/:ticker', (c) => {
    const s = listed(c.req.param('ticker'));
    if (!s) return failWith(c, 404, { message: 'Tag not found.' });
    const store = newsStore('ne', baseUrl);
    const all = recent(store);
    const limit = intQuery(c, 'limit', 5, 20);
    // Each company is tagged on its own run of articles, so two companies show different news.
    const start = Math.max(0, [...stocks, ...fundStocks].indexOf(s)) % Math.max(1, all.length);
    // Starts at the company's own position and wraps round. Company 12 with 10 articles starts at
    // article 2, takes 2 to 9 and then 0 and 1, and the limit cuts that order short. With fewer
    // articles than the limit, all of them are sent once.
    const picked = [...all.slice(start), ...all.slice(0, start)].slice(0, limit);
    const news = picked.map((a) => {
      const n = toNews(store, a, false);
      // Picks the five fields of the reply one by one, so other fields of the article are not
      // sent.
      return { news_id: n.news_id, news_title: n.news_title, news_url: n.news_url, image_url: n.image_url, news_short_desc: n.news_short_desc };
    });
    return ok(c, { news });
  });

  app.on(['GET', 'POST'], '/mvtk/*', async (c) => {
    // The service answers both the single-slash paths and the first-generation "//" ones.
    const parts = c.req.path.split('/').filter((p) => p !== '').map(decodeSegment).slice(1);
    // `decodeSegment` gives null for text it cannot decode. Refusing that here is what makes the
    // cast on the next line hold, though places past the end of a short path are still undefined.
    if (parts.some((p) => p === null)) return c.json({ message: 'Malformed path.' }, 400);
    const [area, name, a, b] = parts as string[];

    if (c.req.method === 'POST') {
      if (area === 'home' && name === 'watchlist' && parts.length === 2) {
        // A body that is not JSON becomes null, which ends in the same 422 as a missing
        // `tickerList`.
        const body: unknown = await c.req.json().catch(() => null);
        const list = typeof body === 'object' && body !== null ? (body as { tickerList?: unknown }).tickerList : undefined;
        if (!Array.isArray(list) || !list.every((t) => typeof t === 'string')) {
          return c.json({ message: 'tickerList must be a list of ticker symbols.' }, 422);
        }
        // Counted before repeats are removed, so a list over the limit is refused even if it names
        // few different tickers.
        if (list.length > LIST_LIMIT) return c.json({ message: `tickerList may hold at most ${LIST_LIMIT} symbols.` }, 400);
        // Repeats are dropped and the order of first mention is kept. An unknown ticker yields no
        // row rather than an error, so an empty list, or one of unknown names, is answered with an
        // empty list.
        const rows = [...new Set(list)].flatMap((t) => {
          // A watched company or fund, as its row of the board gives it.
          const s = listed(t);
          return s ? [{ ...s, chartData: series(s.ltp, '1d') }] : [];
        });
        return reply(c, rows);
      }
      if (area === 'calculate' && name === 'what-if' && parts.length === 2) {
        // `whatIf` checks the input itself, including the null of a failed parse, and reports a
        // refusal as an object with `error`.
        const result = whatIf(await c.req.json().catch(() => null));
        return 'error' in result ? c.json({ message: result.error }, 422) : reply(c, result);
      }
      // Ends the POST branch, so a page meant for GET answers 404 to a POST.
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
        // The date is taken at each request, so a server that runs for days does not keep the
        // calendar of the day it started.
        if (name === 'market-calendar') return reply(c, marketAnnouncements(new Date()));
        if (name === 'date-wise-market-calendar') return reply(c, marketCalendarByDate(new Date()));
        // The entries of `highLowLists` are functions called for each request, while those of
        // `ipoLists` are sent as stored. Both are read with `get`, which does not find inherited
        // names.
        const highLow = highLowLists.get(name ?? '');
        if (highLow) return reply(c, highLow());
        const ipos = ipoLists.get(name ?? '');
        if (ipos) return reply(c, ipos);
      }
      if (parts.length === 3 && a) {
        if (name === 'poll-response') {
          const results = pollResults(a);
          // Has a message of its own, since the page exists and only the option is wrong.
          return results ? reply(c, results) : c.json({ message: 'That is not an option of this poll.' }, 404);
        }
        // Takes `NEPSE` in capitals or a sector name; the other index pages below take `nepse` in
        // small letters.
        if (name === 'historical-data') return a === 'NEPSE' || sectorIndex(a) ? reply(c, indexHistory(a)) : missing(c);
        // An unknown sector skips these three and falls through to the final 404.
        if (sectorIndex(a)) {
          if (name === 'gainers-losers') return reply(c, gainersLosers(a));
          if (name === 'price-movement') return reply(c, priceMovement(a));
          if (name === 'market-range') return reply(c, marketRange(a));
        }
      }
      const sector = a === undefined ? undefined : sectorIndex(a);
      if (name === 'indices-data' && sector && b && parts.length === 4) {
        // `latest_point` is text and `series` works from a number. A period it does not know
        // yields no series, which becomes a 404.
        const chartData = series(Number(sector.latest_point), b);
        return chartData ? reply(c, { percentage_change: sector.percentage_change, chartData }) : missing(c);
      }
      if (name === 'advance-decline' && a === 'nepse' && parts.length === 3) return reply(c, advanceDecline);
      if (name === 'indices-data' && a === 'nepse' && b && parts.length === 4) {
        const chartData = series(nepseIndex.latest_price, b);
        // The chart is added to a copy of the index, so the shared fixture stays unchanged.
        return chartData ? reply(c, { ...nepseIndex, chartData }) : missing(c);
      }
      const list = name === undefined ? undefined : movers.get(name);
      // The period has to be one of `timeKeys`; `/top-gainers/2w` fails this test and ends at the
      // 404 below if that key is not among them.
      if (list && a && timeKeys.includes(a) && parts.length === 3) return reply(c, list());
    }
    if (area === 'ticker-page' && name && a) {
      const s = listed(a);
      if (!s) return missing(c);
      // Four parts mean a page with a period. The other company pages give undefined here, so an
      // extra segment as in `ticker-about/NABIL/extra` is a 404.
      if (parts.length === 4 && b) {
        const answer =
          name === 'chart'
            ? tickerPage.tickerChart(s, b)
            : name === 'active-buy-brokers'
              ? tickerPage.activeBrokers(s, 'buy', b)
              : name === 'active-sell-brokers'
                ? tickerPage.activeBrokers(s, 'sell', b)
                : undefined;
        return answer ? reply(c, answer) : missing(c);
      }
      if (parts.length === 3) {
        const answer = tickerAnswer(name, s, imageHost);
        // Checks for undefined alone, so an empty list counts as an answer, not as a missing page.
        return answer === undefined ? missing(c) : reply(c, answer);
      }
    }
    if (area === 'broker' && name === 'broker-chart' && a && b && parts.length === 4) {
      // An unknown period gives no rows and so a 404.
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
      // Sends five fields of each company rather than the whole row, and leaves the funds out, as
      // it reads `stocks` alone.
      return reply(c, stocks.map(({ ticker, ticker_name, icon, sector, percentage_change }) => ({ ticker, ticker_name, icon, sector, percentage_change })));
    }
    // Reached by whatever matched nothing above, including a known name with too many or too few
    // segments.
    return missing(c);
  });
};
