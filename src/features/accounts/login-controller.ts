import { ChangeNotifier } from '../../core/notifier';
import { authFailureText } from './account-outcome';
import type { AuthRepositoryPort, LoginRequestLike, ProfileLoader } from './account-services';

/** Logs a reader in with user name and password. */
export class LoginController extends ChangeNotifier {
  constructor(
    private readonly authRepository: AuthRepositoryPort,
    private readonly userRepository: ProfileLoader,
  ) {
    super();
  }

  /** The text to show on failure; null once the reader is logged in. */
  async loginUser(request: LoginRequestLike): Promise<string | null> {
    this.notifyListeners();
    const response = await this.authRepository.loginUser(request);
    const failure = authFailureText(response);
    // The repository has stored the login; the profile belongs to it, whatever that call answers.
    if (failure === null) await this.userRepository.getProfile();
    this.notifyListeners();
    return failure;
  }
}
