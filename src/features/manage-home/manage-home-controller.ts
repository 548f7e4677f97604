import { AppStrings } from '../../core/l10n/app-strings';
import { ChangeNotifier } from '../../core/notifier';
import type { NavigationCategory } from '../../news/model/news-category';
import { ProfileData, type UserData } from '../../news/model/user/profile';
import type { UserRepository } from '../../news/repository/user-repository';

/** What the controller reads and writes of the edition's stored categories and profile. */
export interface ManageHomeStore {
  readonly navigationCategories: readonly NavigationCategory[];
  profileData: ProfileData | undefined;
}

/** The reader's chosen "My News" categories, in the order chosen, and their saving. */
export class ManageHomeController extends ChangeNotifier {
  navigationCategories: readonly NavigationCategory[] = [];
  userData: UserData | undefined = undefined;
  chosenCategoryIds: string[] = [];

  constructor(
    private readonly userRepository: Pick<UserRepository, 'saveUserCategories'>,
    private readonly store: ManageHomeStore,
  ) {
    super();
    this.setInitialData();
  }

  setInitialData(): void {
    this.navigationCategories = this.store.navigationCategories;
    const profile = this.store.profileData;
    this.userData = profile?.userData;
    this.chosenCategoryIds = profile?.userCategories ? [...profile.userCategories] : [];
    this.notifyListeners();
  }

  isChosen(id: string): boolean {
    return this.chosenCategoryIds.includes(id);
  }

  chooseOnBoardCategoryId(id: string): void {
    const i = this.chosenCategoryIds.indexOf(id);
    if (i >= 0) this.chosenCategoryIds.splice(i, 1);
    else this.chosenCategoryIds.push(id);
    this.notifyListeners();
  }

  /** Sends the chosen ids; the failure text, or null once they are saved and stored. */
  async saveOnBoardUserCategories(): Promise<string | null> {
    const chosen = [...this.chosenCategoryIds];
    const response = await this.userRepository.saveUserCategories(chosen.join(','));
    if (!response.isSuccess) return response.error.message;
    // A refusal on HTTP 200 is not a save: the stored profile must keep what the server holds.
    const reply = response.data;
    if (reply.status !== 200) return reply.message || AppStrings.defaultError;
    const profile = this.store.profileData;
    if (profile) this.store.profileData = new ProfileData(profile.userData, profile.userSavedNews, chosen);
    this.notifyListeners();
    return null;
  }
}
