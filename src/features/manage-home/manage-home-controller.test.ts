import { describe, expect, it } from 'vitest';
import { BaseResponse } from '../../core/response/base-response';
import { ApiError } from '../../core/response/api-error';
import { CompletionResponse } from '../../core/response/completion-response';
import { NavigationCategory } from '../../news/model/news-category';
import { ProfileData, UserData } from '../../news/model/user/profile';
import { ManageHomeController, type ManageHomeStore } from './manage-home-controller';

const category = (id: string) => new NavigationCategory(`Category ${id}`, null, id);
const user = new UserData('k', 'reader', '42', null, '2026-01-01', null, 'Reader', null, null);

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

const okReply = (status = 200, message: string | null = null) => {
  return BaseResponse.withData<CompletionResponse>(new CompletionResponse(status, message));
};

describe('ManageHomeController (on-boarding)', () => {
  it('starts from the stored profile and toggles ids in the order chosen', () => {
    const { controller } = setup(['110'], okReply());
    expect(controller.chosenCategoryIds).toEqual(['110']);
    controller.chooseOnBoardCategoryId('5');
    controller.chooseOnBoardCategoryId('7');
    controller.chooseOnBoardCategoryId('110');
    expect(controller.chosenCategoryIds).toEqual(['5', '7']);
    controller.chooseOnBoardCategoryId('7');
    controller.chooseOnBoardCategoryId('5');
    expect(controller.chosenCategoryIds).toEqual([]);
  });

  it('sends the ids joined by a comma and stores them in the profile', async () => {
    const { controller, sent, store } = setup(null, okReply());
    controller.chooseOnBoardCategoryId('110');
    controller.chooseOnBoardCategoryId('5');
    await expect(controller.saveOnBoardUserCategories()).resolves.toBeNull();
    expect(sent).toEqual(['110,5']);
    expect(store.profileData?.userCategories).toEqual(['110', '5']);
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
    expect(controller.chosenCategoryIds).toEqual(['7', '5']);
  });
});
