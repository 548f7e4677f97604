/*
 * Tests the category drawer at two levels: the pure split made by drawerCategoryLayout, then the
 * drawer component with a real Navigator and registered services. Each drawer test starts from a
 * reset locator filled with fresh fake stores, so a remembered flag cannot pass from one test to
 * the next. Within a test, calling mount again after unmount stands for closing and reopening the
 * drawer.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../core/navigator';
import { Prefs } from '../../core/prefs';
import { registerCoreServices } from '../../core/register-services';
import { locator } from '../../core/service-locator';
import { loadedStores } from '../../core/testing/fake-stores';
import { NavigationCategory, NewsCategory } from '../../news/model/news-category';
import { NavigatorContext } from '../../ui/navigator-context';
import { drawerCategoryLayout } from './others-rule';
import { StartNavigationDrawer } from './start-navigation-drawer';
import { EditionStore } from '../../core/edition-store';

/**
 * Ids start at 100 while names start at 1, so "Cat 2" has id 101; the null icon leads to the
 * placeholder.
 */
const cats = (n: number) => Array.from({ length: n }, (_, i) => new NavigationCategory(`Cat ${i + 1}`, null, String(100 + i)));

describe('drawerCategoryLayout', () => {
  // Eight and nine sit on either side of the limit: with 8 the flag is ignored, with 9 and the
  // flag on only the ninth shows.
  it.each([
    // n, others flag, shown names, "Others" entry
    [0, false, [], false],
    [8, true, [1, 2, 3, 4, 5, 6, 7, 8], false],
    [9, false, [1, 2, 3, 4, 5, 6, 7, 8], true],
    [9, true, [9], true],
    [20, true, [9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20], true],
  ])('%i categories, others %s', (n, on, shown, others) => {
    const layout = drawerCategoryLayout(Array.from({ length: n }, (_, i) => i + 1), on);
    // Joins the parts as the drawer draws them; first counts only while firstVisible, so 9 with
    // the flag on gives [9].
    expect([...(layout.firstVisible ? layout.first : []), ...layout.rest]).toEqual(shown);
    expect(layout.others).toBe(others);
    // Hidden first entries stay in the tree so they keep their state.
    expect(layout.first.length).toBe(Math.min(n, 8));
  });
});

describe('StartNavigationDrawer', () => {
  beforeEach(async () => {
    locator.reset();
    registerCoreServices(await loadedStores({ key_language_ne: true }));
  });
  afterEach(() => {
    cleanup();
    locator.reset();
  });

  // Nine categories by default, one over the limit, leaves just "Cat 9" behind "Others".
  function mount(categories = cats(9)) {
    const navigator = new Navigator('/');
    const close = vi.fn(() => navigator.pop());
    const view = render(
      <NavigatorContext.Provider value={navigator}>
        <StartNavigationDrawer categories={categories} close={close} />
      </NavigatorContext.Provider>,
    );
    // The hidden first eight are still in the DOM, so rows inside a [hidden] ancestor are filtered
    // out before the texts are read.
    const shown = () =>
      Array.from(document.querySelectorAll<HTMLElement>('[data-category-id]'))
        .filter((el) => el.closest('[hidden]') === null)
        .map((el) => el.textContent);
    return { navigator, close, shown, unmount: view.unmount };
  }

  it('swaps the first eight for the rest behind "Others", remembered per edition, reset only by the close button', () => {
    const prefs = locator.get(Prefs);
    let d = mount();
    fireEvent.click(screen.getByText('Others'));
    expect(d.shown()).toEqual(['Cat 9']);
    expect(prefs.showOtherCategories).toBe(true);

    // Closed any other way and reopened: still swapped.
    d.unmount();
    d = mount();
    expect(d.shown()).toEqual(['Cat 9']);

    // The other edition keeps its own flag.
    d.unmount();
    locator.get(EditionStore).setLangNe(false);
    d = mount();
    expect(d.shown()).toHaveLength(8);
    d.unmount();
    // Back to the first edition, whose flag is still on, so that the Close click below has
    // something to reset.
    locator.get(EditionStore).setLangNe(true);

    d = mount();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(d.close).toHaveBeenCalledOnce();
    expect(prefs.showOtherCategories).toBe(false);
  });

  it('a chosen category closes the drawer, then opens its news route with the category', () => {
    const d = mount();
    // Gives close a route to pop: the stack goes from / and drawer to / alone, then CategoryScreen
    // is pushed.
    void d.navigator.pushNamed('drawer');
    fireEvent.click(screen.getByText('Cat 2'));
    expect(d.close).toHaveBeenCalledOnce();
    expect(d.navigator.stack.map((e) => e.name)).toEqual(['/', 'CategoryScreen']);
    const arg = d.navigator.top.arguments as NewsCategory;
    expect(arg).toBeInstanceOf(NewsCategory);
    expect([arg.id, arg.name]).toEqual(['101', 'Cat 2']);
  });

  it('draws an icon ending in ".svg" as a tinted mask, an upper-case ".SVG" as a picture', () => {
    mount([new NavigationCategory('A', 'https://x.test/a.svg', '1'), new NavigationCategory('B', 'https://x.test/b.SVG', '2')]);
    const row = (id: string) => document.querySelector(`[data-category-id="${id}"]`)!;
    expect(row('1').querySelector('[data-icon="svg"]')).not.toBeNull();
    expect(row('2').querySelector('[data-icon="svg"]')).toBeNull();
  });
});
