import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { createHost } from '../../../../sample-backend/lib/hosts';
import { Navigator } from '../../../core/navigator';
import type { RouteArgs } from '../../../ui/app-routes';
import { NavigatorContext } from '../../../ui/navigator-context';
import { TestingMarketScope } from '../../navigation/testing-market-scope';
import { startMarketTestClient } from '../../client/testing-market-client';
import { StockSearchIcon } from './stock-search-icon';

beforeAll(async () => {
  await startMarketTestClient(await createHost('news', 'ne', 'http://127.0.0.1'));
});

describe('the stock search button', () => {
  it('opens the search over the listed companies and a suggestion opens its company page', async () => {
    const nav = new Navigator<RouteArgs>('/');
    const view = render(
      <NavigatorContext.Provider value={nav}>
        <TestingMarketScope navigator={nav}><StockSearchIcon /></TestingMarketScope>
      </NavigatorContext.Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Search stocks' }));
    const field = screen.getByRole('searchbox');
    fireEvent.change(field, { target: { value: 'upper' } });
    fireEvent.click(await screen.findByRole('button', { name: /Upper Tamakoshi/ }));
    expect(nav.top).toMatchObject({ name: 'TickerDetailScreen', arguments: { ticker: 'UPPER' } });
    expect(screen.queryByRole('searchbox')).toBeNull();
    view.unmount();
  });
});
