import type { Prefs } from '../../core/prefs';
import { ChangeNotifier } from '../../core/notifier';
import { authOutcome } from './account-outcome';
import type { LoginRequest } from '../../news/model/auth/login-request';
import type { AuthRepository } from '../../news/repository/auth-repository-token';
import type { UserRepository } from '../../news/repository/user-repository-token';

/** Logs a reader in with user name and password. */
export class LoginController extends ChangeNotifier {
  constructor(
    private readonly authRepository: AuthRepository,
    private readonly userRepository: Pick<UserRepository, 'getProfile'>,
    private readonly prefs: Pick<Prefs, 'loginSkipped'> | null = null,
  ) {
    super();
  }

  /** "Skip for now": the edition's login is not offered again at start. */
  skipLogin(): void {
    if (this.prefs) this.prefs.loginSkipped = true;
  }

  /** The text to show on failure; null once the reader is logged in. */
  async loginUser(request: LoginRequest): Promise<string | null> {
    this.notifyListeners();
    const response = await this.authRepository.loginUser(request);
    const { failure } = authOutcome(response);
    // The repository has stored the login; the profile belongs to it, whatever that call answers.
    if (failure === null) await this.userRepository.getProfile();
    this.notifyListeners();
    return failure;
  }
}
