/*
 * Checks how the controller edits a reader's chosen categories and saves them through a fake
 * repository that records each request. On-boarding collects choices and sends them in one save,
 * while the management page sends each change at once. They also differ on failure: on-boarding
 * keeps the unsaved choice, and the management page goes back to the list before the change. A
 * save resolves to null on success and otherwise to the message to show.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponse } from '../../core/response/base-response';
import { ApiError } from '../../core/response/api-error';
import { CompletionResponse } from '../../core/response/completion-response';
import { NavigationCategory } from '../../news/model/news-category';
import { ProfileData, UserData } from '../../news/model/user/profile';
import { ManageHomeController, type ManageHomeStore } from './manage-home-controller';
import { reorderTarget } from './reorder-position';

const category = (id: string) => new NavigationCategory(`Category ${id}`, null, id);
const user = new UserData('k', 'reader', '42', null, '2026-01-01', null, 'Reader', null, null);

/**
 * The navigation order is 5, 7, 110, so tests can tell it from the chosen order. Requests are
 * recorded before the reply is returned, which means that sent also holds the refused ones.
 */
function setup(chosen: string[] | null, reply: BaseResponse<CompletionResponse>) {
  const store: ManageHomeStore = { navigationCategories: [category('5'), category('7'), category('110')], profileData: new ProfileData(user, [1], chosen) };
  const sent: string[] = [];
  const repo = {
    saveUserCategories: async (ids: string) => {
      sent.push(ids);
      return reply;
    },
  };
  return { store, sent, controller: new ManageHomeController(repo, store) };
}

/**
 * Builds a reply that arrived and carries data. A status such as 400 inside it is a refusal by the
 * server, unlike withError, where the request itself failed.
 */
const okReply = (status = 200, message: string | null = null) => {
  return BaseResponse.withData<CompletionResponse>(new CompletionResponse(status, message));
};

describe('ManageHomeController (on-boarding)', () => {
  it('starts from the stored profile and toggles ids in the order chosen', () => {
    const { controller } = setup(['110'], okReply());
    expect(controller.chosenCategoryIds).toEqual(['110']);
    controller.chooseOnBoardCategoryId('5');
    controller.chooseOnBoardCategoryId('7');
    // Choosing an id that is already chosen removes it: 110, 5, 7 becomes 5, 7, and the others
    // keep their order.
    controller.chooseOnBoardCategoryId('110');
    expect(controller.chosenCategoryIds).toEqual(['5', '7']);
    controller.chooseOnBoardCategoryId('7');
    controller.chooseOnBoardCategoryId('5');
    expect(controller.chosenCategoryIds).toEqual([]);
  });

  it('sends the ids joined by a comma and stores them in the profile', async () => {
    // A profile with null categories starts as an empty choice.
    const { controller, sent, store } = setup(null, okReply());
    controller.chooseOnBoardCategoryId('110');
    controller.chooseOnBoardCategoryId('5');
    await expect(controller.saveOnBoardUserCategories()).resolves.toBeNull();
    expect(sent).toEqual(['110,5']);
    expect(store.profileData?.userCategories).toEqual(['110', '5']);
    // Storing the new categories must leave the rest of the profile, here the saved news, as it
    // was.
    expect(store.profileData?.userSavedNews).toEqual([1]);
  });

  it.each([
    ['a failed request', BaseResponse.withError<CompletionResponse>(new ApiError({ message: 'Connection timeout!' })), 'Connection timeout!'],
    ['a refusal on HTTP 200', okReply(400, 'Invalid categories.'), 'Invalid categories.'],
  ])('keeps the stored profile after %s', async (_name, reply, shown) => {
    const { controller, store } = setup(['7'], reply);
    controller.chooseOnBoardCategoryId('5');
    await expect(controller.saveOnBoardUserCategories()).resolves.toBe(shown);
    expect(store.profileData?.userCategories).toEqual(['7']);
    // The choice still holds the unsaved 5, so the reader can try again without choosing anew;
    // only the stored profile stays at 7.
    expect(controller.chosenCategoryIds).toEqual(['7', '5']);
  });
});

describe('ManageHomeController (management page)', () => {
  const ids = (c: ManageHomeController) => c.selectedCategories.map((x) => x.categoryId);

  it('lists the chosen categories in chosen order and the rest in navigation order', () => {
    const { controller } = setup(['110', '5'], okReply());
    expect(ids(controller)).toEqual(['110', '5']);
    expect(controller.unSelectedCategories.map((x) => x.categoryId)).toEqual(['7']);
  });

  // The list reports the drop position with the moved item still counted. Moving the first of
  // three to the end reports 3, and taking the item out shifts that to 2; a move towards the top,
  // 2 to 0, needs no shift.
  it.each([
    ['the first of three to the end', 0, 3, 2, ['7', '110', '5']],
    ['the last of three to the top', 2, 0, 0, ['110', '5', '7']],
    ['the middle one down by one', 1, 3, 2, ['5', '110', '7']],
    ['the first one down by one', 0, 2, 1, ['7', '5', '110']],
  ])('moves %s: the list reports %i → %i, the controller is called with %i', async (_name, oldIndex, reported, target, order) => {
    expect(reorderTarget(oldIndex, reported)).toBe(target);
    const { controller, sent } = setup(['5', '7', '110'], okReply());
    await expect(controller.reorderSelectedCategories(target, oldIndex)).resolves.toBeNull();
    expect(ids(controller)).toEqual(order);
    expect(sent).toEqual([order.join(',')]);
  });

  // The id 999 matches no navigation category, so the visible list is 5, 110 and the indexes refer
  // to that. Moving index 1 to 0 gives 110, 5, and the save drops 999 for good.
  it('drops a chosen id without a navigation category when it reorders, but counts it before', async () => {
    const { controller, sent, store } = setup(['5', '999', '110'], okReply());
    expect(controller.chosenCategoryIds).toHaveLength(3);
    await controller.reorderSelectedCategories(0, 1);
    expect(sent).toEqual(['110,5']);
    expect(store.profileData?.userCategories).toEqual(['110', '5']);
  });

  it('adds at the end and removes the first occurrence, sending each change at once', async () => {
    const { controller, sent, store } = setup(['110'], okReply());
    await controller.saveManagedUserCategoryId('5');
    await controller.removeManagedUserCategoryId('110');
    // The second request builds on the first: 110 and 5 are sent, then 5 alone once 110 is
    // removed.
    expect(sent).toEqual(['110,5', '5']);
    expect(store.profileData?.userCategories).toEqual(['5']);
  });

  it.each([
    ['a failed request', BaseResponse.withError<CompletionResponse>(new ApiError({ message: 'Connection timeout!' })), 'Connection timeout!'],
    ['a refusal on HTTP 200', okReply(403, 'Not allowed.'), 'Not allowed.'],
    ['a refusal without a message', okReply(500, null), 'Failed to perform action. Please try again!'],
  ])('after %s every change is undone: list, stored profile and the next save', async (_name, reply, shown) => {
    const { controller, sent, store } = setup(['5', '110'], reply);
    await expect(controller.saveManagedUserCategoryId('7')).resolves.toBe(shown);
    await expect(controller.removeManagedUserCategoryId('5')).resolves.toBe(shown);
    await expect(controller.reorderSelectedCategories(0, 1)).resolves.toBe(shown);
    expect(controller.chosenCategoryIds).toEqual(['5', '110']);
    expect(store.profileData?.userCategories).toEqual(['5', '110']);
    // Each request starts again from 5, 110, which shows that the change before it was undone. Had
    // the 7 stayed, the second request would have been 110,7.
    expect(sent).toEqual(['5,110,7', '110', '110,5']);
  });
});
