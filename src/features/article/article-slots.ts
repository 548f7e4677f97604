import type { ReactNode } from 'react';
import { SlotTable } from '../../core/slot-table';
import type { News } from '../../news/model/news';
import type { TrendingPost } from '../../news/model/trending';

/** Views under a health article that the health section owns; the app frame fills them. */
export interface ArticleSlots {
  /** The trending health strip, given the trending health posts the page loaded. */
  healthTrending: (posts: readonly TrendingPost[]) => ReactNode;
  /** The featured health category, given the articles the page loaded for it. */
  healthFeatured: (news: readonly News[]) => ReactNode;
}

export const articleSlots = new SlotTable<ArticleSlots>('article');
