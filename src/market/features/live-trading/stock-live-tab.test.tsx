/*
 * Renders the whole tab over a test client whose replies are set per test, then reads the drawn
 * text. showBoard sets the intercept before it renders, because the controller sends its requests
 * as it starts. The cases cover values missing from a reply and the exact wording of the change
 * bands.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createHost } from '../../../../sample-backend/lib/hosts';
import { controllerRegistry } from '../../../core/reactive';
import { startMarketTestClient, type MarketTestClient } from '../../client/testing-market-client';
import { QvMarketScope } from '../../navigation/context-market-ext';
import type { QvMarketController } from '../../navigation/qv-market-controller';
import { RzStockLiveController } from './rz-stock-live-controller';
import { StockLiveTab } from './stock-live-tab';

let client: MarketTestClient;

beforeEach(async () => {
  client = await startMarketTestClient(await createHost('news', 'ne', 'http://127.0.0.1'));
});

afterEach(() => {
  // The registry outlives a single test, so a controller left in it could carry its rows into the
  // next one.
  if (controllerRegistry.isRegistered(RzStockLiveController)) controllerRegistry.delete(RzStockLiveController);
});

function showBoard(sector: Record<string, unknown>, row: Record<string, unknown>) {
  // The given fields are spread last and so override the defaults; an explicit undefined removes a
  // value. The paths matched here differ from the domain and endpoint names the controller passes.
  client.intercept = (path) => {
    if (path === '/mvtk/stock_live/live-trading') return { response: [{ ticker: 'AAA', percentage_change: 1, ...row }] };
    if (path === '/mvtk/home/sector-performance') return { response: [{ indices: 'Banks', ...sector }] };
    if (path === '/mvtk/home/market-status') return { response: [] };
    return undefined;
  };
  render(
    <QvMarketScope.Provider value={{} as QvMarketController}>
      <StockLiveTab />
    </QvMarketScope.Provider>,
  );
}

describe('the Stock Live board', () => {
  // A value the reply leaves out shows as a dash, never as "null" or nothing.
  it.each([
    ['no advancers', { decliners: 4, points_change: 2, percentage_change: 1 }, {}, ['-', '4'], '+2.00 (+1.00%)', 'AAA Limited'],
    ['no decliners', { advancers: 7, points_change: -2, percentage_change: -1 }, {}, ['7', '-'], '-2.00 (-1.00%)', 'AAA Limited'],
    ['no changes', { advancers: 7, decliners: 4 }, {}, ['7', '4'], '- (-%)', 'AAA Limited'],
    ['no company name', { advancers: 1, decliners: 1, points_change: 0, percentage_change: 0 }, { ticker_name: undefined }, ['1', '1'], '0.00 (0.00%)', '-'],
  ])('a reply with %s', async (_, sector, row, counts, change, name) => {
    showBoard(sector, { ticker_name: 'AAA Limited', ...row });
    const card = await within(screen.getByRole('group', { name: 'Sectors' })).findByRole('button');
    expect([...card.querySelectorAll('span[class*="count"]')].map((c) => c.textContent)).toEqual(counts);
    // The text match looks at an element's own text, so it finds the span holding the brackets;
    // textContent then adds the coloured parts inside it.
    expect(within(card).getByText(/\(/).textContent).toBe(change);
    const table = await screen.findByTestId('live-trading-table');
    expect(within(table).getByText('AAA').nextElementSibling?.textContent).toBe(name);
  });

  it('reads the open bands with the blanks of their texts', async () => {
    showBoard({}, { ticker_name: 'AAA Limited' });
    const bands = within(await screen.findByRole('group', { name: 'Change bands' }));
    // The first child holds only the range, which keeps the company count out of the comparison.
    // The blanks are compared exactly, two after Below and three after Above.
    const ranges = (await bands.findAllByRole('button')).map((b) => b.firstElementChild?.textContent);
    expect(ranges).toEqual(['Below  -5%', '-5% to -3%', '-3% to 0%', '0% to +3%', '+3% to +5%', 'Above   +5%']);
  });
});
