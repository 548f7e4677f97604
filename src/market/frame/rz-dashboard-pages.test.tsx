/*
 * Runs the dashboard against the in-process sample backend and checks two promises about its
 * controllers. The first is that registering the dashboard starts the pulse controller before its
 * tab is drawn, and that the controllers outlive the views. The second is that a pull on the
 * overview reloads the cards' controllers in page order. Both tests use the one global controller
 * registry, so what the first registers is still there for the second.
 */
import { fireEvent, render } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { createHost } from '../../../sample-backend/lib/hosts';
import { controllerRegistry, type ControllerType } from '../../core/reactive';
import type { Reloadable } from '../kit/reinit-registered';
import { startMarketTestClient, type MarketTestClient } from '../client/testing-market-client';
import { QvPulseController } from '../features/pulse/qv-pulse-controller';
import { QvPulseTab } from '../features/pulse/qv-pulse-tab';
import { RzDashboardController } from '../features/rz-dashboard/rz-dashboard-controller';
import { useRzDashboard } from '../features/rz-dashboard/use-rz-dashboard';
import { rzDashboardPages } from './rz-dashboard-page-controllers';
import { Navigator } from '../../core/navigator';
import { locator } from '../../core/service-locator';
import type { RouteArgs } from '../../ui/app-routes';
import { MarketStorage } from '../client/market-storage';
import { RzMarketOverviewController } from '../kit/market-overview-controller';
import { RzSectorPerformanceController } from '../kit/sector-performance-controller';
import { RzTopCompaniesController } from '../kit/top-companies-controller';
import { RzTopMarketController } from '../kit/top-market-news-controller';
import { TestingMarketScope } from '../navigation/testing-market-scope';
import { RzAdvancersDeclineController } from '../features/history/advancers-decline-controller';
import { RzFearAndGreedController } from '../features/history/fear-and-greed-controller';
import { RzIpoCornerController } from '../features/ipo/ipo-corner-controller';
import { RzHighLowController } from '../features/market-tag/high-low-controller';
import { RzHomePageBrokerController } from '../features/overview/home-page-broker-controller';
import { RzMostSearchedStockController } from '../features/overview/most-searched-controller';
import { RzInvestmentCalendarController } from '../features/rz-dashboard/rz-investment-calendar-controller';
import { RzMarketAnnouncementController, RzMarketCalendarController } from '../features/rz-dashboard/rz-market-calendar-controller';
import { RzMarketStoriesController } from '../features/rz-dashboard/rz-market-stories-controller';
import { RzNepseMainChartController } from '../features/rz-dashboard/rz-nepse-main-chart-controller';
import { RzOpinionPollController } from '../features/rz-dashboard/rz-opinion-poll-controller';
import { RzOverviewScreen } from '../features/rz-dashboard/rz-overview-screen';
import { RzWhatIfCalculatorController } from '../features/rz-dashboard/rz-what-if-calculator-controller';
import { RzWatchlistController } from '../features/watchlist/rz-watchlist-controller';
import { rzOverviewCards, rzOverviewRefreshOrder } from './rz-dashboard-cards';

// jsdom has no canvas: the gauge is drawn in the browser tests.
vi.mock('../kit/rz-echart', () => ({ RzEChart: ({ label }: { label?: string }) => <div aria-label={label} /> }));

let client: MarketTestClient;

// The client has to be running before any view renders, as controllers send requests once they are
// registered. The storage stub reads nothing and drops writes, so no stored value can reach a
// view; the check avoids registering the singleton twice.
beforeAll(async () => {
  client = await startMarketTestClient(await createHost('news', 'ne', 'http://127.0.0.1'));
  if (!locator.isRegistered(MarketStorage)) locator.registerSingleton(MarketStorage, new MarketStorage({ getString: () => undefined, setString: () => undefined }));
});

/**
 * Draws nothing, so whatever gets registered comes from the hook alone and not from a visible
 * page.
 */
function Dashboard() {
  useRzDashboard(rzDashboardPages);
  return null;
}

/**
 * Counts afresh on each call from the client's request log, which lets it be polled and then
 * compared again later.
 */
const pulseRequests = () => client.requests.filter((r) => r.path === '/mvtk/market-pulse/fear-and-greed').length;

describe('the dashboard of the Overview tab and the history page', () => {
  it('starts the RU Zevav tab\'s controller before the tab is visited, which the tab then shares', async () => {
    const dashboard = render(<Dashboard />);
    expect(controllerRegistry.isRegistered(RzDashboardController)).toBe(true);
    // No pulse tab has been rendered at this point, so the lookup succeeds only if registering the
    // dashboard also registered its pages' controllers.
    const pulse = controllerRegistry.find(QvPulseController);
    // The request leaves some time after registration, hence the polling. Waiting for exactly 1
    // also sets the baseline for the check after the tab is drawn.
    await vi.waitFor(() => expect(pulseRequests()).toBe(1));

    const tab = render(<QvPulseTab />);
    expect(await tab.findByText('QV Market Pulse')).toBeTruthy();
    // The count is still 1 after the tab shows its title, so the tab used the controller that was
    // already there and did not fetch again.
    expect([controllerRegistry.find(QvPulseController), pulseRequests()]).toEqual([pulse, 1]);

    // Leaving both views removes nothing: the controllers stay for the run.
    const registered = controllerRegistry.find(RzDashboardController);
    // Both users of the controllers go away, first the tab and then the dashboard, before the
    // registry is asked again.
    tab.unmount();
    dashboard.unmount();
    expect([controllerRegistry.find(RzDashboardController), controllerRegistry.find(QvPulseController)]).toEqual([registered, pulse]);
  });
});

describe('the second-generation overview', () => {
  it('reloads the controllers of all its cards on a pull, in the order the cards stand', async () => {
    // The cards from the top of the page down: index chart, advance/decline, fear and greed, watch
    // list, movers, announcements, investment calendar, market calendar, sectors, stories, highs and
    // lows, most searched, IPO corner, what-if, poll, market news, brokers, top companies.
    const pageOrder: ControllerType<Reloadable>[] = [
      RzNepseMainChartController,
      RzAdvancersDeclineController,
      RzFearAndGreedController,
      RzWatchlistController,
      RzMarketOverviewController,
      RzMarketAnnouncementController,
      RzInvestmentCalendarController,
      RzMarketCalendarController,
      RzSectorPerformanceController,
      RzMarketStoriesController,
      RzHighLowController,
      RzMostSearchedStockController,
      RzIpoCornerController,
      RzWhatIfCalculatorController,
      RzOpinionPollController,
      RzTopMarketController,
      RzHomePageBrokerController,
      RzTopCompaniesController,
    ];
    const nav = new Navigator<RouteArgs>('/');
    const view = render(
      <TestingMarketScope navigator={nav}>
        <RzOverviewScreen cards={rzOverviewCards} refreshControllers={rzOverviewRefreshOrder} />
      </TestingMarketScope>,
    );
    // Cards register their controllers as they mount, so the test polls until no type is left
    // unregistered. Filtering for the missing types, instead of checking one flag, makes a timeout
    // name the controllers that never appeared.
    await vi.waitFor(() => expect(pageOrder.filter((type) => !controllerRegistry.isRegistered(type))).toEqual([]));
    const reloaded: string[] = [];
    for (const type of pageOrder) {
      const controller = controllerRegistry.find(type);
      // The spies sit on the registered instances, so they can be set only after the wait above.
      // Each one replaces the reload with a note of its class name: no request is sent, and the
      // order of the calls is all that remains.
      vi.spyOn(controller, 'reInit').mockImplementation(() => void reloaded.push(type.name));
    }
    // The scrolling element is recognised by its aria-busy attribute, which also reports whether a
    // refresh is running.
    const scroller = view.container.querySelector<HTMLElement>('[aria-busy]')!;
    fireEvent.touchStart(scroller, { touches: [{ clientY: 0 }] });
    // A downward drag of 200 pixels, from 0 to 200, which has to be long enough to count as a
    // pull; releasing the finger then starts the refresh.
    fireEvent.touchMove(scroller, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(scroller);
    expect(scroller.getAttribute('aria-busy')).toBe('true');
    // The expected order is written out by hand above and not taken from rzOverviewRefreshOrder,
    // so moving, adding or dropping an entry there fails here until the page order is updated too.
    // There is no wait before this check: all the reloads must have been called by the time the
    // touch ends.
    expect(reloaded).toEqual(pageOrder.map((type) => type.name));
    await vi.waitFor(() => expect(scroller.getAttribute('aria-busy')).toBe('false'));
    // The controllers stay in the shared registry, so their real reInit is put back before the
    // view goes.
    vi.restoreAllMocks();
    view.unmount();
  });
});
