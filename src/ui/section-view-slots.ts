import type { ReactNode } from 'react';
import { SlotTable } from '../core/slot-table';
import type { HomeLayout } from '../news/model/home-layout';

/** The home feed's section views, which the category main page and "My News" also draw. */
export interface SectionViewSlots {
  layout: (layout: HomeLayout) => ReactNode;
}

/** Filled by the app frame at start-up with the home feed's views; empty, a section draws nothing. */
export const sectionViewSlots = new SlotTable<SectionViewSlots>('sectionViews');
