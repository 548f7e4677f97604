/*
 * Renders the quick-news page with a real navigator and a real controller over fake repository
 * calls, then acts as a reader would. Results are read from three places: the drawn page, the
 * route on top of the navigator, and the calls the fake repository received. Prefs must be
 * registered in the shared locator before a page is rendered, since the page's login check looks
 * it up there.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../core/navigator';
import { Prefs } from '../../core/prefs';
import { locator } from '../../core/service-locator';
import { FakeKeyValueStore, FakeSecureStore } from '../../core/testing/fake-stores';
import { FatafatNews } from '../../news/model/fatafat-news';
import { NavigatorContext } from '../../ui/navigator-context';
import { ok } from '../../core/testing/replies';
import { FatafatController } from './fatafat-controller';
import { FatafatScreen } from './fatafat-screen';
import { FatafatControllerScope } from './fatafat-scope';
import type { RouteArgs } from '../../ui/app-routes';

/**
 * The item's own id and the linked article's id differ on purpose, so a test can tell which one
 * was used. The body mixes harmless markup with an image whose onerror handler must not reach the
 * page.
 */
const item = (id: number, linked: number | null, url: string | null = null) =>
  new FatafatNews(id, `Quick ${id}`, url, '<p>Short <b>body</b><img src=x onerror="alert(1)"></p>', null, 4, linked);

function renderPage(items: FatafatNews[]) {
  const nav = new Navigator<RouteArgs>('/');
  // Only getProfile has an answer; the other calls return undefined, so a test that really saved
  // or commented would have to give them a reply first.
  const repo = { createComment: vi.fn(), saveNews: vi.fn(), removeSavedNews: vi.fn(), getProfile: vi.fn(() => Promise.resolve(ok({}))) };
  render(
    <NavigatorContext.Provider value={nav}>
      <FatafatControllerScope.Provider create={() => new FatafatController({ localStorage: { savedNewsIds: [] }, userRepository: repo, loggedIn: () => locator.get(Prefs).loggedIn() })}>
        <FatafatScreen fatafatNews={items} />
      </FatafatControllerScope.Provider>
    </NavigatorContext.Provider>,
  );
  return { nav, repo };
}

beforeEach(async () => {
  // Both stores are loaded before Prefs is built over them. Nothing is written to them, so the
  // reader counts as logged out, which the heart test relies on.
  const store = new FakeKeyValueStore();
  const secure = new FakeSecureStore();
  await store.load();
  await secure.load();
  locator.reset();
  locator.registerSingleton(Prefs, new Prefs(store, secure));
});
afterEach(() => locator.reset());

describe('FatafatScreen', () => {
  it('opens the linked article, not the item, from "पुरा पढ्नुहोस्", and shows the position', () => {
    const { nav } = renderPage([item(7, 100004), item(8, 100005)]);
    expect(screen.getByTestId('fatafat-position').textContent).toBe('1/2');
    const first = screen.getAllByRole('article')[0]!;
    // The search stays inside the first card, because each card with a linked article has a button
    // of this name and a page-wide getByRole throws on two matches.
    fireEvent.click(within(first).getByRole('button', { name: 'पुरा पढ्नुहोस्' }));
    expect(nav.top.name).toBe('NewsDetailScreen');
    expect((nav.top.arguments as { id: number }).id).toBe(100004);
    // The short body is server HTML, drawn through the sanitising renderer.
    expect(first.textContent).toContain('Short body');
    // The B element shows the body was drawn as markup and not as escaped text; the check after it
    // shows the handler was dropped on the way.
    expect(within(first).getByText('body').tagName).toBe('B');
    expect(first.querySelector('[onerror]')).toBeNull();
  });

  it('an item without a linked article offers no read-more, comment or save', () => {
    const { repo } = renderPage([item(9, null, 'https://example.org/q/9')]);
    expect(screen.queryByRole('button', { name: 'पुरा पढ्नुहोस्' })).toBeNull();
    const bar = screen.getByTestId('fatafat-bottom');
    expect(within(bar).queryByRole('button', { name: 'Comments' })).toBeNull();
    expect(within(bar).queryByRole('button', { name: /save/i })).toBeNull();
    expect(within(bar).queryByText('तपाइको प्रतिक्रिया ....')).toBeNull();
    // Sharing needs the item's own address and not an article, so it is the one action left here.
    expect(within(bar).getByRole('button', { name: 'Share' })).toBeTruthy();
    expect(repo.saveNews).not.toHaveBeenCalled();
  });

  it('a logged-out reader who taps the heart gets the login prompt and nothing is sent', () => {
    const { nav, repo } = renderPage([item(7, 100004)]);
    fireEvent.click(screen.getByRole('button', { name: 'Save to my news' }));
    // The prompt is pushed onto the navigator, so it can be checked by the kind of the top route
    // without looking for its text.
    expect(nav.top.kind).toBe('dialog');
    expect(repo.saveNews).not.toHaveBeenCalled();
    // No share button without an address.
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });
});
