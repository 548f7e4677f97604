/*
 * Builds the table that turns a domain key, an endpoint key and a list of identifiers into a
 * request address. Entries outside `qv` return a path beginning with `/mvtk` and name no host;
 * those under `qv` put `news` in front and return absolute URLs. Identifiers enter a path only
 * through `seg`, which passes them to `pathSegment` and the shared encoder. The entries are
 * functions, so nothing is encoded or refused until an endpoint is called. `domains` is one such
 * table, built when the module loads.
 */
import { appConfig } from '../../core/app-config';
import { encodePathSegment } from '../../core/http/path-segment';
import type { Domain } from './domain';

/**
 * One identifier as exactly one path segment: the shared encoder, which escapes "/", "?", "#" and
 * "%" and refuses the empty text and the dot segments.
 */
export function pathSegment(identifier: string): string {
  // Unescaped, `A/B` would become two segments and address another route; encoded it is `A%2FB`.
  // Escaping alone would not do for `..`: URL parsing resolves it and drops the segment before it,
  // hence the refusal.
  return encodePathSegment(identifier);
}

/**
 * Picks an identifier by position, so the caller's order matters: swapping the two of
 * `ticker-chart` still gives a well-formed path, but for something else. Surplus identifiers are
 * not read: `['NABIL', '1d', 'extra']` uses positions 0 and 1 and ends in `/NABIL/1d`.
 */
function seg(ids: readonly string[], i: number): string {
  // A missing position becomes the empty text, which the encoder refuses. `indices-data` called
  // with only `['nepse']` therefore throws at position 1 instead of sending a path that ends in
  // `undefined` or a bare slash.
  return pathSegment(ids[i] ?? '');
}

/** The market data service's endpoints by domain key and endpoint key; `news` is the Nepali edition's host. */
export function createDomains(news: string): Record<string, Domain> {
  // `news` must come without a trailing slash, because the text appended to it brings its own.
  // Endpoint keys are unique only within their domain: `fear-and-greed` under `home` and under
  // `market-pulse` lead to different paths, and `dividend-calculator` is in both `calculator` and
  // `qv`. Keys are plain strings to the type checker, so a renamed key still compiles at its
  // callers and the lookup gives undefined at run time.
  return {
    home: {
      type: 'network',
      endpoints: {
        // A builder without a parameter still fits `PathBuilder`, and identifiers passed to it are
        // ignored, not refused. Some paths stand under several keys: `sector-performance`,
        // `sector-performance-home` and, in `stock-live`, `sector-performance-live` share one, so
        // a change to that path has to be made in each place.
        trending: () => '/mvtk/home/trending',
        'market-status': () => '/mvtk/home/market-status',
        'indices-data': (ids) => '/mvtk' + '/home/indices-data/' + seg(ids, 0) + '/' + seg(ids, 1),
        'advance-decline': (ids) => '/mvtk' + '/home/advance-decline/' + seg(ids, 0),
        'most-searched': () => '/mvtk/home/most-searched-stocks',
        'fear-and-greed': () => '/mvtk/home/fear-and-greed',
        // Takes no identifier and stays on the configured host, whereas the `watchlist` under `qv`
        // needs one and goes to the news host; the domain key decides which is meant.
        watchlist: () => '/mvtk/home/watchlist',
        'top-gainers': (ids) => '/mvtk' + '/home/top-gainers/' + seg(ids, 0),
        'top-losers': (ids) => '/mvtk' + '/home/top-losers/' + seg(ids, 0),
        'top-turnover': (ids) => '/mvtk' + '/home/top-tickers-by-turnover/' + seg(ids, 0),
        'top-volume': (ids) => '/mvtk' + '/home/top-tickers-by-volume/' + seg(ids, 0),
        'top-transaction': (ids) => '/mvtk' + '/home/top-tickers-by-transaction/' + seg(ids, 0),
        'sector-performance': () => '/mvtk/home/sector-performance',
        'investment-calendar': () => '/mvtk/home/investment-calendar',
        'market-calendar': () => '/mvtk/home/market-calendar',
        'high-52-week': () => '/mvtk/home/high-52-week',
        'low-52-week': () => '/mvtk/home/low-52-week',
        'ever-high': () => '/mvtk/home/ever-high',
        'ever-low': () => '/mvtk/home/ever-low',
        'ipo-filed': () => '/mvtk/home/ipo-corner-filed',
        'ipo-upcoming': () => '/mvtk/home/ipo-corner-upcoming',
        'ipo-ongoing': () => '/mvtk/home/ipo-corner-ongoing',
        'ipo-recently-added': () => '/mvtk/home/ipo-corner-recently-added',
        'broker-chart': (ids) => '/mvtk' + '/broker/broker-chart/' + seg(ids, 0) + '/' + seg(ids, 1),
        'top-companies': () => '/mvtk/home/top-companies',
        'market-calendar-by-date': () => '/mvtk/home/date-wise-market-calendar',
        'sector-performance-home': () => '/mvtk/home/sector-performance',
        'gainers-losers': (ids) => '/mvtk' + '/home/gainers-losers/' + seg(ids, 0),
        'sector-price-movement': (ids) => '/mvtk' + '/home/price-movement/' + seg(ids, 0),
        'sector-market-range': (ids) => '/mvtk' + '/home/market-range/' + seg(ids, 0),
        'sector-historical-data': (ids) => '/mvtk' + '/home/indices-data/' + seg(ids, 0) + '/' + seg(ids, 1),
        'sector-search-list': () => '/mvtk/search-list/broker-chart-sector',
        'opinion-poll': () => '/mvtk/home/opinion-poll',
        'poll-response': (ids) => '/mvtk' + '/home/poll-response/' + seg(ids, 0),
        'index-historical-data': (ids) => '/mvtk' + '/home/historical-data/' + seg(ids, 0),
      },
    },
    ticker: {
      type: 'network',
      endpoints: {
        'ticker-info': (ids) => '/mvtk' + '/ticker-page/ticker-info/' + seg(ids, 0),
        'ticker-stat': (ids) => '/mvtk' + '/ticker-page/ticker-stats/' + seg(ids, 0),
        'ticker-chart': (ids) => '/mvtk' + '/ticker-page/chart/' + seg(ids, 0) + '/' + seg(ids, 1),
        'market-range': (ids) => '/mvtk' + '/ticker-page/market-range/' + seg(ids, 0),
        'quick-view': (ids) => '/mvtk' + '/ticker-page/ticker-quick-view/' + seg(ids, 0),
        'technical-indicator': (ids) => '/mvtk' + '/ticker-page/ticker-technical-indicator/' + seg(ids, 0),
        'active-broker-buy': (ids) => '/mvtk' + '/ticker-page/active-buy-brokers/' + seg(ids, 0) + '/' + seg(ids, 1),
        'active-broker-sell': (ids) => '/mvtk' + '/ticker-page/active-sell-brokers/' + seg(ids, 0) + '/' + seg(ids, 1),
        'price-action': (ids) => '/mvtk' + '/ticker-page/price_actions/' + seg(ids, 0),
        'financial-overview': (ids) => '/mvtk' + '/ticker-page/financial-overview/' + seg(ids, 0),
        'income-statement': (ids) => '/mvtk' + '/ticker-page/financial-income-statement/' + seg(ids, 0),
        'balance-sheet': (ids) => '/mvtk' + '/ticker-page/financial-balance-sheet/' + seg(ids, 0),
        'key-stats': (ids) => '/mvtk' + '/ticker-page/key_stats/' + seg(ids, 0),
        'dividend-history': (ids) => '/mvtk' + '/ticker-page/dividend_history/' + seg(ids, 0),
        'price-movement': (ids) => '/mvtk' + '/ticker-page/price_movement/' + seg(ids, 0),
        'mf-ownership': (ids) => '/mvtk' + '/ticker-page/ticker-mf-ownership/' + seg(ids, 0),
        'announcement': (ids) => '/mvtk' + '/ticker-page/announcement/' + seg(ids, 0),
        // A path cannot be derived from its key: `about` leads to `ticker-about`, and nearby paths
        // such as `key_stats` and `price_movement` have underscores where their keys have hyphens.
        about: (ids) => '/mvtk' + '/ticker-page/ticker-about/' + seg(ids, 0),
        'board-members': (ids) => '/mvtk' + '/ticker-page/board-members/' + seg(ids, 0),
        'similar-stocks': (ids) => '/mvtk' + '/ticker-page/similar-stocks/' + seg(ids, 0),
        'historical-data': (ids) => '/mvtk' + '/ticker-page/historical-data/' + seg(ids, 0),
      },
    },
    'stock-live': {
      type: 'network',
      endpoints: {
        'sector-performance-live': () => '/mvtk/home/sector-performance',
        'live-trading': () => '/mvtk/stock_live/live-trading',
      },
    },
    broker: {
      type: 'network',
      endpoints: {
        'sector-search-list': () => '/mvtk/search-list/broker-chart-sector',
        'broker-chart': (ids) => '/mvtk' + '/broker/broker-chart/' + seg(ids, 0) + '/' + seg(ids, 1),
        'ticker-search-list': () => '/mvtk/search-list/tickers',
        'broker-search-list': () => '/mvtk/broker/broker-favourite/broker-details',
        'top-buy': (ids) => '/mvtk' + '/broker/stock-wise-detail/top-buy/' + seg(ids, 0) + '/' + seg(ids, 1),
        'top-sell': (ids) => '/mvtk' + '/broker/stock-wise-detail/top-sell/' + seg(ids, 0) + '/' + seg(ids, 1),
        'top-holdings': (ids) => '/mvtk' + '/broker/stock-wise-detail/top-holdings/' + seg(ids, 0) + '/' + seg(ids, 1),
        'broker-top-buy': (ids) => '/mvtk' + '/broker/broker-favourite/top-buy/' + seg(ids, 0) + '/' + seg(ids, 1),
        'broker-top-sell': (ids) => '/mvtk' + '/broker/broker-favourite/top-sell/' + seg(ids, 0) + '/' + seg(ids, 1),
      },
    },
    'market-pulse': {
      type: 'network',
      endpoints: {
        'fear-and-greed': () => '/mvtk/market-pulse/fear-and-greed',
      },
    },
    'mutual-fund': {
      type: 'network',
      endpoints: {
        'general-info': () => '/mvtk/mutual-fund/general-info',
        'holding-chart': () => '/mvtk/mutual-fund/holdings-chart',
        'top-holdings': () => '/mvtk/mutual-fund/top-holding',
        'top-amount-invested': () => '/mvtk/mutual-fund/top-amount-invested',
        'most-bought-stocks': () => '/mvtk/mutual-fund/most-bought-stocks',
        'most-sold-stocks': () => '/mvtk/mutual-fund/most-sold-stocks',
        'mutual-fund-performance': () => '/mvtk/mutual-fund/performance',
      },
    },
    calculator: {
      type: 'network',
      endpoints: {
        'buy-calculator': () => '/mvtk/calculate/buy-transaction',
        'sell-calculator': () => '/mvtk/calculate/sell-transaction',
        'weighted-calculator': () => '/mvtk/calculate/weighted-average',
        'dividend-calculator': () => '/mvtk/calculate/dividend',
        'margin-calculator': () => '/mvtk/calculate/margin-lending',
        'what-if-calculator': () => '/mvtk/calculate/what-if',
      },
    },
    search: {
      type: 'network',
      endpoints: {
        // The same path as `ticker-search-list` under `broker`, so the two change together.
        tickers: () => '/mvtk/search-list/tickers',
        // Not the path behind `sector-search-list` in `home` and `broker`, which ends in
        // `broker-chart-sector`.
        sectors: () => '/mvtk/search-list/sectors',
      },
    },
    qv: {
      type: 'network',
      endpoints: {
        'market-stories': () => news + '/wp-json/qvapi/v2/category/share-market',
        'top-market-news': () => news + '/wp-json/qvapi/v2/trending-posts',
        'ticker-news': (ids) => news + '//wp-json/qvapi/v2/tag/' + seg(ids, 0),
        'share-calculator': () => news + '/wp-json/qvapi/v2/share-pages/share-calculator',
        'weighted-average-calculator': () => news + '/wp-json/qvapi/v2/share-pages/weighted-average-calculator',
        'dividend-calculator': () => news + '/wp-json/qvapi/v2/share-pages/dividend-calculator',
        'margin-lending-calculator': () => news + '/wp-json/qvapi/v2/share-pages/margin-lending-calculator',
        'sip-calculator': () => news + '/wp-json/qvapi/v2/share-pages/sip-calculator',
        'emi-calculator': () => news + '/wp-json/qvapi/v2/share-pages/emi-calculator',
        watchlist: (ids) => news + '/wp-json/qvapi/v2/user/watch_list/' + seg(ids, 0),
        // Needs one identifier, as `ticker-news` and `watchlist` do; the other builders of this
        // domain read none.
        faq: (ids) => news + '/wp-json/qvapi/v2/share-company/' + seg(ids, 0),
      },
    },
  };
}

/** The table handed to the market client at start-up. */
export const domains: Record<string, Domain> = createDomains(appConfig().hosts.ne.replace(/\/+$/, ''));
