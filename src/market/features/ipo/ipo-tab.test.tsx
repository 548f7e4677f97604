/*
 * Drives the rendered IPO tab through its four sections the way a reader would, against a started
 * test market client. The Upcoming and Recently Listed replies are written here so that absent and
 * unreadable values can be checked; the Filed and Ongoing offerings come with the client. It is
 * one long test on one mounted tree, so each step starts from the section and open rows the step
 * before left behind.
 */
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
    // Returning undefined leaves a request to the client's own reply. NEWCO is complete, BARE has
    // no figures, and ODD pairs a price that is not a number with a change sent as the text "1.5".
    client.intercept = (p) =>
      p === '/mvtk/home/ipo-corner-recently-added'
        ? {
            response: [
              { ticker: 'NEWCO', listing_date: '2026-12-01', issue_price: 100, latest_price: 412.5, point_change: -3, subscribed_times: 8.5 },
              { ticker: 'BARE', listing_date: '2026-11-01' },
              { ticker: 'ODD', listing_date: '2026-10-01', issue_price: 'n/a', point_change: '1.5' },
            ],
          }
        : p === '/mvtk/home/ipo-corner-upcoming'
          ? { response: [{ company_name: 'Bare Offering Limited', filing_date: '2026-09-01', offer_price: 'TBD' }] }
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
    // The query spans the whole document, which works because a collapsed offering draws no dots
    // and only one is open. The fourth dot, for the closing date, stays off even when that date is
    // known.
    const dots = document.querySelectorAll('[data-active]');
    expect([...dots].map((d) => d.getAttribute('data-active'))).toEqual(['true', 'true', 'true', 'false']);
    expect(screen.getAllByText('Price: Rs. 100')).toHaveLength(2);
    fireEvent.click(screen.getByRole('tab', { name: 'Filed' }));
    // The button is looked up again because the section change built new rows; the earlier element
    // is no longer on the page.
    expect(screen.getByRole('button', { name: /Himal Cement/ }).getAttribute('aria-expanded')).toBe('false');

    // Facts the service left out show "-", an offer price that is not a number too.
    fireEvent.click(screen.getByRole('tab', { name: 'Upcoming' }));
    fireEvent.click(await screen.findByRole('button', { name: /Bare Offering/ }));
    const facts = (label: string) => screen.getByText(label).nextElementSibling?.textContent;
    // The absent share count reads as 0 and prints "0", while absent texts print "-".
    expect([facts('Type'), facts('Offered To'), facts('Issue Manager'), facts('Offer Price'), facts('Shares Offered')]).toEqual(['-', '-', '-', 'Rs. -', '0']);

    fireEvent.click(screen.getByRole('tab', { name: 'Recently Listed' }));
    const table = await screen.findByRole('table');
    const rows = within(table).getAllByRole('row');
    expect(rows[0]!.textContent).toMatch(/^Ticker {2}↓Listing Date/);
    const cells = (r: number) => within(rows[r]!).getAllByRole('cell').map((c) => c.textContent);
    // Issue price and latest price differ on purpose, 100 against 412.5, so swapped columns would
    // show.
    expect(cells(1)).toEqual(['NEWCO', '2026-12-01', '100.00', '-3.00', '412.50', 'IPO was subscribed 8.5x times in retail category']);
    // A row without prices or a count: 0 in the price columns, nothing before "x times".
    expect(cells(2)).toEqual(['BARE', '2026-11-01', '0.00', '0.00', '0.00', 'IPO was subscribed x times in retail category']);
    // A price that does not read shows "-" and sorts after the readable ones, either way.
    expect(cells(3).slice(0, 4)).toEqual(['ODD', '2026-10-01', '-', '+1.50']);
    // Two clicks on one title sort once in each direction. The rows are read afresh after each
    // click, since sorting moves them.
    for (let i = 0; i < 2; i++) {
      fireEvent.click(within(table).getByRole('button', { name: /Issue Price/ }));
      const order = within(table).getAllByRole('row').slice(1).map((r) => within(r).getAllByRole('cell')[0]!.textContent);
      expect(order[2]).toBe('ODD');
    }
    view.unmount();
  });
});
