import { AppStrings } from '../../core/l10n/app-strings';
import { ChangeNotifier } from '../../core/notifier';
import type { NavigationCategory } from '../../news/model/news-category';
import { ProfileData, type UserData } from '../../news/model/user/profile';
import type { UserRepository } from '../../news/repository/user-repository-token';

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

  /** For each chosen id in chosen order, the navigation categories with that id; unknown ids are skipped. */
  get selectedCategories(): NavigationCategory[] {
    return this.chosenCategoryIds.flatMap((id) => this.navigationCategories.filter((c) => c.categoryId === id));
  }

  /** The navigation categories not chosen, in navigation order. */
  get unSelectedCategories(): NavigationCategory[] {
    return this.navigationCategories.filter((c) => !this.chosenCategoryIds.includes(c.categoryId));
  }

  /** Adds a category at the end and saves; the failure text or null. */
  saveManagedUserCategoryId(id: string): Promise<string | null> {
    return this.saveManaged([...this.chosenCategoryIds, id]);
  }

  /** Removes the id's first occurrence and saves; the failure text or null. */
  removeManagedUserCategoryId(id: string): Promise<string | null> {
    const next = [...this.chosenCategoryIds];
    const at = next.indexOf(id);
    if (at >= 0) next.splice(at, 1);
    return this.saveManaged(next);
  }

  /**
   * Moves the selected category at `oldIndex` to `newIndex` (an index of the list without it) and
   * saves. Chosen ids without a navigation category drop out of the saved list.
   */
  async reorderSelectedCategories(newIndex: number, oldIndex: number): Promise<string | null> {
    const list = this.selectedCategories;
    const [moved] = list.splice(oldIndex, 1);
    if (moved === undefined) return null;
    list.splice(newIndex, 0, moved);
    const failure = await this.saveManaged(list.map((c) => c.categoryId));
    // The view moved the row while it was dragged: redraw it from the list the controller holds.
    this.notifyListeners();
    return failure;
  }

  /**
   * The management page's save: the new list counts only once the server took it. A refused save
   * puts the previous list back, so the page and the next save show what the server holds rather
   * than a change the reader saw fail.
   */
  private async saveManaged(next: string[]): Promise<string | null> {
    const before = this.chosenCategoryIds;
    this.chosenCategoryIds = next;
    const failure = await this.saveOnBoardUserCategories();
    if (failure !== null && this.chosenCategoryIds === next) this.chosenCategoryIds = before;
    return failure;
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
