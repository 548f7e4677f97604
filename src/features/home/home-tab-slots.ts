import type { ReactNode } from 'react';
import type { NewsCategory } from '../../news/model/news-category';

/**
 * Tab pages of the home screen that other features build: the health tab, the business category
 * page and the navigation categories' pages. Each feature sets its entry; until then the tab keeps
 * its label and shows an empty page.
 */
export const homeTabSlots: {
  health?: () => ReactNode;
  business?: (category: NewsCategory) => ReactNode;
  category?: (category: NewsCategory) => ReactNode;
} = {};
