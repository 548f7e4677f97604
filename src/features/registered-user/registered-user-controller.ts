/*
 * Loads another reader's data and notifies listeners as it changes. The constructor can seed the
 * data from a UserInfo, onMounted starts the first fetch, and later pulls go through the same
 * method; a reply of either kind ends in a notification.
 */
import { ChangeNotifier } from '../../core/notifier';
import { FetchState } from '../../core/response/fetch-state';
import { RegisteredUserData } from '../../news/model/user/registered-user';
import type { UserInfo } from '../../news/model/user/user-info';
import type { RootRepository } from '../../news/repository/root-repository';
import type { MountedHook } from '../../ui/controller-provider';

/** Another reader's public page: what the tapped comment knew at once, then the backend's reply. */
export class RegisteredUserController extends ChangeNotifier implements MountedHook {
  fetchState: FetchState = FetchState.idle;
  registeredUserData: RegisteredUserData | undefined;

  constructor(
    private readonly repository: Pick<RootRepository, 'getRegisteredUser'>,
    private readonly userId: string,
    userInfo?: UserInfo,
  ) {
    super();
    // The seed has an empty comment list, so the card can show before the reply while no comments
    // are listed yet.
    if (userInfo) this.registeredUserData = new RegisteredUserData(userInfo, []);
  }

  onMounted(): void {
    void this.getRegisteredUser();
  }

  /** The failure text or null; the page shows none. */
  async getRegisteredUser({ isPullToRefresh = false }: { isPullToRefresh?: boolean } = {}): Promise<string | null> {
    // A pull leaves fetchState as it is until the reply arrives, so the page's own spinner stays
    // away.
    if (!isPullToRefresh) {
      this.fetchState = FetchState.loading;
      this.notifyListeners();
    }
    const response = await this.repository.getRegisteredUser(this.userId);
    if (response.isSuccess) {
      // A success replaces the seed even when its data is null; that becomes undefined and the
      // card disappears.
      this.registeredUserData = response.data.data ?? undefined;
      this.fetchState = FetchState.success;
    } else {
      // registeredUserData is left untouched here, so the seed or the last good reply stays on
      // screen.
      this.fetchState = FetchState.error;
    }
    this.notifyListeners();
    return response.isSuccess ? null : response.error.message;
  }
}
