/*
 * Checks the order, labels and badge of the tabs `homeTabs` builds for each edition, with and
 * without categories.
 */
import { describe, expect, it } from 'vitest';
import { NavigationCategory } from '../../news/model/news-category';
import { homeTabs } from './home-screen';

/**
 * Hands the key back, so the expected labels are localization keys, while category tabs show their
 * own names.
 */
const label = (k: string) => k;
const cats = [new NavigationCategory('राजनीति', null, '112'), new NavigationCategory('Sports', null, '118'), new NavigationCategory('World', null, '128')];

describe('homeTabs', () => {
  it('English edition with three categories: Home, Recent, Trending, Popular, then the categories', () => {
    const tabs = homeTabs(false, label, cats);
    expect(tabs.map((t) => t.label)).toEqual(['homeLabel', 'recentNewsLabel', 'trendingLabel', 'popularLabel', 'राजनीति', 'Sports', 'World']);
    // Four fixed tabs take indexes 0 to 3, so index 6 is the third category.
    expect(tabs[6]!.category?.id).toBe('128');
  });

  it('Nepali edition without categories: exactly the seven fixed tabs, health badged', () => {
    const tabs = homeTabs(true, label, []);
    expect(tabs.map((t) => t.fixed)).toEqual(['home', 'health', 'business', 'recent', 'trending', 'popular', 'video']);
    expect(tabs.filter((t) => t.badge).map((t) => t.fixed)).toEqual(['health']);
  });
});
