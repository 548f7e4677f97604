import type { ReactNode } from 'react';
import type { ChangeNotifier } from '../../core/notifier';
import type { FatafatNews } from '../../news/model/fatafat-news';
import type { HomeSection, NavigationCategory } from '../../news/model/news-category';
import { SlotTable } from '../../core/slot-table';
import { createControllerProvider } from '../../ui/controller-provider';
import type { HomeController } from './home-controller';

/** The home destination's controller: made by the dashboard's home body, released with it. */
export const HomeControllerScope = createControllerProvider<HomeController>('HomeController');

/** What the home feed reads of the route's start controller. */
export interface HomeStartView extends ChangeNotifier {
  readonly navigationCategories: readonly NavigationCategory[];
  readonly newsCountVisible?: boolean;
  showNewsCount?(opts: { show?: boolean }): void;
}

/**
 * Section views whose cards other features own (horoscope, cricket, football, the newsletter
 * form, the quick-news banner). The app frame fills each entry at start-up, so features need not
 * import each other; until then those sections show nothing.
 */
export interface HomeSectionSlots {
  rashifal: (section: HomeSection, home: HomeController) => ReactNode;
  cricket_match: (section: HomeSection, home: HomeController) => ReactNode;
  football_match: (section: HomeSection, home: HomeController) => ReactNode;
  subscription_form: () => ReactNode;
  /** The quick-news banner over the feed, given the items the feed holds. */
  quickNews: (items: readonly FatafatNews[]) => ReactNode;
}

export const homeSectionSlots = new SlotTable<HomeSectionSlots>('homeSections');
