import type { ReactNode } from 'react';
import { SlotTable } from '../../core/slot-table';
import type { NewsCategory } from '../../news/model/news-category';

/** Tab pages of the home screen that other features build. */
export interface HomeTabSlots {
  health: () => ReactNode;
  business: (category: NewsCategory) => ReactNode;
  category: (category: NewsCategory) => ReactNode;
}

/**
 * The health tab, the business category page and the navigation categories' pages. Each feature
 * fills its entry at start-up; until then the tab keeps its label and shows an empty page.
 */
export const homeTabSlots = new SlotTable<HomeTabSlots>('homeTabs');
