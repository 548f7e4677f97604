/*
 * Drives the company page and its controllers against a sample backend, judging them by the
 * requests they send and the state they publish. The first tests render the screen and look at
 * tabs and text; the later ones work on a TickerPage directly, with a registry of their own. One
 * client serves the whole run, so its interceptor and request log are reset before each test.
 * Where the order of replies matters, a held reply is released by hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHost } from '../../../../sample-backend/lib/hosts';
import { Navigator } from '../../../core/navigator';
import { ControllerRegistry } from '../../../core/reactive';
import type { RouteArgs } from '../../../ui/app-routes';
import { NavigatorContext } from '../../../ui/navigator-context';
import { heldReply, startMarketTestClient, type MarketTestClient } from '../../client/testing-market-client';
import { TestingMarketScope } from '../../navigation/testing-market-scope';
import { RzTickerChartController } from './ticker-chart-controller';
import { TickerDetailScreen, refreshOrder } from './ticker-detail-screen';
import { RzTickerDetailHeaderController, RzTickerOneDayChartController } from './ticker-header-controller';
import { RzActiveBrokerController } from './ticker-overview-controller';
import { TickerPage } from './ticker-page';
import { RzTickerKeyStatsController } from './ticker-table-controllers';

// happy-dom has no canvas: the charts are drawn in the browser tests.
vi.mock('../../kit/rz-echart', () => ({ RzEChart: ({ label }: { label?: string }) => <div aria-label={label} /> }));

let client: MarketTestClient;
let nav: Navigator<RouteArgs>;

beforeAll(async () => {
  // Started once for all tests, so whatever a test leaves in the client has to be undone in
  // beforeEach.
  client = await startMarketTestClient(await createHost('news', 'ne', 'http://127.0.0.1'));
});

beforeEach(() => {
  nav = new Navigator<RouteArgs>('/');
  client.intercept = null;
  // Emptied in place, not replaced, so whoever holds this array goes on using the same one.
  client.requests.length = 0;
});

const paths = () => client.requests.map((r) => r.path);
const count = (path: string) => paths().filter((p) => p === path).length;

/**
 * Reads nav at the call, so it must be called inside a test, after beforeEach has made the
 * navigator. The context and the scope get the same navigator.
 */
function companyPage(ticker: string) {
  return (
    <NavigatorContext.Provider value={nav}>
      <TestingMarketScope navigator={nav}>
        <TickerDetailScreen ticker={ticker} />
      </TestingMarketScope>
    </NavigatorContext.Provider>
  );
}

describe('the company page', () => {
  it('asks for the header, price block and Overview tab at once, and for a tab only when it is first shown', async () => {
    const view = render(companyPage('NABIL'));
    expect(await screen.findByRole('heading', { name: 'Nabil Bank Limited' })).toBeTruthy();
    // The requests may go out in any order, and others may be among them: arrayContaining asks
    // only that each listed path is present.
    await vi.waitFor(() =>
      expect(paths()).toEqual(
        expect.arrayContaining([
          '/mvtk/ticker-page/ticker-info/NABIL',
          '/mvtk/home/market-status',
          '/mvtk/ticker-page/ticker-stats/NABIL',
          '/mvtk/ticker-page/chart/NABIL/1d',
          '/mvtk/ticker-page/market-range/NABIL',
          '/mvtk/ticker-page/ticker-quick-view/NABIL',
          '/mvtk/ticker-page/ticker-technical-indicator/NABIL',
          '/mvtk/ticker-page/active-buy-brokers/NABIL/1d',
        ]),
      ),
    );
    // Checked after the Overview requests are in the log, so a zero here means the tab was not
    // asked for, not that the page was still starting.
    expect(count('/mvtk/ticker-page/key_stats/NABIL')).toBe(0);
    fireEvent.click(screen.getByRole('tab', { name: 'Key Stats' }));
    expect(await screen.findByRole('rowheader', { name: 'Paid-up Capital (Rs 000)' })).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'Overview' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Key Stats' }));
    // A synchronous getBy, not a findBy: on the second visit the rows must be there at once.
    // Together with the count of 1 this shows that the tab is drawn from what was already loaded.
    expect(screen.getByRole('rowheader', { name: 'Paid-up Capital (Rs 000)' })).toBeTruthy();
    expect(count('/mvtk/ticker-page/key_stats/NABIL')).toBe(1);
    view.unmount();
  });

  it('shows its own company while a second company page is open above it and after that one closes', async () => {
    const first = render(companyPage('NABIL'));
    await screen.findByRole('heading', { name: 'Nabil Bank Limited' });
    fireEvent.click(screen.getByRole('tab', { name: 'About' }));
    await screen.findByText('Nabil Center, Beena Marg, Durbarmarg, Kathmandu 44600, Nepal');
    const second = render(companyPage('UPPER'));
    // Both pages hang in the same document, so a query on screen would search the two of them;
    // within limits it to one container.
    await within(second.container).findByRole('heading', { name: 'Upper Tamakoshi Hydropower Limited' });
    fireEvent.click(within(second.container).getByRole('tab', { name: 'About' }));
    await within(second.container).findByText('Lalitpur Metropolitan City-2, Sanepa, Lalitpur, Nepal');
    expect(within(first.container).getByText('Nabil Center, Beena Marg, Durbarmarg, Kathmandu 44600, Nepal')).toBeTruthy();
    second.unmount();
    // Leaving the About tab and coming back makes the first page draw it anew after the second has
    // closed. The address must appear without waiting, and the count below stays at 1, so closing
    // the second page took nothing from the first.
    fireEvent.click(within(first.container).getByRole('tab', { name: 'Overview' }));
    fireEvent.click(within(first.container).getByRole('tab', { name: 'About' }));
    expect(within(first.container).getByText('Nabil Center, Beena Marg, Durbarmarg, Kathmandu 44600, Nepal')).toBeTruthy();
    expect(within(first.container).getByRole('heading', { name: 'Nabil Bank Limited' })).toBeTruthy();
    expect(count('/mvtk/ticker-page/ticker-about/NABIL')).toBe(1);
    first.unmount();
  });
});

describe('the company page tabs', () => {
  it('open an announcement at a tap and close it at the next, and open a FAQ by its question and close it by its answer', async () => {
    const view = render(companyPage('NABIL'));
    fireEvent.click(screen.getByRole('tab', { name: 'Announcement' }));
    const entry = await screen.findByRole('button', { name: /Nabil Bank proposes 12% cash dividend/ });
    expect(entry.textContent).toContain('02 Dec, 2026');
    fireEvent.click(entry);
    // getByText collapses white space when it matches, so the line break is checked on the raw
    // textContent.
    expect(screen.getByText(/The board has proposed/).textContent).toContain('capital.\nThe proposal');
    expect(screen.getByText('11:00 AM')).toBeTruthy();
    fireEvent.click(entry);
    expect(screen.queryByText('DETAILS')).toBeNull();

    fireEvent.click(screen.getByRole('tab', { name: 'FAQs' }));
    const faqs = await screen.findByRole('region', { name: 'FAQs' });
    await within(faqs).findByRole('button', { name: /What does Nabil Bank do/ });
    expect(faqs.querySelectorAll('hr')).toHaveLength(2);
    fireEvent.click(within(faqs).getByRole('button', { name: /What does Nabil Bank do/ }));
    // The open answer is a button in its own right. The question stays beside it and carries
    // aria-expanded, and a tap on the answer closes the entry.
    const answer = within(faqs).getByRole('button', { name: /takes deposits/ });
    expect(within(faqs).getByRole('button', { name: /What does Nabil Bank do/ }).getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(answer);
    expect(within(faqs).queryByRole('button', { name: /takes deposits/ })).toBeNull();
    view.unmount();
  });
});

describe('the controllers of one page', () => {
  // Waits for a first request to be logged, not for its reply, so it is of use only after the log
  // was emptied.
  const settle = () => vi.waitFor(() => expect(client.requests.length).toBeGreaterThan(0));

  it('are its own: another page’s controllers of the same types are apart, and closing one leaves the other', async () => {
    // A registry made for this test keeps its page tags apart from those in any other registry.
    const registry = new ControllerRegistry();
    const a = new TickerPage('NABIL', 'a', registry);
    const b = new TickerPage('UPPER', 'b', registry);
    const ha = a.obtain(RzTickerDetailHeaderController);
    const hb = b.obtain(RzTickerDetailHeaderController);
    a.start(ha);
    b.start(hb);
    await vi.waitFor(() => expect([ha.tickerInfo.value?.ticker, hb.tickerInfo.value?.ticker]).toEqual(['NABIL', 'UPPER']));
    // Closing takes away what is registered under tag "b"; the controller under "a" must remain
    // the very same object, which toBe checks by identity.
    b.close();
    expect(registry.isRegistered(RzTickerDetailHeaderController, 'b')).toBe(false);
    expect(a.started(RzTickerDetailHeaderController)).toBe(ha);
    // A closed page starts nothing more.
    b.start(b.obtain(RzTickerChartController));
    expect(registry.isRegistered(RzTickerChartController, 'b')).toBe(false);
    a.close();
  });

  it('are loaded again by a refresh only where their section has been shown', async () => {
    const registry = new ControllerRegistry();
    const page = new TickerPage('NABIL', 'r', registry);
    const header = page.obtain(RzTickerDetailHeaderController);
    page.start(header);
    await vi.waitFor(() => expect(header.tickerInfo.value?.ticker).toBe('NABIL'));
    client.requests.length = 0;
    page.refresh(refreshOrder);
    // Already null before any reply can arrive, because reInit clears the header's state before it
    // sends its requests.
    expect(header.tickerInfo.value).toBeNull();
    await settle();
    // The exact list shows two things: reInit asks for the market status before the company, and
    // the other entries of refreshOrder, never obtained on this page, send nothing.
    expect(paths()).toEqual(['/mvtk/home/market-status', '/mvtk/ticker-page/ticker-info/NABIL']);
    const stats = page.obtain(RzTickerKeyStatsController);
    page.start(stats);
    await vi.waitFor(() => expect(stats.rows.value.length).toBeGreaterThan(0));
    client.requests.length = 0;
    // The same refresh now reaches the key stats as well, since their controller has been started
    // in the meantime.
    page.refresh(refreshOrder);
    expect(stats.rows.value).toEqual([]);
    await vi.waitFor(() => expect(paths()).toContain('/mvtk/ticker-page/key_stats/NABIL'));
    page.close();
  });

  it('drop a late reply for a chart period the reader has left', async () => {
    const page = new TickerPage('NABIL', 'c', new ControllerRegistry());
    const chart = page.obtain(RzTickerChartController);
    const late = heldReply();
    // Only the one-day path is held back; for other paths the interceptor gives undefined and the
    // sample backend answers.
    client.intercept = (p) => (p === '/mvtk/ticker-page/chart/NABIL/1d' ? late.promise : undefined);
    page.start(chart);
    await act(async () => {
      // The period changes while the one-day request is still open. The 80 points awaited here
      // belong to the new period.
      chart.selectPeriod(5);
      await vi.waitFor(() => expect(chart.chartData.value).toHaveLength(80));
    });
    // The late reply has a single point, so applying it would turn the length from 80 into 1 and
    // be seen below.
    late.release({ response: { percentageChange: -4, chartData: [{ timestamp: '2026-12-21T10:00:00+05:45', value: 1 }] } });
    await vi.waitFor(() => expect(client.requests.filter((r) => r.path.endsWith('/1d'))).toHaveLength(1));
    // A dropped reply changes nothing that could be waited for, so a short pause gives it time to
    // be handled before the state is checked again.
    await new Promise((r) => setTimeout(r, 20));
    expect(chart.chartData.value).toHaveLength(80);
    expect(chart.durationIndex.value).toBe(5);
    page.close();
  });

  it('drop a late reply for a broker side or period the reader has left', async () => {
    const page = new TickerPage('NABIL', 'd', new ControllerRegistry());
    const brokers = page.obtain(RzActiveBrokerController);
    const late = heldReply();
    client.intercept = (p) => (p === '/mvtk/ticker-page/active-buy-brokers/NABIL/1d' ? late.promise : undefined);
    page.start(brokers);
    // Index 1 is the sell side, as the path awaited at the end of this test shows. The held buy
    // reply is now for a side no longer chosen.
    brokers.updateActiveBrokerIndex(1);
    await vi.waitFor(() => expect(brokers.brokerRows.value).toHaveLength(10));
    // The row object itself is kept: toBe below compares identity, so even a replacement with
    // equal content would fail. The stale reply has one column, which would also change the header
    // length from 5 to 1.
    const sellFirst = brokers.brokerRows.value[0];
    late.release({ response: { table: [{ header: [{ key: 'x', name: 'X', dataType: 'string' }], data: [{ x: 'stale' }] }] } });
    await new Promise((r) => setTimeout(r, 20));
    expect(brokers.brokerRows.value[0]).toBe(sellFirst);
    expect(brokers.brokerHeader.value).toHaveLength(5);
    // Changing the period keeps the chosen side: the next request is for the sell brokers over 1w.
    brokers.updateGraphTimeIndex(1);
    await vi.waitFor(() => expect(paths()).toContain('/mvtk/ticker-page/active-sell-brokers/NABIL/1w'));
    page.close();
  });

  it('share one request when two sections ask for the same reply at once', async () => {
    const page = new TickerPage('NABIL', 'f', new ControllerRegistry());
    const oneDay = page.obtain(RzTickerOneDayChartController);
    const chart = page.obtain(RzTickerChartController);
    const held = heldReply();
    // Holding the reply keeps the first request open while the second section starts, which is the
    // situation in which a request can be shared.
    client.intercept = (p) => (p === '/mvtk/ticker-page/chart/NABIL/1d' ? held.promise : undefined);
    page.start(oneDay);
    page.start(chart);
    held.release({ response: { percentageChange: 1, chartData: [{ timestamp: '2026-12-21T10:00:00+05:45', value: 1 }, { timestamp: '2026-12-21T10:15:00+05:45', value: 2 }] } });
    await vi.waitFor(() => expect([oneDay.chartData.value.length, chart.chartData.value.length]).toEqual([2, 2]));
    // Both sections got their two points, yet the path was asked for once.
    expect(count('/mvtk/ticker-page/chart/NABIL/1d')).toBe(1);
    page.close();
  });

  it('sort the broker table largest first, then smallest first, one flag for every column', async () => {
    const page = new TickerPage('NABIL', 'e', new ControllerRegistry());
    const brokers = page.obtain(RzActiveBrokerController);
    page.start(brokers);
    await vi.waitFor(() => expect(brokers.brokerRows.value).toHaveLength(10));
    // Read afresh at each call, so it follows the table as sorted. Number lets amounts given as
    // text be compared by size.
    const amounts = () => brokers.brokerRows.value.map((r) => Number(r.amount));
    brokers.sortData(3);
    // The spread copies the amounts before sorting, so the expected order is built without
    // touching the list it is compared with.
    expect(amounts()).toEqual([...amounts()].sort((x, y) => y - x));
    brokers.sortData(3);
    expect(amounts()).toEqual([...amounts()].sort((x, y) => x - y));
    // After two calls the rows run smallest first while the flag reads false, so the flag's value
    // is not the order on show.
    expect([brokers.currentSortColumn.value, brokers.isAscending.value]).toEqual([3, false]);
    page.close();
  });
});
