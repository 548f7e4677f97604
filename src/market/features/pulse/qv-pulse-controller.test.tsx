/*
 * Checks the decoding of single pulse readings, then mounts the tab against a test market client.
 * One client is started before the tests and shared by them. Each tab test sets its `intercept`
 * before rendering, because a newly registered controller fetches at once, and sets it back to
 * null after unmounting.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHost } from '../../../../sample-backend/lib/hosts';
import { controllerRegistry } from '../../../core/reactive';
import { startMarketTestClient, type MarketTestClient } from '../../client/testing-market-client';
import { QvPulseController, pulseReading } from './qv-pulse-controller';
import { QvPulseTab } from './qv-pulse-tab';

// jsdom has no canvas: the gauge is drawn in the browser tests.
vi.mock('../../kit/rz-echart', () => ({ RzEChart: ({ label }: { label?: string }) => <div aria-label={label} /> }));

let client: MarketTestClient;

beforeAll(async () => {
  client = await startMarketTestClient(await createHost('news', 'ne', 'http://127.0.0.1'));
});

describe('a pulse reading', () => {
  it.each([
    ['{"value": 61, "status": "Greed"}', { value: 61, status: 'Greed' }],
    [{ value: '12', status: 'Fear' }, { value: 12, status: 'Fear' }],
    ['{"value": 61', { value: 0, status: null }],
    ['{"value": "high"}', { value: 0, status: null }],
    [null, { value: 0, status: null }],
    ['[1]', { value: 0, status: null }],
  ])('%j reads as %j', (raw, reading) => {
    expect(pulseReading(raw)).toEqual(reading);
  });
});

describe('the pulse tab', () => {
  // The controller stays registered for the run; each test starts with none.
  beforeEach(() => {
    // Otherwise the second tab test would reuse the first one's controller, which already holds
    // two sectors.
    controllerRegistry.delete(QvPulseController);
  });

  it('shows the first sector, selects another, and still renders a malformed reading as 0 without a status', async () => {
    client.intercept = (p) =>
      p === '/mvtk/market-pulse/fear-and-greed'
        ? {
            response: [
              { sector: 'NEPSE', current_value: '{"value": 71, "status": "extreme GREED"}', previous_value: 'oops' },
              { sector: 'Hydro Power', current_value: 'not json' },
            ],
          }
        : undefined;
    const view = render(<QvPulseTab />);
    expect(await screen.findByText('QV Market Pulse')).toBeTruthy();
    expect(screen.getByTestId('pulse-status').textContent).toBe('EXTREME GREED');
    expect(screen.getByTestId('pulse-status').style.color).toBe('#0EC240');
    fireEvent.click(screen.getByRole('button', { name: /Hydro Power/ }));
    expect(screen.getByRole('heading', { name: 'Hydro Power' })).toBeTruthy();
    // The text "not json" makes `JSON.parse` throw, so `pulseReading` gives value 0 and a null
    // status, which the tab draws as an empty string.
    expect(screen.getByTestId('pulse-status').textContent).toBe('');
    const c = controllerRegistry.find(QvPulseController);
    expect(c.currentIndex.value).toBe(1);
    // `reInit` empties the sectors before it fetches, so the length of 2 awaited next can only
    // come from a second reply.
    c.reInit();
    await vi.waitFor(() => expect(c.sectors.value).toHaveLength(2));
    expect(c.currentIndex.value).toBe(0);
    view.unmount();
    client.intercept = null;
  });

  it('is empty while the reply holds no sectors', async () => {
    client.intercept = () => ({});
    const view = render(<QvPulseTab />);
    await vi.waitFor(() => expect(client.requests.at(-1)?.path).toBe('/mvtk/market-pulse/fear-and-greed'));
    // A recorded request does not mean its reply has been handled. Checking for the missing title
    // at once would pass even if the reply were about to show it.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByText('QV Market Pulse')).toBeNull();
    view.unmount();
    client.intercept = null;
  });
});
