/*
 * Runs a password-reset request and keeps its result in fields for listeners. Listeners are told
 * once before the request goes out and once after the fields are settled. A failure records the
 * message and field errors, while a success clears the message and stores the reply.
 */
import type { CompletionResponse } from '../../core/response/completion-response';
import { ChangeNotifier } from '../../core/notifier';
import type { AuthRepository } from '../../news/repository/auth-repository-token';

/** Asks the backend to mail a password-reset link. */
export class ForgotPasswordController extends ChangeNotifier {
  completionResponse: CompletionResponse | undefined = undefined;
  errorMessage: string | undefined = undefined;
  errors: Record<string, string[] | null> | undefined = {};

  constructor(private readonly authRepository: AuthRepository) {
    super();
  }

  /** The text to show on failure, null when the request was taken. */
  async forgotPassword(email: string): Promise<string | null> {
    this.notifyListeners();
    const response = await this.authRepository.forgotPassword(email);
    if (!response.isSuccess) {
      this.errorMessage = response.error.message;
      this.errors = response.error.errors;
      this.notifyListeners();
      return this.errorMessage;
    }
    this.errorMessage = undefined;
    // Errors left undefined by an earlier failure stay undefined; an existing object is replaced
    // by an empty one.
    if (this.errors) this.errors = {};
    this.completionResponse = response.data;
    this.notifyListeners();
    return null;
  }
}
