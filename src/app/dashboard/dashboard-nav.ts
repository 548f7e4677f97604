import { AppStrings } from '../../core/l10n/app-strings';

export type NavOption = 'home' | 'shareMarket' | 'myNews' | 'explore' | 'devScreen';

export type BottomNavIconName = 'ic_home' | 'ic_share_market' | 'ic_news' | 'ic_explore';

export interface BottomNavItem {
  readonly option: NavOption;
  readonly icon: BottomNavIconName;
  /** Shown in upper case in both editions. */
  readonly label: string;
  readonly selected: boolean;
}

/** Tint of the selected tab's icon and label, and of the others. */
export const BottomNavColors = { selected: '#22afff', unselected: '#9c9c9c' } as const;

const items: Record<Exclude<NavOption, 'devScreen'>, { icon: BottomNavIconName; label: string }> = {
  home: { icon: 'ic_home', label: AppStrings.home },
  shareMarket: { icon: 'ic_share_market', label: AppStrings.shareMarket },
  myNews: { icon: 'ic_news', label: AppStrings.myNews },
  explore: { icon: 'ic_explore', label: AppStrings.explore },
};

function bottomItems(options: readonly NavOption[], selectedIndex: number): BottomNavItem[] {
  return options.flatMap((option, i) => {
    if (option === 'devScreen') return [];
    const { icon, label } = items[option];
    return [{ option, icon, label: label.toUpperCase(), selected: i === selectedIndex }];
  });
}

/** What the dashboard's app bar shows for a tab. */
export interface AppBarLayout {
  readonly logo: 'market' | 'name';
  readonly bell: boolean;
  readonly stockSearch: boolean;
  readonly avatar: true;
}

export const DashboardNav = {
  nepaliNavOptions: ['home', 'shareMarket', 'myNews', 'explore'] as readonly NavOption[],
  englishNavOptions: ['home', 'myNews', 'explore'] as readonly NavOption[],

  navOptions(langNe: boolean): readonly NavOption[] {
    return langNe ? DashboardNav.nepaliNavOptions : DashboardNav.englishNavOptions;
  },

  findNepaliBottomNavIcons(selectedIndex: number): BottomNavItem[] {
    return bottomItems(DashboardNav.nepaliNavOptions, selectedIndex);
  },

  findEnglishBottomNavIcons(selectedIndex: number): BottomNavItem[] {
    return bottomItems(DashboardNav.englishNavOptions, selectedIndex);
  },

  /**
   * The app bar by index: the market logo and the stock search only on the Nepali Share Market
   * tab; the bell on every tab but index 1 (so also not on the English My News tab).
   */
  appBarLayout(langNe: boolean, selectedIndex: number): AppBarLayout {
    const market = langNe && selectedIndex === 1;
    return { logo: market ? 'market' : 'name', bell: selectedIndex !== 1, stockSearch: market, avatar: true };
  },
} as const;
