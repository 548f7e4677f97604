/*
 * Renders the broker tab against the sample backend and follows the list's position through a
 * remount, a search and a pull to refresh. It is one long test because the subject is state that
 * outlives the component: each stage works on the controller found in the first.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { createHost } from '../../../../sample-backend/lib/hosts';
import { Navigator } from '../../../core/navigator';
import { controllerRegistry } from '../../../core/reactive';
import type { RouteArgs } from '../../../ui/app-routes';
import { NavigatorContext } from '../../../ui/navigator-context';
import { startMarketTestClient, type MarketTestClient } from '../../client/testing-market-client';
import { TestingMarketScope } from '../../navigation/testing-market-scope';
import { RzSebonStockBrokerListController } from './rz-sebon-stock-broker-list-controller';
import { StockBrokerTab } from './stock-broker-tab';

let client: MarketTestClient;

beforeAll(async () => {
  client = await startMarketTestClient(await createHost('news', 'ne', 'http://127.0.0.1'));
}, 30_000);

function renderTab() {
  const nav = new Navigator<RouteArgs>('/');
  return render(
    <NavigatorContext.Provider value={nav}>
      <TestingMarketScope navigator={nav}>
        <StockBrokerTab />
      </TestingMarketScope>
    </NavigatorContext.Provider>,
  );
}

const cards = () => within(screen.getByRole('list', { name: 'Licensed brokers' })).getAllByRole('listitem');

describe('the licensed broker list', () => {
  it('keeps one position controller for the run; the search puts it on the first page, a pull re-inits it', async () => {
    const view = renderTab();
    await waitFor(() => expect(cards()).toHaveLength(12));
    // The list registers this controller when it first renders, so it is looked up only after the
    // cards have appeared.
    const list = controllerRegistry.find(RzSebonStockBrokerListController);
    view.unmount();
    // A second showing of the tab builds the list again with the same controller.
    const again = renderTab();
    await waitFor(() => expect(cards()).toHaveLength(12));
    expect(controllerRegistry.find(RzSebonStockBrokerListController)).toBe(list);

    list.goToPage(3);
    // Set directly instead of through setPage, so the listener added below counts only what the
    // search causes.
    list.paginatorController.currentPage = 2;
    let told = 0;
    list.paginatorController.addListener(() => (told += 1));
    fireEvent.change(screen.getByRole('textbox', { name: 'Search Brokers' }), { target: { value: 'capital' } });
    await waitFor(() => expect(cards()).toHaveLength(2));
    // The search calls goToPage(0) and then resetPage, whose setPage(0) notifies once, which gives
    // [0, 0, 1].
    expect([list.currentPage.value, list.paginatorController.currentPage, told]).toEqual([0, 0, 1]);

    list.goToPage(1);
    list.paginatorController.currentPage = 1;
    // Counted after the search, which filters in memory, so the one extra request expected below
    // is the pull's.
    const before = client.requests.length;
    const scroller = document.querySelector<HTMLElement>('[aria-busy]')!;
    fireEvent.touchStart(scroller, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(scroller);
    // Read without waiting, because the refresh runs both reInit calls before its first await.
    expect([list.currentPage.value, list.paginatorController.currentPage]).toEqual([0, 0]);
    // The refresh brings the whole directory back, though the field still holds the search.
    await waitFor(() => expect(cards()).toHaveLength(12));
    expect(client.requests.length).toBe(before + 1);
    // The refresh holds its busy state for a delay of 1000 after the reload starts, so the wait is
    // given more than its default second.
    await waitFor(() => expect(scroller.getAttribute('aria-busy')).toBe('false'), { timeout: 3000 });
    again.unmount();
  });
});
