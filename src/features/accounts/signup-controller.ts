import { ChangeNotifier } from '../../core/notifier';
import type { Prefs } from '../../core/prefs';
import { authFailureText } from './account-outcome';
import type { SignupRequest } from '../../news/model/auth/signup-request';
import type { SignupResponse } from '../../news/model/auth/signup-response';
import type { AuthRepository } from '../../news/repository/auth-repository';
import type { UserRepository } from '../../news/repository/user-repository';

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
    const failure = authFailureText(response);
    if (failure !== null) {
      this.errorMessage = failure;
      this.errors = response.error?.errors;
      this.notifyListeners();
      return;
    }
    const reply = response.data!;
    this.errorMessage = undefined;
    if (this.errors) this.errors = {};
    this.signupResponse = reply;
    this.prefs.loggedInAuthToken = reply.data!.authKey;
    this.prefs.loginSkipped = false;
    this.prefs.loginData = reply.data!.toLoginData();
    await this.userRepository.getProfile();
    this.notifyListeners();
  }
}
