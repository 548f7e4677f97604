/*
 * Checks the app bar's stock search button against a sample backend, from the request on mounting
 * to the company page and back. The helper renders the button with a navigator and a controller,
 * and the tests read the navigator's stack, the page's own elements and the client's request log.
 * That client is shared, so the first test counts its requests from the start of the log and the
 * second from where it begins.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { createHost } from '../../../../sample-backend/lib/hosts';
import { Navigator } from '../../../core/navigator';
import { controllerRegistry } from '../../../core/reactive';
import { RzCustomDropdownController, rzCustomDropdownController } from '../../kit/rz-custom-dropdown-controller';
import type { RouteArgs } from '../../../ui/app-routes';
import { NavigatorContext, RouteEntryContext } from '../../../ui/navigator-context';
import { TestingMarketScope } from '../../navigation/testing-market-scope';
import { startMarketTestClient, type MarketTestClient } from '../../client/testing-market-client';
import { StockSearchController } from './stock-search-controller';
import { StockSearchIcon, StockSearchScope } from './stock-search-icon';

/**
 * Both tests add to this client's request log, so the count of exactly one below holds only while
 * that test runs first.
 */
let client: MarketTestClient;

beforeAll(async () => {
  client = await startMarketTestClient(await createHost('news', 'ne', 'http://127.0.0.1'));
});

/**
 * The default is evaluated on each call, so every render without an argument gets its own
 * controller; a test passes one in when it must read the list itself.
 */
function renderButton(controller = new StockSearchController()) {
  const nav = new Navigator<RouteArgs>('/');
  const view = render(
    <NavigatorContext.Provider value={nav}>
      <RouteEntryContext.Provider value={nav.stack[0]!}>
        <TestingMarketScope navigator={nav}>
          <StockSearchScope.Provider create={() => controller}>
            <StockSearchIcon />
          </StockSearchScope.Provider>
        </TestingMarketScope>
      </RouteEntryContext.Provider>
    </NavigatorContext.Provider>,
  );
  return { nav, view };
}

/**
 * A plain selector also finds the page while it is hidden, which a role query would skip. The "!"
 * is for the type only: the result is null once the page is closed.
 */
const searchPage = () => document.querySelector<HTMLElement>('[role="dialog"][aria-label="Search Stock Quotes"]')!;

describe('the stock search button', () => {
  it('loads the list once; a suggestion opens its company page over the search, and back returns to it', async () => {
    const { nav, view } = renderButton();
    fireEvent.click(await screen.findByRole('button', { name: 'Search stocks' }));
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'upper' } });
    fireEvent.click(await screen.findByRole('button', { name: /Upper Tamakoshi/ }));
    expect(nav.top).toMatchObject({ name: 'TickerDetailScreen', arguments: { ticker: 'UPPER' } });
    // Still open underneath, not drawn over the company page.
    expect(searchPage().style.display).toBe('none');
    // The pop comes from outside a React event, so act flushes the render before the next check.
    act(() => {
      nav.pop();
    });
    expect(searchPage().style.display).toBe('');
    expect(within(searchPage()).getByRole<HTMLInputElement>('searchbox').value).toBe('upper');

    // A submitted result closes the search without opening a page.
    fireEvent.submit(screen.getByRole('searchbox').closest('form')!);
    fireEvent.click(within(searchPage()).getByRole('button', { name: /Upper Tamakoshi/ }));
    expect(searchPage()).toBeNull();
    // Going back removed the company page and the submitted pick pushed none, so the first entry
    // alone is left.
    expect(nav.stack.map((e) => e.name)).toEqual(['/']);
    expect(client.requests.filter((r) => r.path === '/mvtk/search-list/tickers')).toHaveLength(1);
    view.unmount();
  });

  it('fills its own list and the pickers\' list when both ask for it at the same moment', async () => {
    controllerRegistry.delete(RzCustomDropdownController);
    // Requests up to here belong to the earlier test, so the count below starts after them.
    const before = client.requests.length;
    const search = new StockSearchController();
    const pickers = rzCustomDropdownController(controllerRegistry);
    // Constructing the search controller asks for nothing; mounting the button sends its request.
    const { view } = renderButton(search);
    await waitFor(() => expect(client.requests.slice(before).filter((r) => r.path === '/mvtk/search-list/tickers')).toHaveLength(2));
    await waitFor(() => expect(search.tickerList.value.length).toBeGreaterThan(0));
    await waitFor(() => expect(pickers.stockOptions.value).toEqual(search.tickerList.value));
    expect(search.tickerList.value.find((s) => s.ticker === 'UPPER')?.ticker_name).toMatch(/Upper Tamakoshi/);
    view.unmount();
    controllerRegistry.delete(RzCustomDropdownController);
  });
});
