import { ChangeNotifier } from '../../core/notifier';
import type { Prefs } from '../../core/prefs';
import { authOutcome } from './account-outcome';
import type { AuthRepository } from '../../news/repository/auth-repository-token';
import type { UserRepository } from '../../news/repository/user-repository-token';

/** Hands a Google access token to the backend and stores the login it answers with. */
export class SocialLoginController extends ChangeNotifier {
  constructor(
    private readonly authRepository: AuthRepository,
    private readonly userRepository: Pick<UserRepository, 'getProfile'>,
    private readonly prefs: Prefs,
  ) {
    super();
  }

  /** The text to show on failure; null once the reader is logged in. The token is not kept. */
  async loginWithGoogle(accessToken: string): Promise<string | null> {
    this.notifyListeners();
    const response = await this.authRepository.loginWithGoogle(accessToken);
    const outcome = authOutcome(response);
    if (outcome.failure === null) {
      const login = outcome.login;
      this.prefs.loggedInAuthToken = login.authKey;
      this.prefs.loginSkipped = false;
      this.prefs.loginData = login;
      await this.userRepository.getProfile();
    }
    this.notifyListeners();
    return outcome.failure;
  }
}
