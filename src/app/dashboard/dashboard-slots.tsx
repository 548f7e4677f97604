import type { ReactNode } from 'react';
import type { SettingsController } from '../../features/settings/settings-controller';
import type { NavigationCategory } from '../../news/model/news-category';

/**
 * The dashboard's pieces that other features build: the category drawer, the account drawer and
 * the stock search button. Each feature sets its entry; until then the drawers open empty and
 * the search button is left out.
 */
export const dashboardSlots: {
  categoryDrawer?: (props: { categories: readonly NavigationCategory[]; close: () => void }) => ReactNode;
  accountDrawer?: (props: { settings: SettingsController }) => ReactNode;
  stockSearchIcon?: () => ReactNode;
} = {};
