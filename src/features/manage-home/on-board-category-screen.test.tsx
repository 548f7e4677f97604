/*
 * Exercises the category chooser in its two forms, as a route that ends on the dashboard and
 * embedded with a callback, using a real controller over a fake repository. Choices are made by
 * clicking cards and change only the controller; a request goes out when the action button is
 * pressed with something chosen. Results are read from the ids sent, the navigator's stack and the
 * onSaved mock.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../core/navigator';
import { ApiError } from '../../core/response/api-error';
import { BaseResponse } from '../../core/response/base-response';
import { CompletionResponse } from '../../core/response/completion-response';
import { NavigationCategory } from '../../news/model/news-category';
import { NavigatorContext } from '../../ui/navigator-context';
import { ManageHomeController } from './manage-home-controller';
import { ManageHomeControllerScope } from './manage-home-scope';
import { OnBoardCategoryScreen } from './on-board-category-screen';
import type { RouteArgs } from '../../ui/app-routes';

/**
 * The default mock is created anew at each call, so call counts do not carry over between tests.
 */
function mount(isEmbedded: boolean, reply: BaseResponse<CompletionResponse>, onSaved = vi.fn()) {
  const navigator = new Navigator<RouteArgs>('onBoardCategoryScreen');
  // Without a stored profile the controller starts with no choice and no user, which is why the
  // greeting falls back to the default name.
  const store = { navigationCategories: [new NavigationCategory('News', null, '5'), new NavigationCategory('Sports', null, '7')], profileData: undefined };
  const sent: string[] = [];
  // Records the comma-joined ids before answering, so an empty sent list proves that no save was
  // attempted.
  const repo = { saveUserCategories: async (ids: string) => (sent.push(ids), reply) };
  render(
    <NavigatorContext.Provider value={navigator}>
      <ManageHomeControllerScope.Provider create={() => new ManageHomeController(repo, store)}>
        <OnBoardCategoryScreen isEmbedded={isEmbedded} onSaved={onSaved} />
      </ManageHomeControllerScope.Provider>
    </NavigatorContext.Provider>,
  );
  return { navigator, sent, onSaved };
}

const saved = () => {
  return BaseResponse.withData<CompletionResponse>(new CompletionResponse(200, null));
};

describe('OnBoardCategoryScreen', () => {
  it('as a route: a choice reads "Continue" and is saved in the order chosen before going home', async () => {
    const { navigator, sent } = mount(false, saved());
    // The greeting and the bold name are separate nodes; textContent joins them into one string.
    expect(screen.getByText(/Welcome,/).textContent).toBe('Welcome, User');
    fireEvent.click(screen.getByRole('button', { name: 'Sports' }));
    fireEvent.click(screen.getByRole('button', { name: 'News' }));
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // Home is the only entry left because the screen's predicate keeps no earlier route, so going
    // back cannot return to the chooser.
    await waitFor(() => expect(navigator.stack.map((e) => e.name)).toEqual(['/']));
    // Sports (7) was clicked before News (5), so the ids follow the clicks and not the navigation
    // order.
    expect(sent).toEqual(['7,5']);
  });

  it('as a route: un-choosing everything turns the button back to "Skip for now", which goes home unsent', async () => {
    const { navigator, sent } = mount(false, saved());
    fireEvent.click(screen.getByRole('button', { name: 'News' }));
    // The second click finds id 5 already chosen and takes it out again, leaving the empty list
    // that brings the skip button back.
    fireEvent.click(screen.getByRole('button', { name: 'News' }));
    fireEvent.click(screen.getByRole('button', { name: 'Skip for now' }));
    await waitFor(() => expect(navigator.stack.map((e) => e.name)).toEqual(['/']));
    expect(sent).toEqual([]);
  });

  it('embedded: "Save" shows only with a choice, runs the callback after a save, and stays on a failure', async () => {
    const { onSaved } = mount(true, saved());
    // queryByRole gives null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'News' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(onSaved).toHaveBeenCalledOnce());
  });

  it('embedded: a failed save opens the alert and does not run the callback', async () => {
    // This reply fails as a response, so the controller returns the error's message without
    // looking at any reply status.
    const { navigator, onSaved } = mount(true, BaseResponse.withError(new ApiError({ message: 'Connection timeout!' })));
    fireEvent.click(screen.getByRole('button', { name: 'News' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(navigator.stack.map((e) => e.name)).toEqual(['onBoardCategoryScreen', 'alertDialog']));
    // The alert and the callback are opposite branches of one check, so once the alert is on the
    // stack the callback can no longer follow.
    expect(onSaved).not.toHaveBeenCalled();
  });
});
