import type { ReactNode } from 'react';
import { SlotTable } from '../../core/slot-table';
import type { SettingsController } from '../../core/settings/settings-controller';
import type { NavigationCategory } from '../../news/model/news-category';

/** The dashboard's pieces that other features build. */
export interface DashboardSlots {
  categoryDrawer: (props: { categories: readonly NavigationCategory[]; close: () => void }) => ReactNode;
  accountDrawer: (props: { settings: SettingsController }) => ReactNode;
  stockSearchIcon: () => ReactNode;
}

/**
 * The category drawer, the account drawer and the stock search button. Each feature fills its
 * entry at start-up; until then the drawers open empty and the search button is left out.
 */
export const dashboardSlots = new SlotTable<DashboardSlots>('dashboard');
