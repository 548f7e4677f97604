import { ChangeNotifier } from '../../core/notifier';
import { authOutcome } from './account-outcome';
import type { LoginRequest } from '../../news/model/auth/login-request';
import type { AuthRepository } from '../../news/repository/auth-repository';
import type { UserRepository } from '../../news/repository/user-repository';

/** Logs a reader in with user name and password. */
export class LoginController extends ChangeNotifier {
  constructor(
    private readonly authRepository: AuthRepository,
    private readonly userRepository: Pick<UserRepository, 'getProfile'>,
  ) {
    super();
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
