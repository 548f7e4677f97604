/*
 * Renders the management page with a real controller, navigator and messenger, and fakes only the
 * repository, so a click runs the whole path from card to saved list. Each test mounts with the
 * chosen ids and the one reply that every save will get. It then checks the ids sent, the rows
 * listed, and the snack bar or the route stack, where an alert appears as an entry of its own.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../core/navigator';
import { BaseResponse } from '../../core/response/base-response';
import { CompletionResponse } from '../../core/response/completion-response';
import { NavigationCategory } from '../../news/model/news-category';
import { ProfileData, UserData } from '../../news/model/user/profile';
import type { RouteArgs } from '../../ui/app-routes';
import { NavigatorContext } from '../../ui/navigator-context';
import { ScaffoldMessenger, ScaffoldMessengerContext } from '../../ui/scaffold-messenger';
import { ManageHomeController } from './manage-home-controller';
import { ManageHomeControllerScope } from './manage-home-scope';
import { ManageHomeScreen } from './manage-home-screen';

const user = new UserData('k', 'reader', '42', null, '2026-01-01', null, 'Reader', null, null);

/**
 * The store is returned along with the screen because the controller writes a saved profile into
 * it, which lets a test tell a stored choice from one merely shown.
 */
function mount(chosen: string[], reply: BaseResponse<CompletionResponse>) {
  const navigator = new Navigator<RouteArgs>('manageHomeScreen');
  const messenger = new ScaffoldMessenger();
  const store = {
    navigationCategories: [new NavigationCategory('News', null, '5'), new NavigationCategory('Sports', null, '7'), new NavigationCategory('Money', null, '110')],
    profileData: new ProfileData(user, [], chosen) as ProfileData | undefined,
  };
  const sent: string[] = [];
  // The comma expression records the joined ids first and then resolves to the fixed reply, so
  // even a refused save leaves its entry in sent.
  const repo = { saveUserCategories: async (ids: string) => (sent.push(ids), reply) };
  render(
    <NavigatorContext.Provider value={navigator}>
      <ScaffoldMessengerContext.Provider value={messenger}>
        <ManageHomeControllerScope.Provider create={() => new ManageHomeController(repo, store)}>
          <ManageHomeScreen />
        </ManageHomeControllerScope.Provider>
      </ScaffoldMessengerContext.Provider>
    </NavigatorContext.Provider>,
  );
  // Reads the labels of the toggle buttons inside one list in page order, which makes the result
  // show the order of the rows as well as their presence.
  const names = (testId: string) => [...screen.getByTestId(testId).querySelectorAll('button[aria-pressed]')].map((b) => b.getAttribute('aria-label'));
  return { navigator, messenger, sent, store, names };
}

/**
 * A reply built with data counts as a successful response whatever its status, so 400 here
 * exercises the controller's check of the reply's own status, not its transport error branch.
 */
const reply = (status: number, message: string | null) => BaseResponse.withData(new CompletionResponse(status, message));

describe('ManageHomeScreen', () => {
  it('refuses to remove the last chosen category with a snack bar and sends nothing', () => {
    const w = mount(['7'], reply(200, null));
    fireEvent.click(screen.getByRole('button', { name: 'Sports' }));
    expect(w.messenger.current?.text).toBe('Must select at least 1 category.');
    expect(w.sent).toEqual([]);
    expect(w.navigator.stack.map((e) => e.name)).toEqual(['manageHomeScreen']);
  });

  // The guard counts chosen ids, not rows: 999 and 7 make two, so removing the only visible row is
  // allowed and 999 alone is sent.
  it('a chosen id without a category is not listed but still counts for the at-least-one rule', async () => {
    const w = mount(['999', '7'], reply(200, null));
    expect(w.names('selected-categories')).toEqual(['Sports']);
    fireEvent.click(screen.getByRole('button', { name: 'Sports' }));
    await waitFor(() => expect(w.sent).toEqual(['999']));
  });

  it('an addition moves the row into the chosen list once saved', async () => {
    const good = mount(['7'], reply(200, null));
    fireEvent.click(screen.getByRole('button', { name: 'Money' }));
    await waitFor(() => expect(good.names('selected-categories')).toEqual(['Sports', 'Money']));
    expect(good.navigator.stack.map((e) => e.name)).toEqual(['manageHomeScreen']);
  });

  it('a refused addition shows the message in an alert and changes nothing', async () => {
    const w = mount(['7'], reply(400, 'Invalid categories.'));
    fireEvent.click(screen.getByRole('button', { name: 'Money' }));
    // The alert is pushed after the veil is hidden and the old list is restored, so waiting for it
    // makes the checks below see the final state.
    await waitFor(() => expect(w.navigator.stack.map((e) => e.name)).toEqual(['manageHomeScreen', 'alertDialog']));
    expect(w.names('selected-categories')).toEqual(['Sports']);
    expect(w.store.profileData?.userCategories).toEqual(['7']);
  });
});
