/*
 * Runs `OverviewController` against a fake repository and a `MarketStorage` kept in memory, and
 * checks what it shows before and after the replies arrive. The usual order is to seed the store,
 * build the controller, call `onInit` and then `settle` until the replies are handled. The last
 * group leaves the repository out: it fills a controller registry and checks which controllers a
 * refresh reaches.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../../core/response/api-error';
import { BaseResponse } from '../../../core/response/base-response';
import { ControllerRegistry, ReactiveController } from '../../../core/reactive';
import type { MarketHomeRepository } from '../../client/market-home-repository';
import { MarketListResponse, MarketResponse } from '../../client/market-response';
import { MarketStorage } from '../../client/market-storage';
import { RzColor, marketBlue, marketRed } from '../../kit/sign-color';
import { RzMostSearchedStockController } from './most-searched-controller';
import { OverviewController } from './overview-controller';
import { reInitRegistered } from './overview-refresh';
import { RzTopMarketController } from '../../kit/top-market-news-controller';

function memoryStorage(seed: Record<string, unknown> = {}): MarketStorage {
  // The store works on texts, so seeds are serialised first; a key that was not seeded reads as
  // undefined, as on a first visit.
  const texts = new Map(Object.entries(seed).map(([k, v]) => [k, JSON.stringify(v)]));
  return new MarketStorage({ getString: (k) => texts.get(k), setString: (k, v) => texts.set(k, v) });
}

const list = (rows: unknown[]) => Promise.resolve(BaseResponse.withData(new MarketListResponse(rows)));
/**
 * A failed request is a resolved promise that carries an error, not a rejection; the controller
 * tests `isSuccess` and catches nothing.
 */
const failure = () => Promise.resolve(BaseResponse.withError<MarketListResponse>(new ApiError({ code: 500, message: 'down' })));

/**
 * Answers by endpoint name, with an empty list for names it does not know. `overrides` is spread
 * last and replaces whole methods, so a test's own `fetchGenericList` has to answer for all the
 * names itself.
 */
function fakeRepository(overrides: Partial<MarketHomeRepository> = {}): MarketHomeRepository {
  return {
    fetchGenericList: vi.fn((name: string) => {
      if (name === 'market-status') return list([{ market_live: true }]);
      if (name === 'advance-decline/nepse') return list([{ advancers_count: 30, decliners_count: 10, turnover: 5e9 }]);
      if (name === 'fear-and-greed') return list([{ value: 61, status: 'Greed', message: 'up' }]);
      if (name === 'trending') return list([{ ticker: 'NABIL' }, { ticker: 'UPPER' }]);
      return list([]);
    }),
    fetchIndicesData: vi.fn((_i: string, period: string) =>
      Promise.resolve(BaseResponse.withData(new MarketResponse({ latest_price: 2714, percentage_change: -0.4, chartData: [{ timestamp: 2, value: period === '1m' ? 20 : 2 }, { timestamp: 1, value: 1 }] }))),
    ),
    fetchWatchlistResponse: vi.fn((tickers: string[]) => list(tickers.map((ticker) => ({ ticker, ltp: 100 })))),
    ...overrides,
  };
}

/**
 * A zero timer fires after the promise callbacks already queued, so replies that are resolved by
 * then have been handled.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the Overview controller', () => {
  it('shows the stored copies at once, then the fresh replies, and stores those', async () => {
    const storage = memoryStorage({ _keyNepseIndex: { latest_price: 1, percentage_change: 0 }, _keyFearGreed: { value: 12, status: 'Fear' }, _keyTrendingStocksDetail: [{ ticker: 'OLD' }] });
    const repo = fakeRepository();
    const c = new OverviewController(repo, storage);
    c.onInit();
    // Each fetch runs up to its first await inside `onInit`, so the stored copies can be checked
    // without settling.
    expect(c.indexData.value.latestPrice).toBe(1);
    // The colour starts as green, so blue shows that the stored change of 0 was applied.
    expect(c.lineColor.value).toBe(marketBlue);
    expect(c.fearGreedValue).toBe(12);
    expect(c.trendingDetails.value.map((r) => [r.ticker, r.ltp])).toEqual([['OLD', '']]);
    // The trending prices are a second request, sent once the trending list has been handled; two
    // rounds leave room for both.
    await settle();
    await settle();
    expect(c.marketLive.value).toBe(true);
    expect(c.indexData.value.latestPrice).toBe(2714);
    expect([c.lineColor.value, c.gradientColors.value]).toEqual([marketRed, RzColor.negativeGradientColors]);
    // The fake sends timestamp 2 before 1, and the points come out in time order. The period is
    // still 1d, so the later value is 2 and not 20.
    expect(c.chartPoints.value).toEqual([
      [1, 1],
      [2, 2],
    ]);
    // 30 of the 30 + 10 counted shares advanced, which is 75 percent.
    expect([c.advancersCount.value, c.declinersCount.value, c.advancersPercent.value]).toEqual([30, 10, 75]);
    expect(c.fearGreedMainText).toBe('Greed');
    expect(repo.fetchWatchlistResponse).toHaveBeenCalledWith(['NABIL', 'UPPER']);
    expect(c.trendingDetails.value.map((r) => r.ticker)).toEqual(['NABIL', 'UPPER']);
    expect(storage.nepseIndexData).toMatchObject({ latest_price: 2714 });
    expect(storage.trendingStocksDetail).toHaveLength(2);
  });

  it('keeps what it shows when a request fails or a reply is empty', async () => {
    const storage = memoryStorage({ _keyNepseAdvanceDecline: { advancers_count: 3, decliners_count: 1 } });
    const repo = fakeRepository({ fetchGenericList: vi.fn((name: string) => (name === 'advance-decline/nepse' ? failure() : list([]))) });
    const c = new OverviewController(repo, storage);
    c.onInit();
    await settle();
    // The failed reply returns before anything is written, so the stored 3 and 1 stay.
    expect([c.advancersCount.value, c.declinersCount.value]).toEqual([3, 1]);
    expect(c.marketLive.value).toBe(false);
    // An empty trending list leaves no tickers, and the price request is skipped.
    expect(repo.fetchWatchlistResponse).not.toHaveBeenCalled();
  });

  it('draws only the reply for the period chosen last', async () => {
    const replies: Record<string, (v: unknown) => void> = {};
    const repo = fakeRepository({
      fetchIndicesData: vi.fn(
        (_i: string, period: string) =>
          new Promise<BaseResponse<MarketResponse>>((resolve) => {
            // Keeps each request's resolver under its period, so the test decides when and in what
            // order the replies come.
            replies[period] = (chart) => resolve(BaseResponse.withData(new MarketResponse({ percentage_change: 1, chartData: chart })));
          }),
      ),
    });
    const c = new OverviewController(repo, memoryStorage());
    c.onInit();
    // Index 1 is 1M and index 2 is 3M; with the 1d request from `onInit`, three are now open at
    // once.
    c.updatePeriodIndex(1);
    c.updatePeriodIndex(2);
    replies['3m']?.([{ timestamp: 3, value: 33 }]);
    await settle();
    // These replies come after the newest one has been drawn; `current()` is false for both, so
    // they return without touching the chart.
    replies['1m']?.([{ timestamp: 1, value: 11 }]);
    replies['1d']?.([{ timestamp: 0, value: 0 }]);
    await settle();
    expect(c.chartPoints.value).toEqual([[3, 33]]);
    expect(repo.fetchIndicesData).toHaveBeenLastCalledWith('nepse', '3m');
  });

  it('keeps the stored reading and trending list when a fresh reply does not decode, and shows no stored copy that does not', async () => {
    const storage = memoryStorage({ _keyFearGreed: { value: '48', status: 'Neutral', message: 'flat' }, _keyTrendingStocks: [{ ticker: 'OLD' }] });
    const repo = fakeRepository({
      fetchGenericList: vi.fn((name: string) =>
        name === 'fear-and-greed' ? list([{ value: 61, status: ['Greed'] }]) : name === 'trending' ? list([{ ticker: 'NABIL', latest_price: {} }]) : list([])),
    });
    const c = new OverviewController(repo, storage);
    c.onInit();
    await settle();
    await settle();
    // A list as `status` and a map as `latest_price` do not decode, so both fetches return before
    // writing. The stored value '48' is text and is read as the number 48.
    expect([c.fearGreedValue, c.fearGreedMainText, c.fearGreedSubText]).toEqual([48, 'Neutral', 'flat']);
    expect(c.trendingTickers.value.map((t) => t.ticker)).toEqual(['OLD']);
    expect(repo.fetchWatchlistResponse).not.toHaveBeenCalled();

    // Checked before any reply is handled: stored copies of the wrong shape must give the empty
    // defaults at once.
    const broken = new OverviewController(fakeRepository({ fetchGenericList: vi.fn(() => list([])) }), memoryStorage({ _keyFearGreed: { value: true }, _keyTrendingStocks: [{ ticker: ['X'] }] }));
    broken.onInit();
    expect([broken.fearGreedValue, broken.fearGreedMainText, broken.trendingTickers.value]).toEqual([0, '', []]);
  });

  it('counts a malformed number as 0 and keeps the rest of the row', async () => {
    const repo = fakeRepository({
      fetchGenericList: vi.fn((name: string) => (name === 'advance-decline/nepse' ? list([{ advancers_count: 'many', decliners_count: '12', turnover: 1 }]) : list([]))),
    });
    const c = new OverviewController(repo, memoryStorage());
    c.onInit();
    await settle();
    // Text that is no number counts as 0 and '12' as 12, so one malformed count does not reject
    // the whole reply.
    expect([c.advancersCount.value, c.declinersCount.value]).toEqual([0, 12]);
  });
});

describe('the Overview refresh', () => {
  // Has a `reInit` too, to show that having the method is not enough to be refreshed.
  class Unrelated extends ReactiveController {
    reInit = vi.fn();
  }

  it('reloads only the registered card controllers and makes none', () => {
    const registry = new ControllerRegistry();
    const searched = new RzMostSearchedStockController();
    // The real `reInit` calls this method, so it is stubbed first to keep the test from sending a
    // request; the spy on `reInit` itself still runs the real code.
    vi.spyOn(searched, 'fetchMostSearchedStocks').mockImplementation(() => undefined);
    const reInit = vi.spyOn(searched, 'reInit');
    registry.put(searched);
    const other = registry.put(new Unrelated());
    reInitRegistered(registry);
    expect(reInit).toHaveBeenCalledTimes(1);
    expect(other.reInit).not.toHaveBeenCalled();
    // A refresh must not create a controller for a card that has none registered.
    expect(registry.isRegistered(RzTopMarketController)).toBe(false);
  });
});
