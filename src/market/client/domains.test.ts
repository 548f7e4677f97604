/*
 * Pins the endpoint table to literal paths and checks how identifiers are encoded. The table is
 * built once for a sample host, and `path` looks up a builder by its two keys and calls it, so the
 * cases compare finished strings.
 */
import { describe, expect, it } from 'vitest';
import { createDomains, pathSegment } from './domains';

const table = createDomains('https://ne.portal.example');
const path = (domain: string, key: string, ids: string[] = []) => table[domain]!.endpoints[key]!(ids);

describe('domains', () => {
  it('holds every endpoint of each domain', () => {
    // Counting the keys makes an added or dropped endpoint show up here, so these numbers change
    // together with the table.
    expect(Object.fromEntries(Object.entries(table).map(([k, d]) => [k, Object.keys(d.endpoints).length]))).toEqual({
      home: 35,
      ticker: 21,
      'stock-live': 2,
      broker: 9,
      'market-pulse': 1,
      'mutual-fund': 7,
      calculator: 6,
      search: 2,
      qv: 11,
    });
    expect(Object.values(table).every((d) => d.type === 'network')).toBe(true);
  });

  // Covers paths without identifiers, with one and with two, and absolute URLs on the news host.
  // Two `home` keys lead to the same path, and the third identifier `extra` is left out of the
  // chart's path.
  it.each([
    ['home', 'indices-data', ['nepse', '1y'], '/mvtk/home/indices-data/nepse/1y'],
    ['home', 'sector-historical-data', ['nepse', '1y'], '/mvtk/home/indices-data/nepse/1y'],
    ['home', 'advance-decline', ['nepse'], '/mvtk/home/advance-decline/nepse'],
    ['home', 'poll-response', ['form-7'], '/mvtk/home/poll-response/form-7'],
    ['home', 'watchlist', [], '/mvtk/home/watchlist'],
    ['ticker', 'ticker-chart', ['NABIL', '1d', 'extra'], '/mvtk/ticker-page/chart/NABIL/1d'],
    ['ticker', 'price-action', ['NABIL'], '/mvtk/ticker-page/price_actions/NABIL'],
    ['broker', 'broker-top-sell', ['58', '1w'], '/mvtk/broker/broker-favourite/top-sell/58/1w'],
    ['stock-live', 'live-trading', [], '/mvtk/stock_live/live-trading'],
    ['qv', 'ticker-news', ['NABIL'], 'https://ne.portal.example//wp-json/qvapi/v2/tag/NABIL'],
    ['qv', 'watchlist', ['12'], 'https://ne.portal.example/wp-json/qvapi/v2/user/watch_list/12'],
    ['qv', 'faq', ['NABIL'], 'https://ne.portal.example/wp-json/qvapi/v2/share-company/NABIL'],
  ])('%s %s %j → %s', (domain, key, ids, expected) => {
    expect(path(domain, key, ids)).toBe(expected);
  });

  it.each([
    ['Hydro Power', 'Hydro%20Power'],
    ['A/B', 'A%2FB'],
    ['?x#y', '%3Fx%23y'],
    ['100%', '100%25'],
    ['नेप्से', '%E0%A4%A8%E0%A5%87%E0%A4%AA%E0%A5%8D%E0%A4%B8%E0%A5%87'],
  ])('encodes identifier %j as one segment', (raw, encoded) => {
    expect(pathSegment(raw)).toBe(encoded);
  });

  // These texts must throw, since no escaping turns them into an ordinary segment.
  it.each(['', '.', '..'])('refuses the identifier %j', (raw) => {
    expect(() => pathSegment(raw)).toThrow();
  });
});
