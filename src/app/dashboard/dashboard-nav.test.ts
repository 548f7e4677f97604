/*
 * Pins the plain data that DashboardNav returns, without rendering anything: the tab order of each
 * edition, the bottom-bar items for a selected index, and the app bar layout for every edition and
 * index.
 */
import { describe, expect, it } from 'vitest';
import { DashboardNav } from './dashboard-nav';

describe('DashboardNav', () => {
  it('lists the tabs of each edition in order', () => {
    expect(DashboardNav.navOptions(true)).toEqual(['home', 'shareMarket', 'myNews', 'explore']);
    expect(DashboardNav.navOptions(false)).toEqual(['home', 'myNews', 'explore']);
  });

  it('labels the bottom bar in upper-case English in both editions and marks the selected tab', () => {
    expect(DashboardNav.findNepaliBottomNavIcons(2).map((i) => [i.icon, i.label, i.selected])).toEqual([
      ['ic_home', 'HOME', false],
      ['ic_share_market', 'SHARE MARKET', false],
      ['ic_news', 'MY NEWS', true],
      ['ic_explore', 'EXPLORE', false],
    ]);
    expect(DashboardNav.findEnglishBottomNavIcons(0).map((i) => [i.icon, i.label, i.selected])).toEqual([
      ['ic_home', 'HOME', true],
      ['ic_news', 'MY NEWS', false],
      ['ic_explore', 'EXPLORE', false],
    ]);
  });

  // Index 1 is the row that differs in both editions. In Nepali it is Share Market, so the market
  // logo and the stock search replace the name logo and the bell; in English it is My News, which
  // loses the bell and gains nothing.
  it.each([
    // edition, index, logo, bell, stock search
    [true, 0, 'name', true, false],
    [true, 1, 'market', false, true],
    [true, 2, 'name', true, false],
    [true, 3, 'name', true, false],
    [false, 0, 'name', true, false],
    [false, 1, 'name', false, false],
    [false, 2, 'name', true, false],
  ])('app bar of edition ne=%s, tab %i: %s logo, bell %s, stock search %s', (ne, index, logo, bell, stockSearch) => {
    expect(DashboardNav.appBarLayout(ne, index)).toEqual({ logo, bell, stockSearch, avatar: true });
  });
});
