/*
 * Sends a sign-up request and turns a successful reply into a stored login. authOutcome decides
 * between failure and success. Nothing is returned to the caller, so the result has to be read
 * from the fields.
 */
import { ChangeNotifier } from '../../core/notifier';
import type { Prefs } from '../../core/prefs';
import { authOutcome } from './account-outcome';
import type { SignupRequest } from '../../news/model/auth/signup-request';
import type { SignupResponse } from '../../news/model/auth/signup-response';
import type { AuthRepository } from '../../news/repository/auth-repository-token';
import type { UserRepository } from '../../news/repository/user-repository-token';

/** Creates an account from the sign-up form and logs the new user in. */
export class SignupController extends ChangeNotifier {
  signupResponse: SignupResponse | undefined = undefined;
  errorMessage: string | undefined = undefined;
  /** Field errors of the last failure; the form does not show them. */
  errors: Record<string, string[] | null> | undefined = {};

  constructor(
    private readonly authRepository: AuthRepository,
    private readonly userRepository: Pick<UserRepository, 'getProfile'>,
    private readonly prefs: Prefs,
  ) {
    super();
  }

  async signupUser(request: SignupRequest): Promise<void> {
    this.notifyListeners();
    const response = await this.authRepository.signupUser(request);
    const outcome = authOutcome(response);
    if (outcome.failure !== null) {
      this.errorMessage = outcome.failure;
      // A failure can come without a response error, and errors is then undefined.
      this.errors = response.error?.errors;
      this.notifyListeners();
      return;
    }
    // Cleared so that the message of an earlier failed try does not outlast this success.
    this.errorMessage = undefined;
    if (this.errors) this.errors = {};
    this.signupResponse = outcome.reply;
    // The login is stored before the profile is asked for, because the profile belongs to it. The
    // profile's answer is not looked at, so an error response there leaves the sign-up successful.
    this.prefs.loggedInAuthToken = outcome.login.authKey;
    this.prefs.loginSkipped = false;
    this.prefs.loginData = outcome.login.toLoginData();
    await this.userRepository.getProfile();
    this.notifyListeners();
  }
}
