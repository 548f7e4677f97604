/*
 * Renders the "My News" tab with a real controller and navigator, while every repository call and
 * pause stays pending. What appears therefore comes from the stored profile and categories alone.
 * The tests tap the buttons and read the result from the headings or from the navigator's top
 * route.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../core/navigator';
import { NavigationCategory } from '../../news/model/news-category';
import { ProfileData, UserData } from '../../news/model/user/profile';
import type { RouteArgs } from '../../ui/app-routes';
import { NavigatorContext } from '../../ui/navigator-context';
import { PersonalControllerScope } from './my-news-scope';
import { PersonalController } from './personal-controller';
import { PersonalizedScreen } from './personalized-screen';

/**
 * A promise that does not settle fits all the repository methods and the clock's `delay`, so no
 * reply can change the screen in the middle of a test.
 */
const never = () => new Promise<never>(() => {});

/**
 * Stored categories run 112, 118 and the choice runs 118, 112, so the strip shows the reader's
 * order just when the choice decides it. The navigator is returned for checks on the route.
 */
function renderTab(loggedIn: boolean) {
  const nav = new Navigator<RouteArgs>('/');
  const controller = new PersonalController({
    startRepository: { getNavigationCategories: never },
    userRepository: { getProfile: never },
    rootRepository: { getCategoryNews: never },
    localStorage: {
      navigationCategories: [new NavigationCategory('राजनीति', null, '112'), new NavigationCategory('खेलकुद', null, '118')],
      profileData: new ProfileData(new UserData('k', 'reader', '42', null, '2024-04-13', null, 'Reader', '0', null), [], ['118', '112']),
      retrieveNewsList: () => [],
      storeNewsList: () => Promise.resolve(true),
    },
    clock: { now: () => 0, random: () => 0, delay: never },
  });
  render(
    <NavigatorContext.Provider value={nav}>
      <PersonalControllerScope.Provider create={() => controller}>
        <PersonalizedScreen loggedIn={() => loggedIn} />
      </PersonalControllerScope.Provider>
    </NavigatorContext.Provider>,
  );
  return nav;
}

describe('PersonalizedScreen', () => {
  it('shows the chosen categories in the reader’s order, and a second tap on the selected one returns to the overview', async () => {
    renderTab(true);
    // The controller's list is empty until `setInitialData` has run, so the strip has to be
    // awaited.
    const strip = await screen.findByRole('navigation', { name: 'My News' });
    // Unselected buttons show no text, so the names are read from `aria-label`.
    expect([...strip.querySelectorAll('button')].map((b) => b.getAttribute('aria-label'))).toEqual(['खेलकुद', 'राजनीति']);
    fireEvent.click(screen.getByRole('button', { name: 'राजनीति' }));
    expect(screen.getByRole('heading', { name: 'राजनीति' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'राजनीति' }));
    expect(screen.getByRole('heading', { name: 'My News' })).toBeTruthy();
  });

  // Both views get the same handler, so the login state alone decides the route, whichever view is
  // open.
  it.each([
    ['the overview', false, false, 'loginDialog'],
    ['the single-category view', true, false, 'loginDialog'],
    ['the overview', false, true, 'manageHomeScreen'],
    ['the single-category view', true, true, 'manageHomeScreen'],
  ])('the settings button of %s (logged in: %s) opens %s', async (_view, single, loggedIn, route) => {
    // The strip depends on the chosen categories, not on the login, so a logged-out reader with a
    // stored choice can open both views as well.
    const nav = renderTab(loggedIn);
    await screen.findByRole('navigation', { name: 'My News' });
    if (single) fireEvent.click(screen.getByRole('button', { name: 'खेलकुद' }));
    fireEvent.click(screen.getByRole('button', { name: 'Manage categories' }));
    expect(nav.top.name).toBe(route);
  });
});
