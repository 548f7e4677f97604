import type { Prefs } from '../../core/prefs';
import { completionFailure } from '../../core/response/completion-outcome';
import { FetchState } from '../../core/response/fetch-state';
import { ChangeNotifier } from '../../core/notifier';
import type { ProfileData } from '../../news/model/user/profile';
import type { ProfileEditRequest } from '../../news/model/user/profile-edit-request';
import type { UserRepository } from '../../news/repository/user-repository-token';

export interface ProfileControllerDeps {
  prefs: Pick<Prefs, 'loggedIn'>;
  userRepository: Pick<UserRepository, 'getProfile' | 'updateProfile' | 'deleteUserAccount'>;
  /** The edition's stored profile, read once when the controller is made. */
  storedProfile: () => ProfileData | undefined;
}

/** The profile tab: the stored profile, its two text fields, the update and the account deletion. */
export class ProfileController extends ChangeNotifier {
  fetchState: FetchState = FetchState.idle;
  profileData: ProfileData | undefined;
  /** The text fields' contents; the reader's typing stays until a fetched profile replaces it. */
  username = '';
  displayName = '';

  constructor(private readonly deps: ProfileControllerDeps) {
    super();
    this.profileData = deps.storedProfile();
    this.fillFields();
    this.notifyListeners();
  }

  /** True exactly when the profile hides its image ("1"). */
  get isGravatarDisabled(): boolean {
    return this.profileData?.userData.disableGravatar === '1';
  }

  setUsername(text: string): void {
    this.username = text;
    this.notifyListeners();
  }

  setDisplayName(text: string): void {
    this.displayName = text;
    this.notifyListeners();
  }

  async getProfile({ isPullToRefresh = false }: { isPullToRefresh?: boolean } = {}): Promise<void> {
    if (!this.deps.prefs.loggedIn()) {
      this.fetchState = FetchState.error;
      return;
    }
    if (!isPullToRefresh) {
      this.fetchState = FetchState.loading;
      this.notifyListeners();
    }
    const response = await this.deps.userRepository.getProfile();
    if (response.isSuccess) {
      this.profileData = response.data.data ?? undefined;
      this.fillFields();
      this.fetchState = FetchState.success;
    } else {
      this.fetchState = FetchState.error;
    }
    this.notifyListeners();
  }

  /** Null once the backend took the update (and the profile was fetched again); else the text to show. */
  async updateProfile(request: ProfileEditRequest): Promise<string | null> {
    this.notifyListeners();
    const failure = completionFailure(await this.deps.userRepository.updateProfile(request));
    // A refused update leaves the profile and the fields as they were.
    if (failure === null) await this.getProfile();
    this.notifyListeners();
    return failure;
  }

  /**
   * Null once the backend deleted the account; else the text to show. The profile is not fetched
   * afterwards: the account is gone, and asking for it would only earn a 401 that logs out on its
   * own, racing the caller's log-out.
   */
  async deleteAccount(): Promise<string | null> {
    this.notifyListeners();
    const failure = completionFailure(await this.deps.userRepository.deleteUserAccount());
    this.notifyListeners();
    return failure;
  }

  private fillFields(): void {
    this.username = this.profileData?.userData.username ?? '';
    this.displayName = this.profileData?.userData.displayName ?? '';
  }
}
