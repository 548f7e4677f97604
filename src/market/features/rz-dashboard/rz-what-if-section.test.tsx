/*
 * Renders the what-if card with a real controller and sample host, and walks through one visit: an
 * empty form, a full calculation, then a refresh. It watches both the messages on screen and the
 * requests sent, since a refused form must show the first and cause none of the second.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { createHost } from '../../../../sample-backend/lib/hosts';
import { startMarketTestClient, type MarketTestClient } from '../../client/testing-market-client';
import { RzTickerForSearchController } from '../../kit/rz-ticker-for-search-controller';
import { RzWhatIfCalculatorController } from './rz-what-if-calculator-controller';
import { RzWhatIfSection } from './rz-what-if-section';

// jsdom has no canvas: the chart is drawn in the browser tests.
vi.mock('../../kit/rz-echart', () => ({ RzEChart: ({ label }: { label?: string }) => <div aria-label={label} /> }));

let client: MarketTestClient;

beforeAll(async () => {
  client = await startMarketTestClient(await createHost('news', 'ne', 'http://127.0.0.1'));
});

const sent = () => client.requests.filter((r) => r.path === '/mvtk/calculate/what-if');
/**
 * `queryByText` gives null for an absent text where `getByText` would throw, so the result is the
 * list of messages now showing.
 */
const messages = () => ['Stock is required', 'Investment Amount is required', 'Purchase Date is required'].filter((m) => screen.queryByText(m));

describe('the what-if card', () => {
  it('asks for every choice, calculates the ones on show, and after a refresh asks again', async () => {
    const controller = new RzWhatIfCalculatorController();
    render(<RzWhatIfSection controller={controller} stocks={new RzTickerForSearchController()} />);
    fireEvent.click(screen.getByRole('button', { name: 'Calculate' }));
    expect(messages()).toHaveLength(3);
    expect(sent()).toHaveLength(0);

    // `act` lets React render the new choices before the click. The card's handler reads them from
    // its last render, so without it the click could still see an empty form.
    act(() => {
      controller.updateFormData('ticker', 'NABIL');
      controller.updateFormData('amount', '100000');
      controller.updateFormData('yearsAgo', '1');
    });
    fireEvent.click(screen.getByRole('button', { name: 'Calculate' }));
    expect(messages()).toHaveLength(0);
    await vi.waitFor(() => expect(controller.currentIndex.value).toBe(1));
    expect(sent().map((r) => r.body)).toEqual([{ ticker: 'NABIL', amount: '100000', yearsAgo: '1' }]);

    act(() => controller.reInit());
    // The button can be found by role again because `reInit` also returned to page 0; on page 1
    // the form is hidden.
    fireEvent.click(screen.getByRole('button', { name: 'Calculate' }));
    expect(messages()).toHaveLength(3);
    // Still the one request from before, so the old choices were not sent a second time.
    expect(sent()).toHaveLength(1);
  });
});
