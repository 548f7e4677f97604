import { AccountTexts } from '../../core/l10n/account-texts';
import type { GoogleSignIn, GoogleSignInClient } from '../../platform/google-sign-in';
import { StringValidationExt } from '../../ui/string-validation-ext';
import type { LoginRequest } from '../../news/model/auth/login-request';
import type { SignupRequest } from '../../news/model/auth/signup-request';
import type { SignupResponse } from '../../news/model/auth/signup-response';

/** What the account forms need of their screen: messages and one loading veil. */
export interface AccountUi {
  showAlert(message: string): void;
  snack(message: string): void;
  showProgress(): void;
  hideProgress(): void;
  /** The success message; its button runs `onConfirm`. */
  showConfirmation(message: string, onConfirm: () => void): void;
}


/** Runs `call` behind the loading veil, which closes whatever the call ends with. */
async function withProgress<T>(ui: AccountUi, call: () => Promise<T>): Promise<T> {
  ui.showProgress();
  try {
    return await call();
  } finally {
    ui.hideProgress();
  }
}

/** The "Login" button: validate, send under the veil, then move on or show why not. */
export async function runLogin(
  request: LoginRequest,
  controller: { loginUser(r: LoginRequest): Promise<string | null> },
  ui: AccountUi,
  onSuccess: () => void,
): Promise<void> {
  const invalid = request.isValid();
  if (invalid !== null) {
    ui.showAlert(invalid);
    return;
  }
  const failure = await withProgress(ui, () => controller.loginUser(request));
  if (failure === null) onSuccess();
  else ui.showAlert(failure);
}

/** The "Signup Now" button. `onConfirmed` runs from the success message's button. */
export async function runSignup(
  request: SignupRequest,
  controller: { signupUser(r: SignupRequest): Promise<void>; readonly errorMessage: string | undefined; readonly signupResponse: SignupResponse | undefined },
  ui: AccountUi,
  onConfirmed: () => void,
): Promise<void> {
  const invalid = request.isValid();
  if (invalid !== null) {
    ui.showAlert(invalid);
    return;
  }
  await withProgress(ui, () => controller.signupUser(request));
  if (controller.errorMessage !== undefined) {
    ui.showAlert(controller.errorMessage);
    return;
  }
  ui.showConfirmation(controller.signupResponse?.message || AccountTexts.signupSuccessful, onConfirmed);
}

/** The "Send me in email" button; the reader stays on the form afterwards. */
export async function runForgotPassword(
  email: string,
  controller: { forgotPassword(email: string): Promise<string | null>; readonly completionResponse: { readonly message: string | null } | undefined },
  ui: AccountUi,
  onConfirm: () => void,
): Promise<void> {
  const invalid = StringValidationExt.isValidEmail(email);
  if (invalid !== null) {
    ui.snack(invalid);
    return;
  }
  const failure = await withProgress(ui, () => controller.forgotPassword(email));
  if (failure !== null) ui.showAlert(failure);
  else ui.showConfirmation(controller.completionResponse?.message || AccountTexts.forgotPasswordSuccessful, onConfirm);
}

async function signOutQuietly(client: GoogleSignInClient): Promise<void> {
  try {
    await client.signOut();
  } catch {
    // Nothing to undo: the next run signs out first anyway.
  }
}

/**
 * The Google button: end any earlier Google session so the chooser always shows, pick an account,
 * hand its access token to the backend under the veil, and end the Google session again whatever
 * the backend said. A failure of the sign-in service itself closes the veil, ends the session and
 * shows the same message as backing out.
 */
export async function runGoogleSignIn(
  service: GoogleSignIn,
  controller: { loginWithGoogle(accessToken: string): Promise<string | null> },
  ui: AccountUi,
  onLoginSuccess: () => void,
): Promise<void> {
  let client: GoogleSignInClient | null = null;
  let veilShown = false;
  let outcome: { failure: string | null } | null;
  try {
    client = service.createClient();
    if (await client.isSignedIn()) await client.signOut();
    const account = await client.signIn();
    const tokens = account ? await account.authentication() : null;
    const accessToken = tokens?.accessToken;
    if (!accessToken) {
      outcome = null;
    } else {
      ui.showProgress();
      veilShown = true;
      const failure = await controller.loginWithGoogle(accessToken);
      veilShown = false;
      ui.hideProgress();
      await signOutQuietly(client);
      outcome = { failure };
    }
  } catch {
    if (veilShown) ui.hideProgress();
    if (client) await signOutQuietly(client);
    outcome = null;
  }
  if (outcome === null) ui.showAlert(AccountTexts.googleCancelled);
  else if (outcome.failure === null) onLoginSuccess();
  else ui.showAlert(outcome.failure);
}
