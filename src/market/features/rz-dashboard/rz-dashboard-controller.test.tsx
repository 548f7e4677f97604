/*
 * Pins down when the dashboard registers its pages' controllers: on its own first registration,
 * not on construction and not for a second dashboard. Each test builds its own
 * `ControllerRegistry`, so nothing carries over between them. The stubs take the place of page
 * controllers, and one of them counts how often it was started.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ControllerRegistry, ReactiveController } from '../../../core/reactive';
import { useRegisteredController } from '../../../core/use-registered-controller';
import { RzDashboardController, rzDashboardTabNames } from './rz-dashboard-controller';

class PulseStub extends ReactiveController {
  readonly started = vi.fn();
  override onInit(): void {
    this.started();
  }
}

/**
 * A class of its own, because the registry finds controllers by class and a second `PulseStub`
 * would count as the one already there.
 */
class WatchlistStub extends ReactiveController {}

describe('the second-generation dashboard', () => {
  it('lists the eight pages and registers their controllers only at its own first registration', () => {
    const registry = new ControllerRegistry();
    const make = vi.fn(() => new PulseStub());
    const dashboard = new RzDashboardController(registry, { 'RU Zevav': make, Watchlist: () => new WatchlistStub() });
    expect(dashboard.dashboardTabs.value.map((t) => t.name)).toEqual([...rzDashboardTabNames]);
    // The constructor only stores the makers. The page controllers and `tabController` come into
    // being in `onInit`, which has not run yet.
    expect([make.mock.calls.length, registry.isRegistered(PulseStub), dashboard.tabController]).toEqual([0, false, undefined]);

    registry.put(dashboard);
    expect(registry.find(PulseStub).started).toHaveBeenCalledOnce();
    expect(registry.isRegistered(WatchlistStub)).toBe(true);
    expect([dashboard.tabController?.length, dashboard.tabController?.index.value]).toEqual([8, 0]);

    // A later one is dropped by the registry: it starts nothing and the registered one stays on its tab.
    dashboard.tabController?.animateTo(5);
    const later = new RzDashboardController(registry, { 'RU Zevav': make });
    expect(registry.put(later)).toBe(dashboard);
    // The dropped dashboard's `onInit` never ran: `make` still has its single call, the kept
    // dashboard stays on tab 5 and `later` has no tab controller.
    expect([make.mock.calls.length, dashboard.tabController?.index.value, later.tabController]).toEqual([1, 5, undefined]);
  });

  it('keeps a page controller its tab registered first and leaves every one registered after the registering view goes', () => {
    const registry = new ControllerRegistry();
    // Registered before the dashboard, as when the user opened the tab first. The dashboard's
    // maker still builds another `PulseStub`, but `put` keeps this one and does not start the new
    // one.
    const tabs = registry.put(new PulseStub());
    function HistoryPage() {
      useRegisteredController(RzDashboardController, () => new RzDashboardController(registry, { 'RU Zevav': () => new PulseStub(), Watchlist: () => new WatchlistStub() }), registry);
      return null;
    }
    render(<HistoryPage />).unmount();
    const dashboard = registry.find(RzDashboardController);
    const watchlist = registry.find(WatchlistStub);
    // A second visit finds everything as the first left it and starts nothing.
    render(<HistoryPage />);
    expect([registry.find(RzDashboardController), registry.find(PulseStub), registry.find(WatchlistStub)]).toEqual([dashboard, tabs, watchlist]);
    // One start in total, from the `put` above; neither visit of the page adds another.
    expect(tabs.started).toHaveBeenCalledOnce();
  });

  // Each value fails a different check of `animateTo`: -1 is below 0, 8 equals the length while
  // the last index is 7, and 2.5 is not an integer.
  it.each([[-1], [8], [2.5]])('ignores a move to the tab %d, which is not one of its eight', (index) => {
    const registry = new ControllerRegistry();
    const dashboard = registry.put(new RzDashboardController(registry));
    dashboard.tabController?.animateTo(index);
    expect(dashboard.tabController?.index.value).toBe(0);
  });
});
