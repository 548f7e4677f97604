import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { createHost } from '../../../../sample-backend/lib/hosts';
import { Navigator } from '../../../core/navigator';
import type { RouteArgs } from '../../../ui/app-routes';
import { NavigatorContext } from '../../../ui/navigator-context';
import { TestingMarketScope } from '../../navigation/testing-market-scope';
import { startMarketTestClient, type MarketTestClient } from '../../client/testing-market-client';
import { IpoTab } from './ipo-tab';

let client: MarketTestClient;

beforeAll(async () => {
  client = await startMarketTestClient(await createHost('news', 'ne', 'http://127.0.0.1'));
});

describe('the IPO corner', () => {
  it('expands an offering with its timeline, collapses it on a section change, and shows issue prices', async () => {
    client.intercept = (p) =>
      p === '/mvtk/home/ipo-corner-recently-added'
        ? { response: [{ ticker: 'NEWCO', listing_date: '2026-12-01', issue_price: 100, latest_price: 412.5, point_change: -3 }] }
        : undefined;
    const nav = new Navigator<RouteArgs>('/');
    const view = render(
      <NavigatorContext.Provider value={nav}>
        <TestingMarketScope navigator={nav}><IpoTab /></TestingMarketScope>
      </NavigatorContext.Provider>,
    );
    const item = await screen.findByRole('button', { name: /Himal Cement/ });
    fireEvent.click(item);
    expect(item.getAttribute('aria-expanded')).toBe('true');
    expect(screen.getByText('Rs. 100.00')).toBeTruthy();

    fireEvent.click(screen.getByRole('tab', { name: 'Ongoing' }));
    const ongoing = await screen.findByRole('button', { name: /Mountain Energy/ });
    fireEvent.click(ongoing);
    const dots = document.querySelectorAll('[data-active]');
    expect([...dots].map((d) => d.getAttribute('data-active'))).toEqual(['true', 'true', 'true', 'false']);
    expect(screen.getAllByText('Price: Rs. 100')).toHaveLength(2);
    fireEvent.click(screen.getByRole('tab', { name: 'Filed' }));
    expect(screen.getByRole('button', { name: /Himal Cement/ }).getAttribute('aria-expanded')).toBe('false');

    fireEvent.click(screen.getByRole('tab', { name: 'Recently Listed' }));
    const table = await screen.findByRole('table');
    const cells = within(within(table).getAllByRole('row')[1]!).getAllByRole('cell').map((c) => c.textContent);
    expect(cells).toEqual(['NEWCO', '2026-12-01', '100.00', '-3.00', '412.50']);
    view.unmount();
  });
});
