import { ReactiveController, obs, type ControllerRegistry } from '../../../core/reactive';

/** The pages of the second-generation dashboard, in order. */
export const rzDashboardTabNames = ['Overview', 'Stock Live', 'RU Zevav', 'Mutual Fund', 'Watchlist', 'QV Broker', 'Broker Detail', 'Market Tools'] as const;

type RzDashboardTabName = (typeof rzDashboardTabNames)[number];

/** The controllers the dashboard's pages register: each page's maker, given by the market frame. */
export type RzDashboardPageControllers = Partial<Record<RzDashboardTabName, () => ReactiveController>>;

/** One entry of the page list: its name and what its page registers. */
export interface RzDashboardTab {
  readonly name: RzDashboardTabName;
  readonly page: { readonly register?: () => ReactiveController };
}

/** The index of the dashboard's tabs; no tab bar is attached, so moving it changes only the index. */
export class RzTabController {
  readonly index = obs(0);

  constructor(readonly length: number) {}

  animateTo(index: number): void {
    if (Number.isInteger(index) && index >= 0 && index < this.length) this.index.value = index;
  }
}

/**
 * The second-generation dashboard: eight named pages and a tab index over them. Nothing shows the
 * list; what counts is that its first registration registers the pages' controllers, so the
 * market tabs behind them start loading. A page controller registered already (by its tab) is
 * kept; like every market controller, those it registers stay for the run.
 */
export class RzDashboardController extends ReactiveController {
  readonly dashboardTabs = obs<RzDashboardTab[]>([]);
  tabController: RzTabController | undefined;

  constructor(
    private readonly registry: ControllerRegistry,
    pageControllers: RzDashboardPageControllers = {},
  ) {
    super();
    this.dashboardTabs.value = rzDashboardTabNames.map((name) => ({ name, page: { register: pageControllers[name] } }));
  }

  override onInit(): void {
    this.tabController = new RzTabController(this.dashboardTabs.value.length);
    for (const { page } of this.dashboardTabs.value) {
      if (page.register) this.registry.put(page.register());
    }
  }
}
