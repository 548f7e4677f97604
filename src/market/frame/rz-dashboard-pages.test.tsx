import { render } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { createHost } from '../../../sample-backend/lib/hosts';
import { controllerRegistry } from '../../core/reactive';
import { startMarketTestClient, type MarketTestClient } from '../client/testing-market-client';
import { QvPulseController } from '../features/pulse/qv-pulse-controller';
import { QvPulseTab } from '../features/pulse/qv-pulse-tab';
import { RzDashboardController } from '../features/rz-dashboard/rz-dashboard-controller';
import { useRzDashboard } from '../features/rz-dashboard/use-rz-dashboard';
import { rzDashboardPages } from './rz-dashboard-page-controllers';

// jsdom has no canvas: the gauge is drawn in the browser tests.
vi.mock('../kit/rz-echart', () => ({ RzEChart: ({ label }: { label?: string }) => <div aria-label={label} /> }));

let client: MarketTestClient;

beforeAll(async () => {
  client = await startMarketTestClient(await createHost('news', 'ne', 'http://127.0.0.1'));
});

function Dashboard() {
  useRzDashboard(rzDashboardPages);
  return null;
}

const pulseRequests = () => client.requests.filter((r) => r.path === '/mvtk/market-pulse/fear-and-greed').length;

describe('the dashboard of the Overview tab and the history page', () => {
  it('starts the RU Zevav tab\'s controller before the tab is visited, which the tab then shares', async () => {
    const dashboard = render(<Dashboard />);
    expect(controllerRegistry.isRegistered(RzDashboardController)).toBe(true);
    const pulse = controllerRegistry.find(QvPulseController);
    await vi.waitFor(() => expect(pulseRequests()).toBe(1));

    const tab = render(<QvPulseTab />);
    expect(await tab.findByText('QV Market Pulse')).toBeTruthy();
    expect([controllerRegistry.find(QvPulseController), pulseRequests()]).toEqual([pulse, 1]);

    // Leaving both views removes nothing: the controllers stay for the run.
    const registered = controllerRegistry.find(RzDashboardController);
    tab.unmount();
    dashboard.unmount();
    expect([controllerRegistry.find(RzDashboardController), controllerRegistry.find(QvPulseController)]).toEqual([registered, pulse]);
  });
});
