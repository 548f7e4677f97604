import { ChangeNotifier } from '../../core/notifier';
import { Prefs } from '../../core/prefs';
import { locator } from '../../core/service-locator';
import { LocalStorage } from '../../news/local-storage/local-storage';
import { ProfileData } from '../../news/model/user/profile';
import { UserRepositoryToken, type UserRepository } from '../../news/repository/user-repository-token';
import type { UserControllerView } from '../../ui/route-scopes';

export interface UserControllerDeps {
  repository: Pick<UserRepository, 'getProfile'>;
  prefs: Pick<Prefs, 'loggedIn'>;
  localStorage: Pick<LocalStorage, 'profileData'>;
}

function lookUpDeps(): UserControllerDeps {
  return { repository: locator.get(UserRepositoryToken), prefs: locator.get(Prefs), localStorage: locator.get(LocalStorage) };
}

let active: UserController | null = null;
function setActive(controller: UserController | null): void {
  active = controller;
}

/**
 * The user controller of the "/" route on screen. The account drawer is a route of its own above
 * the dashboard, so it finds the dashboard's controller here rather than in the route's scope.
 */
export function activeUserController(): UserController | null {
  return active;
}

/** The stored profile of the reader, as the dashboard's avatar and the account drawer show it. */
export class UserController extends ChangeNotifier implements UserControllerView {
  profile: ProfileData | undefined;
  private readonly deps: UserControllerDeps;

  constructor(deps: UserControllerDeps = lookUpDeps()) {
    super();
    this.deps = deps;
    this.profile = deps.localStorage.profileData(ProfileData.fromJson);
    setActive(this);
    this.notifyListeners();
  }

  get userImage(): string | null {
    return this.profile?.userData?.userImage ?? null;
  }

  /** Read from the store at the call, so a save or removal elsewhere shows at once. */
  get savedNewsCount(): number {
    return this.deps.localStorage.profileData(ProfileData.fromJson)?.userSavedNews.length ?? 0;
  }

  /** Refreshes the profile of a logged-in reader; a failed fetch keeps the one shown. */
  async getProfile(): Promise<void> {
    if (!this.deps.prefs.loggedIn()) return;
    this.notifyListeners();
    const result = await this.deps.repository.getProfile();
    // Any error, even one without a message to show, is a failed fetch: the profile stays.
    if (result.isSuccess && result.error === undefined) this.profile = result.data.data ?? undefined;
    this.notifyListeners();
  }

  override dispose(): void {
    if (active === this) setActive(null);
    super.dispose();
  }
}
